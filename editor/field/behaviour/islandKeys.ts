import type { Editor } from "tinymce";

const UP_KEYS = new Set(["ArrowUp", "Up"]);
const DOWN_KEYS = new Set(["ArrowDown", "Down"]);
/** The component's off-screen copy of a selected island, which is not content. */
const OFF_SCREEN_COPY = "mce-offscreen-selection";

/**
 * The island (a widget or block the caret cannot enter) selected as a whole, when it stands as a block of its own
 * in editable content; null otherwise. Beside an island inside a line (a mention) the caret needs no help.
 */
export function selectedIsland(editor: Editor): HTMLElement | null {
  const node = editor.selection?.getNode();
  if (!node || node === editor.getBody() || node.getAttribute("contenteditable") !== "false") return null;
  const parent = node.parentElement;
  if (!parent || !(parent === editor.getBody() || parent.isContentEditable)) return null;
  return editor.dom.isBlock(node) ? node : null;
}

function isTextBlock(editor: Editor, element: Element | null): element is HTMLElement {
  return Boolean(
    element &&
      element.getAttribute("contenteditable") !== "false" &&
      !element.hasAttribute("data-mce-bogus") &&
      !element.classList.contains(OFF_SCREEN_COPY) &&
      editor.dom.isBlock(element),
  );
}

/** Puts the caret into a new empty paragraph before or after the island, as one undo step. */
function paragraphBeside(editor: Editor, island: HTMLElement, side: "before" | "after"): void {
  editor.undoManager.transact(() => {
    const paragraph = editor.dom.create("p", {}, '<br data-mce-bogus="1">');
    if (side === "before") island.before(paragraph);
    else island.after(paragraph);
    editor.selection.setCursorLocation(paragraph, 0);
  });
  editor.nodeChanged();
}

/** Moves the caret to the end of the block above the island or the start of the one below, or a new paragraph. */
function caretBeside(editor: Editor, island: HTMLElement, side: "before" | "after"): void {
  const sibling = side === "before" ? island.previousElementSibling : island.nextElementSibling;
  if (!isTextBlock(editor, sibling)) {
    paragraphBeside(editor, island, side);
    return;
  }
  editor.selection.select(sibling, true);
  editor.selection.collapse(side === "after");
  editor.nodeChanged();
}

/**
 * What keys do while an island is selected as a whole, beyond the component's own handling (which moves the caret
 * beside it with Arrow Left and Right): Enter opens a new paragraph after the island, Shift+Enter one before it
 * (the component did nothing on Enter and replaced the island by a line break on Shift+Enter); Arrow Up and Down
 * leave it for the block above or below, or a new paragraph where there is none (the caret stayed on the island,
 * and what was typed next was lost); a typed character starts a new paragraph after the island instead of being
 * dropped. Deleting the island is the field's (it asks first). Answers whether the key was taken.
 */
export function onIslandKey(editor: Editor, event: KeyboardEvent, island: HTMLElement): boolean {
  if (event.key === "Enter") {
    event.preventDefault();
    paragraphBeside(editor, island, event.shiftKey ? "before" : "after");
    return true;
  }
  const up = UP_KEYS.has(event.key);
  if ((up || DOWN_KEYS.has(event.key)) && !event.shiftKey) {
    event.preventDefault();
    caretBeside(editor, island, up ? "before" : "after");
    return true;
  }
  if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
    // Not prevented: the character goes into the new paragraph.
    paragraphBeside(editor, island, "after");
    return true;
  }
  return false;
}
