import type { Editor } from "tinymce";

/** The app's own editor settings that count blocks while they render. */
export interface ContentBlocksSetting {
  renderingCounter: number;
}

interface UndoLevelLike {
  content?: string;
  fragments?: string[] | null;
}

/** Editor functions shared by the field, its plugins and its editing rules. */
export const EditorUtils = {
  /** Scrolls the page so that the editor's selection is visible; with force even when it is. */
  scrollToSelection(editor: Editor, force = false): void {
    const node = editor.selection?.getNode();
    if (!node) return;
    const frame = editor.iframeElement;
    const rect = node.getBoundingClientRect();
    const top = (frame?.getBoundingClientRect().top ?? 0) + rect.top;
    const bottom = top + rect.height;
    const view = editor.getContainer()?.ownerDocument.defaultView;
    if (!view) return;
    if (force || top < 0 || bottom > view.innerHeight) node.scrollIntoView?.({ block: "nearest" });
  },

  /** The markup of an undo level. */
  getUndoLevelContent(level: UndoLevelLike | null | undefined): string {
    if (!level) return "";
    return level.fragments?.length ? level.fragments.join("") : (level.content ?? "");
  },

  /** Adds delta to the count of blocks rendering in the editor. */
  updateContentBlocksRenderingCounter(delta: number, editor: Editor): void {
    const setting = editor.options.get("contentBlocks") as ContentBlocksSetting | undefined;
    if (setting) setting.renderingCounter = Math.max(0, setting.renderingCounter + delta);
  },
};
