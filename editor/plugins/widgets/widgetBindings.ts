import { EDITOR_ATTRIBUTES } from "@widgets/contract/widgetMarkup";
import { fieldOfEditor } from "../shared/PluginEditor";
import type { EditorWidgets } from "./EditorWidgetRegistry";
import {
  findWidgetElement,
  openWidgetEditDialog,
  replaceWidget,
  toggleWidgetCard,
  type WidgetEditor,
} from "./widgetEditing";

/** One listener bound by these functions, kept on its element so that it can be removed again. */
export interface ListenerRecord {
  eventType: string;
  listener: EventListener;
}

type ListenedElement = Element & { listeners?: ListenerRecord[] };

/** Binds the listener on every element under root that matches the selector, and records it there. */
export function bindListener(root: ParentNode, selector: string, eventType: string, listener: EventListener): void {
  for (const element of root.querySelectorAll<ListenedElement>(selector)) {
    element.addEventListener(eventType, listener);
    element.listeners ??= [];
    element.listeners.push({ eventType, listener });
  }
}

export function bindClick(root: ParentNode, selector: string, listener: EventListener): void {
  bindListener(root, selector, "click", listener);
}

/** Removes every recorded listener of each element. */
export function unbindListeners(elements: Iterable<Element>): void {
  for (const element of elements as Iterable<ListenedElement>) {
    for (const { eventType, listener } of element.listeners ?? []) element.removeEventListener(eventType, listener);
    element.listeners = [];
  }
}

// Nodes of the editor frame are of the frame's window: their element type is not this window's Element.
const isElement = (node: unknown): node is Element => (node as Node | null)?.nodeType === 1;

/** The elements under root that match the selector, root itself included. */
function withRoot(root: ParentNode, selector: string): Element[] {
  const own = isElement(root) && root.matches(selector) ? [root] : [];
  return [...own, ...root.querySelectorAll(selector)];
}

/** The widget a double-click is meant for: the first non-editable region from the target upwards. */
function widgetIdOfDoubleClick(target: EventTarget | null): string | null {
  for (let node = target as Node | null; node; node = node.parentNode) {
    if (!isElement(node)) continue;
    // The component marks the islands of class "mceNonEditable" with contenteditable "false" once they are in it.
    const editable =
      node.getAttribute("contenteditable") ?? (node.classList.contains("mceNonEditable") ? "false" : null);
    if (editable === "true") return null;
    if (editable === "false") return node.getAttribute(EDITOR_ATTRIBUTES.widgetId);
  }
  return null;
}

function targetWidgetId(event: Event): string | null {
  const target = isElement(event.currentTarget) ? event.currentTarget : null;
  return target?.getAttribute("data-target-widget-id") ?? null;
}

/** Opens the widget's dialog and keeps the event from the component. */
function editWidget(editor: WidgetEditor, widgets: EditorWidgets, event: Event, widgetId: string | null): void {
  if (!widgetId) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  void openWidgetEditDialog(editor, widgets, widgetId);
}

/** Binds double-click editing on every rendered widget under root (bindings made before are removed first). */
export function bindWidgetDoubleClick(editor: WidgetEditor, widgets: EditorWidgets, root: ParentNode): void {
  const selector = `[${EDITOR_ATTRIBUTES.src}]`;
  unbindListeners(withRoot(root, selector));
  const listener: EventListener = (event) => editWidget(editor, widgets, event, widgetIdOfDoubleClick(event.target));
  for (const element of withRoot(root, selector) as ListenedElement[]) {
    element.addEventListener("dblclick", listener);
    element.listeners = [{ eventType: "dblclick", listener }];
  }
}

/** Binds the overlay menu's operations (edit, delete, card) of every rendered widget under root. */
export function bindWidgetOperations(editor: WidgetEditor, widgets: EditorWidgets, root: ParentNode): void {
  unbindListeners(root.querySelectorAll("[data-operation-type]"));
  bindClick(root, '[data-operation-type="edit"]', (event) => editWidget(editor, widgets, event, targetWidgetId(event)));
  bindClick(root, '[data-operation-type="delete"]', (event) => {
    event.preventDefault();
    const element = findWidgetElement(editor, targetWidgetId(event));
    if (!element) return;
    const remove = () => replaceWidget(editor, element, "");
    const field = fieldOfEditor(editor);
    if (field?.confirmSelectionDeleteDialog) field.confirmSelectionDeleteDialog(element, remove);
    else remove();
  });
  bindClick(root, '[data-operation-type="toggle-card"]', (event) => {
    event.preventDefault();
    const element = findWidgetElement(editor, targetWidgetId(event));
    if (element) void toggleWidgetCard(editor, widgets, element);
  });
}

/** Double-click editing and the overlay operations for everything under root. */
export function bindWidgetHandlers(
  editor: WidgetEditor,
  widgets: EditorWidgets,
  root: ParentNode = editor.getDoc(),
): void {
  bindWidgetDoubleClick(editor, widgets, root);
  bindWidgetOperations(editor, widgets, root);
}

/** A mutation callback that renews the bindings of every widget that enters the editor document. */
export function createWidgetObserverCallback(editor: WidgetEditor, widgets: EditorWidgets): MutationCallback {
  const selector = `[${EDITOR_ATTRIBUTES.src}]`;
  return (records) => {
    for (const record of records) {
      if (record.type !== "childList") continue;
      for (const node of record.addedNodes) {
        if (!isElement(node)) continue;
        for (const widget of withRoot(node, selector)) bindWidgetHandlers(editor, widgets, widget);
      }
    }
  };
}
