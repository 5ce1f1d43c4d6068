/*
 * Runs a mention from the typed "@" to the finished element. Keydown and input events share one
 * handler: while no mention is in progress it looks for an "@", and afterwards it steers the
 * dropdown or updates the search term. The typed text lives in a placeholder span in the document,
 * which is read back to get the term. The dropdown is rendered outside the content and hands back
 * callbacks for moving and reading its selection. A mention ends by choice, which swaps the
 * placeholder for the element, or by abort, which turns it back into plain text.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { ComponentMount } from "@core/react/ComponentMount";
import type { User } from "@core/types/records";
import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { getEnhancedTheme } from "@core/util/ui/theming";
import type { PluginEditor } from "../shared/PluginEditor";
import { type ArrowNavigation, MentionsDropdown, type SelectionCallback } from "./MentionsDropdown";
import { buildMentionElement } from "./mentionElement";
import {
  ABORT_KEYS,
  getCurrentInput,
  INPUT_PLACEHOLDER_CLASS,
  probablyIsAnAt,
  queryAllInputPlaceholder,
  searchTermOf,
  shouldCancelMention,
} from "./mentionInput";

/** The plugin's name in the editor component. */
export const MENTIONS_PLUGIN_NAME = "@mentions";

/** How long a mention in progress survives the editor losing focus (a click on a row blurs the editor first). */
const BLUR_ABORT_MS = 200;

/** The editor members the plugin uses. */
export type MentionsEditor = Pick<
  PluginEditor,
  "getDoc" | "getContainer" | "on" | "selection" | "focus" | "undoManager" | "options" | "removed"
>;

/**
 * Covers both event kinds the shared handler receives: keyboard events carry key, input events
 * carry data.
 */
type KeyLike = {
  key?: string;
  data?: string | null;
  cancelable?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  shiftKey?: boolean;
};
type CancellableEvent = KeyLike & { preventDefault(): void; stopPropagation(): void };

/**
 * Mentions of colleagues: "@" opens a dropdown under the editor with the people the accessor finds for what the
 * author types after it; choosing one puts a mention element in place of the typed text.
 */
export class MentionsPlugin {
  /**
   * Set by handleStart and cleared by onSelect and handleAbort; it decides how the next key is
   * treated.
   */
  showMentionDropdown = false;
  /**
   * The term the dropdown was last rendered with, without the "@". Comparing against it spares
   * needless renders.
   */
  recordedInput = "";
  dropdownContainer: HTMLElement | null = null;
  /**
   * Read again at each "@", so a mention searches with the accessor the editor holds at that
   * moment.
   */
  link: Pick<ResourceAction, "perform"> | undefined;
  arrowNavigationCallback: ArrowNavigation | null = null;
  getSelectionCallback: SelectionCallback | null = null;
  /**
   * The pending abort after a blur; a further blur restarts it.
   */
  private blurTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly editor: MentionsEditor) {
    this.initPluginHandler();
  }

  /**
   * The handlers are bound whether or not the field has an accessor now: an editor kept across openings gets the
   * accessor of each new post (`currentLink`), and may have started without one.
   */
  initPluginHandler(): void {
    this.link = this.currentLink();
    const keydown = (event: CancellableEvent) => this.onEditorKeydown(event);
    this.editor.on("keydown", keydown);
    // A keydown comes before the text changes and an input event after it. The first usually finds
    // the old term and changes nothing, while the second sees the new character.
    this.editor.on("input", keydown);
    this.editor.on("keyup", (event: CancellableEvent) => this.onEditorKeyup(event));
    this.editor.on("remove", () => this.unmountDropdownInlay());
    this.editor.on("blur", () => this.onBlurEditor());
    this.editor.on("ResetContent", () => this.onResetEditor());
  }

  renderContainer(): void {
    const parent = this.editor.getContainer()?.parentElement;
    if (!parent) return;
    const container = parent.ownerDocument.createElement("div");
    container.className = "plugin-mentions-dropdown-container";
    parent.append(container);
    this.dropdownContainer = container;
  }

  renderDropdownInlay(): void {
    const container = this.dropdownContainer;
    const link = this.link;
    if (!container || !link) return;
    // Called again for each new term with the same container, passing the current recordedInput as
    // the search term.
    void ComponentMount.renderInto(
      container,
      <UiKitProvider theme={{ ...getEnhancedTheme(), phoneBreakpoint }}>
        <MentionsDropdown
          registerArrowNavigation={(callback) => {
            // The dropdown registers its callbacks while rendering, so both fields are null until
            // it has rendered once.
            this.arrowNavigationCallback = callback;
          }}
          registerSelectionCallback={(callback) => {
            this.getSelectionCallback = callback;
          }}
          searchTerm={this.recordedInput}
          onSelectCallback={(user) => this.onSelect(user)}
          accessorLink={link}
        />
      </UiKitProvider>,
    );
  }

  /**
   * Also runs when no dropdown is open, so callers need not check. Clearing the callbacks keeps
   * later keys from reading the selection of a dropdown that is gone. The placeholder in the text
   * is left for the caller to replace or revert.
   */
  unmountDropdownInlay(): void {
    if (this.dropdownContainer) {
      ComponentMount.unmount(this.dropdownContainer);
      this.dropdownContainer.remove();
    }
    this.dropdownContainer = null;
    this.arrowNavigationCallback = null;
    this.getSelectionCallback = null;
    this.recordedInput = "";
  }

  onSelect(user: User): void {
    // Cleared before anything else, so that a blur timer still running from the click finds no
    // mention to abort.
    this.showMentionDropdown = false;
    this.unmountDropdownInlay();
    this.insertMentionToEditor(user);
  }

  insertMentionToEditor(user: User): void {
    const element = buildMentionElement(this.editor.getDoc(), user);
    MentionsPlugin.setContentForPlaceholders(this.editor, element);
    // The element is connected only if a placeholder was there to take it. Without one, neither
    // the space nor an undo step is added.
    if (!element.isConnected || !this.editor.selection) return;
    this.editor.focus();
    // The no-break space gives the caret a text position outside the mention and, unlike a plain
    // space, does not collapse at the end of a line.
    const space = element.ownerDocument.createTextNode("\u00A0");
    element.after(space);
    this.editor.selection.setCursorLocation(space, 1);
    // Added last, so the undo step holds the mention together with its space and caret.
    this.editor.undoManager.add();
  }

  shouldCancelMention(input: string, key: string | undefined): boolean {
    return shouldCancelMention(input, key, Boolean(this.getSelectionCallback?.()));
  }

  updateSearchTerm(key: string | undefined): void {
    // The term is read from the document, not built up from keys, so pasted or composed text
    // counts too. The key serves only to decide about cancelling.
    const input = MentionsPlugin.getCurrentInput(this.editor);
    if (input === undefined || this.shouldCancelMention(input, key)) {
      this.handleAbort();
      return;
    }
    const { term, collapsed } = searchTermOf(input, AppEnvironment.isIOS);
    if (collapsed) {
      const placeholder = queryAllInputPlaceholder(this.editor.getDoc())[0];
      if (placeholder) {
        // Setting textContent replaces the text node the caret was in, so the caret has to be set
        // again afterwards.
        placeholder.textContent = `@${term}`;
        this.setFocusToInputPlaceholder();
      }
    }
    // Keys that leave the term as it was end here; without this check a keyup that changes no text
    // would render the dropdown again.
    if (term === this.recordedInput && this.dropdownContainer) return;
    this.recordedInput = term;
    this.renderDropdownInlay();
  }

  onBlurEditor(): void {
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      // The mention may have been completed, or the editor removed, while the timer ran; both are
      // checked when it fires, not when it is set.
      if (this.showMentionDropdown && !this.editor.removed) this.handleAbort();
    }, BLUR_ABORT_MS);
  }

  onResetEditor(): void {
    this.handleAbort();
  }

  onEditorKeydown(event: CancellableEvent): void {
    // An input event without data, such as a deletion, gives undefined, which leads to a plain
    // re-reading of the term.
    const key = event.key ?? event.data ?? undefined;
    this.onEditorInputEvent(key, event);
  }

  onEditorKeyup(event: CancellableEvent): void {
    // The keyup of the Enter that chose a person, or of a key that aborted, arrives after the
    // mention has ended and must do nothing.
    if (!this.showMentionDropdown || !this.dropdownContainer) return;
    if (event.key === "Backspace") this.handleBackspace(false);
    else this.updateSearchTerm(event.key);
  }

  probablyIsAnAt(key: string | undefined, event: KeyLike): boolean {
    return probablyIsAnAt(key, event);
  }

  /** The accessor the field's editor holds now; without one mentions stay off. */
  currentLink(): Pick<ResourceAction, "perform"> | undefined {
    // An options lookup that throws counts as having no accessor.
    try {
      return (this.editor.options.get("mentions") as { link?: Pick<ResourceAction, "perform"> } | undefined)?.link;
    } catch {
      return undefined;
    }
  }

  onEditorInputEvent(key: string | undefined, event: CancellableEvent): void {
    if (!this.showMentionDropdown) {
      // With no mention in progress, keys other than a probable "@" pass through untouched.
      if (!this.probablyIsAnAt(key, event)) return;
      this.link = this.currentLink();
      if (this.link) this.handleStart(event);
      return;
    }
    if (!this.dropdownContainer) return;
    // Abort keys are tested first and so win over the navigation keys below. Keys matching no
    // branch go on to the search term.
    if (key && ABORT_KEYS.includes(key)) this.handleAbort();
    else if (key === "Backspace") this.handleBackspace(true);
    else if (key === "ArrowUp" || key === "Up") this.handleArrowNavigation(event, true);
    else if (key === "ArrowDown" || key === "Down") this.handleArrowNavigation(event, false);
    else if (key === "Enter") this.handleEnter(event);
    else this.updateSearchTerm(key);
  }

  /** Takes the typed "@" before the caret out of the text and puts a placeholder holding it in its place. */
  patchDomAndSetCursor(range: Range): void {
    const node = range.startContainer;
    const offset = range.startOffset;
    const doc = this.editor.getDoc();
    const placeholder = this.makePlaceholder(doc);
    if (node.nodeType === Node.TEXT_NODE && offset > 0 && (node.nodeValue ?? "")[offset - 1] === "@") {
      const text = node as Text;
      const after = text.splitText(offset);
      text.deleteData(offset - 1, 1);
      after.before(placeholder);
    } else {
      range.insertNode(placeholder);
    }
    this.setFocusToInputPlaceholder();
  }

  setFocusToInputPlaceholder(): void {
    const placeholder = queryAllInputPlaceholder(this.editor.getDoc())[0];
    const text = placeholder?.lastChild;
    if (text) this.editor.selection.setCursorLocation(text, text.textContent?.length ?? 0);
  }

  handleStart(event: CancellableEvent): void {
    this.showMentionDropdown = true;
    this.recordedInput = "";
    const range = this.editor.selection.getRng();
    // A cancelable event is stopped before the "@" reaches the text, and the placeholder brings
    // its own. Otherwise the "@" is already there and has to be taken out first, or it would
    // appear twice.
    if (event.cancelable) {
      event.preventDefault();
      event.stopPropagation();
      range.deleteContents();
      range.insertNode(this.makePlaceholder(this.editor.getDoc()));
      this.setFocusToInputPlaceholder();
    } else {
      this.patchDomAndSetCursor(range);
    }
    if (!this.dropdownContainer) {
      this.renderContainer();
      this.renderDropdownInlay();
    }
  }

  handleAbort(): void {
    this.showMentionDropdown = false;
    this.unmountDropdownInlay();
    // Reverting keeps what the author typed, including the "@", as ordinary text.
    MentionsPlugin.revertInputPlaceholders(this.editor);
  }

  handleBackspace(fromKeydown = false): void {
    const input = MentionsPlugin.getCurrentInput(this.editor);
    // At keydown the character is still present. An empty input then means that only "@" is left,
    // so the mention is aborted and the key goes on to act on plain text. Otherwise the shorter
    // term is read at keyup: "an" becomes "a" only then.
    if (fromKeydown) {
      if (input === "") this.handleAbort();
      return;
    }
    if (input === undefined) {
      this.handleAbort();
      return;
    }
    this.recordedInput = input;
    this.renderDropdownInlay();
  }

  handleArrowNavigation(event: CancellableEvent, up: boolean): void {
    // Without a rendered dropdown the event is not cancelled, so the arrow moves the caret as
    // usual.
    if (!this.arrowNavigationCallback) return;
    this.arrowNavigationCallback(up);
    event.preventDefault();
    event.stopPropagation();
  }

  handleEnter(event: CancellableEvent): void {
    if (!this.getSelectionCallback) return;
    const user = this.getSelectionCallback();
    if (user) {
      // Cancelled so that choosing a person does not also break the line. With nobody selected the
      // mention is aborted and Enter keeps its normal effect.
      event.preventDefault();
      event.stopPropagation();
      this.onSelect(user);
    } else {
      this.handleAbort();
    }
  }

  private makePlaceholder(doc: Document): HTMLElement {
    const span = doc.createElement("span");
    span.className = INPUT_PLACEHOLDER_CLASS;
    // The component unwraps the span when content is read out, so typed text is never lost with it.
    span.setAttribute("data-mce-bogus", "1");
    span.textContent = "@";
    return span;
  }

  static queryAllInputPlaceholder(editor: Pick<PluginEditor, "getDoc">): HTMLElement[] {
    return queryAllInputPlaceholder(editor.getDoc());
  }

  /** Puts the element before each placeholder and removes the placeholders. */
  static setContentForPlaceholders(editor: Pick<PluginEditor, "getDoc">, element: Element): void {
    // There is one element for all placeholders, and inserting it again moves it, so with several
    // it ends up where the last one was.
    for (const placeholder of queryAllInputPlaceholder(editor.getDoc())) {
      placeholder.before(element);
      placeholder.remove();
    }
  }

  /** Turns every placeholder back into its own text, and puts the caret after it. */
  static revertInputPlaceholders(editor: Pick<PluginEditor, "getDoc" | "selection">): void {
    let last: Text | null = null;
    for (const placeholder of queryAllInputPlaceholder(editor.getDoc())) {
      try {
        const text = placeholder.ownerDocument.createTextNode(placeholder.textContent ?? "");
        placeholder.replaceWith(text);
        last = text;
      } catch {
        // A placeholder the editor has already taken apart is left as it is.
      }
    }
    // The caret moves only if something was reverted, so an abort with no mention open, as on a
    // content reset, leaves it alone.
    if (last) editor.selection.setCursorLocation(last, last.length);
  }

  static getCurrentInput(editor: Pick<PluginEditor, "getDoc">): string | undefined {
    return getCurrentInput(editor.getDoc());
  }
}
