import type { FileHandle } from "@core/runtime/FileHandle";
import type { Editor } from "tinymce";

/** The class of every upload placeholder; each also carries a class of its own that names it. */
export const PLACEHOLDER_CLASS = "placeholder";
/** The gallery a placeholder may stand for. */
export const GALLERY_SELECTOR = ".picture-gallery";

let lastStamp = 0;

/**
 * A class that names one placeholder: "placeholder-" and the time in milliseconds, moved on by one when two
 * batches start within the same millisecond, so that each batch replaces only its own placeholder.
 */
export function newPlaceholderClass(now = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return `${PLACEHOLDER_CLASS}-${lastStamp}`;
}

/** The placeholder markup: an island with a spinner, named by its own class. */
export function placeholderMarkup(doc: Document, className: string): HTMLElement {
  const div = doc.createElement("div");
  div.className = `${PLACEHOLDER_CLASS} mceNonEditable ${className}`;
  div.setAttribute("data-id", className);
  div.setAttribute("contenteditable", "false");
  const spinner = doc.createElement("span");
  spinner.className = "upload-spinner";
  div.appendChild(spinner);
  return div;
}

/**
 * The first element of the editor's content matching selector; null without selector or document. Copies the
 * editor keeps of a selected island (inside its editor-only elements) do not count.
 */
export function queryContentElement(editor: Editor | null, selector: string | null | undefined): HTMLElement | null {
  if (!selector || !editor) return null;
  const found = editor.getDoc()?.querySelectorAll<HTMLElement>(selector) ?? [];
  return [...found].find((element) => !element.parentElement?.closest('[data-mce-bogus="all"]')) ?? null;
}

/** Replaces old by replacement in the editor and lets the editor resize to its new content a little later. */
export function replaceContentElement(
  editor: Editor | null,
  old: Element | null,
  replacement: Element | null,
): Element | null {
  if (!editor || !old || !replacement) return null;
  old.replaceWith(replacement);
  setTimeout(() => {
    if (!editor.removed) editor.execCommand("mceAutoResize");
  }, 50);
  return replacement;
}

/** Removes every placeholder from markup (or an element) and answers the inner markup. */
export function removeAllPlaceholders(content: string | Element, doc: Document = document): string {
  const root = typeof content === "string" ? doc.createElement("div") : content;
  if (typeof content === "string") root.innerHTML = content;
  for (const placeholder of root.querySelectorAll(`.${PLACEHOLDER_CLASS}`)) placeholder.remove();
  return root.innerHTML;
}

/** Shows the file's picture in its placeholder. */
function showPreview(editor: Editor, selector: string, file: FileHandle): void {
  if (!file.type.startsWith("image/")) return;
  const element = queryContentElement(editor, selector);
  if (!element) return;
  const url = file.createPreviewURL();
  element.style.backgroundImage = `url("${url.replace(/["\\\n]/g, (c) => `\\${c}`)}")`;
  element.classList.add("with-image");
  // The preview lives as long as its placeholder.
  const observer = new MutationObserver(() => {
    if (!element.isConnected) {
      URL.revokeObjectURL(url);
      observer.disconnect();
    }
  });
  const body = editor.getBody();
  if (body) observer.observe(body, { childList: true, subtree: true });
}

/**
 * Puts a placeholder at the caret, outside the undo history (the state before it stays the undo point), and
 * answers it; inside a gallery the gallery itself stands for the upload and nothing is inserted.
 */
export function insertPlaceholder(editor: Editor, className: string, file?: FileHandle): HTMLElement | null {
  const gallery = editor.selection?.getNode()?.closest<HTMLElement>(GALLERY_SELECTOR);
  if (gallery) return gallery;
  const selector = `.${className}`;
  editor.undoManager.add();
  editor.undoManager.ignore(() => {
    editor.insertContent(placeholderMarkup(editor.getDoc(), className).outerHTML);
  });
  if (file) showPreview(editor, selector, file);
  return queryContentElement(editor, selector);
}
