import { AppEnvironment } from "@core/env/AppEnvironment";
import type { PluginEditor } from "../shared/PluginEditor";
import { endsWithText, insertHashtagAtRange, isHashtagLetter, isInHashtag } from "./hashtagInput";

/** The editor members the input plugin uses. */
export type HashtagEditor = Pick<PluginEditor, "getDoc" | "insertContent" | "selection" | "undoManager" | "on">;

/** Typing a letter right after "#" turns the text into a hashtag element. */
export class HashtagInputPlugin {
  constructor(readonly editor: HashtagEditor) {
    this.bindEditorEvents();
  }

  bindEditorEvents(): void {
    this.editor.on("keydown", (event: { key?: string }) => this.handleKeyInput(event.key ?? ""));
    this.editor.on("input", (event: { data?: string | null }) => this.handleKeyInput(event.data ?? ""));
    if (AppEnvironment.browser === "msie") {
      this.editor.on("keypress", (event: { key?: string }) => this.handleKeyInput(event.key ?? ""));
    }
  }

  handleKeyInput(value: string): void {
    if (!isHashtagLetter(value)) return;
    const range = this.editor.selection.getRng();
    if (!range || isInHashtag(range)) return;
    // The conversion belongs to the typing: it is no undo step of its own.
    if (endsWithText(range, "#")) {
      this.editor.undoManager.ignore(() => insertHashtagAtRange(this.editor, range));
    } else if (endsWithText(range, `#${value}`)) {
      this.editor.undoManager.ignore(() => insertHashtagAtRange(this.editor, range, value));
    }
  }
}
