import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { type BlockEditor, editorMarks, findBlockEditor } from "./blockEditor";
import type { BlockAttributeDefinition, BlockAttributeValue } from "./blockTypes";

/** Writes an attribute; nothing (or the empty text) removes it, since readers treat both alike. */
export function updateAttribute(element: Element, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined || value === "") element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function convert(text: string, definition: BlockAttributeDefinition): BlockAttributeValue {
  switch (definition.type) {
    case "boolean":
      if (text === "true") return true;
      if (text === "false") return false;
      return definition.defaultValue;
    case "number": {
      const value = Number(text.trim());
      return text.trim() !== "" && Number.isFinite(value) ? value : definition.defaultValue;
    }
    default:
      return text;
  }
}

/** The own attributes by their definitions, converted to their types; absent or unreadable ones give the default. */
export function parseAttributes<T extends Record<string, BlockAttributeValue> = Record<string, BlockAttributeValue>>(
  element: Element,
  definitions: readonly BlockAttributeDefinition[],
): T {
  const props: Record<string, BlockAttributeValue> = {};
  for (const definition of definitions) {
    const text = element.getAttribute(definition.attr);
    props[definition.name] = text === null ? definition.defaultValue : convert(text, definition);
  }
  return props as T;
}

/** Whether the block stands inside a legacy content widget's wrapper, which draws its title, card and menu. */
export function isLegacyWrapped(element: Element): boolean {
  return Boolean(element.parentElement?.closest("[data-widget-src]"));
}

/** The editor whose content holds the element, or undefined. */
export function getEditor(element: Element): BlockEditor | undefined {
  return findBlockEditor(element);
}

/** Whether the element is inside an editor's content. */
export function isInEditor(element: Element): boolean {
  return getEditor(element) !== undefined;
}

/** Runs fn as one undo step of the element's editor, plainly when there is none. */
export function undoTransact(element: Element, fn: () => void): void {
  const editor = getEditor(element);
  if (editor) editor.undoManager.transact(fn);
  else fn();
}

/** Records an undo level in the element's editor; nothing without one. */
export function addEditorUndo(element: Element): void {
  getEditor(element)?.undoManager.add?.();
}

/** Whether the element is the editor's off-screen copy of a selection. */
export function isInOffScreenSelection(element: Element): boolean {
  return Boolean(element.closest(`.${editorMarks.offscreenSelection}`));
}

/** Whether the element stands in editor content that the editor never stores. */
export function isInBogusContainer(element: Element): boolean {
  return Boolean(element.parentElement?.closest(`[${editorMarks.bogusAttribute}="all"]`));
}

/** Whether an inline block should draw itself now: it is in a document and not a copy of a selection. */
export function shouldRender(element: Element): boolean {
  return element.isConnected && !isInOffScreenSelection(element);
}

/** Removes the element from the editor's content once the author confirms. */
export function removeElementOnConfirm(element: Element, editor: BlockEditor | undefined): void {
  const message = we.i18n.get("content-blocks.context-menu.actions.delete.confirm");
  const remove = () => {
    if (editor) editor.undoManager.transact(() => element.remove());
    else element.remove();
  };
  if (editor?.windowManager) {
    editor.windowManager.confirm(message, (confirmed) => {
      if (confirmed) remove();
    });
    return;
  }
  new Dialog({ type: "confirm", content: message, okButtonClass: "negative" }, () => remove());
}

/** The block utilities as one object, for code that takes them as a service. */
export const blockUtils = {
  updateAttribute,
  parseAttributes,
  isLegacyWrapped,
  isInEditor,
  getEditor,
  undoTransact,
  removeElementOnConfirm,
  shouldRender,
  isInOffScreenSelection,
  addEditorUndo,
  isInBogusContainer,
};
