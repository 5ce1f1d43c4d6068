import { isHTMLEqual } from "@core/util/htmlCompare";
import {
  createWidgetId,
  EDITOR_ATTRIBUTES,
  readWidgetValues,
  STORED_WIDGET_SELECTOR,
} from "@widgets/contract/widgetMarkup";
import type { ContentWidget, RenderDialogOptions, WidgetValues } from "@widgets/contract/widgetTypes";
import { EDITOR_ONLY_ATTRIBUTE, type PluginEditor, registerEditorChange } from "../shared/PluginEditor";
import type { EditorWidgets } from "./EditorWidgetRegistry";

/** The editor members the widget functions use. */
export type WidgetEditor = Pick<
  PluginEditor,
  "getDoc" | "insertContent" | "undoManager" | "selection" | "dom" | "options" | "nodeChanged"
>;

// Attributes with which the styling layer marks its style elements: identity and version.
const STYLE_IDENTITY = ["data-styled", "data-styled-version"] as const;
const WIDGET_STYLE_ID = "content-widget-styles";

/** A widget of the registry, made for one call of its code or dialog; undefined for an unknown key. */
function widgetOf(widgets: EditorWidgets, key: string | null): ContentWidget | undefined {
  const widgetClass = key ? widgets.registry.get(key) : undefined;
  return widgetClass ? new widgetClass({ isEditor: true }) : undefined;
}

/** Renders stored widget markup into the live markup of the editor frame; markup without widgets passes as it is. */
export async function renderWidgetMarkup(
  editor: WidgetEditor,
  widgets: EditorWidgets,
  markup: string,
): Promise<string> {
  // An inert document of its own: the widgets draw into it, and nothing in the markup loads or runs meanwhile.
  const doc = document.implementation.createHTMLDocument("");
  const div = doc.createElement("div");
  div.innerHTML = markup;
  if (!div.querySelector(STORED_WIDGET_SELECTOR)) return markup;
  doc.body.append(div);
  const renderer = widgets.createRenderer(createWidgetId());
  try {
    const { styles } = await renderer.render(div);
    for (const style of styles) addStyle(editor.getDoc(), style);
    // The editor knows editable regions inside islands by their class (it keeps no contenteditable attribute).
    for (const region of div.querySelectorAll('[contenteditable="true"]')) region.classList.add("mceEditable");
    return div.innerHTML;
  } finally {
    renderer.dispose();
  }
}

/**
 * Puts the styles the widgets need into the editor's head, each once: style elements of the styling layer are
 * known by their identity and version, the widgets' own style sheet (a plain text) by its id.
 */
function addStyle(doc: Document, style: string): void {
  const holder = doc.createElement("div");
  if (style.trimStart().startsWith("<")) holder.innerHTML = style;
  else holder.append(Object.assign(doc.createElement("style"), { id: WIDGET_STYLE_ID, textContent: style }));
  for (const element of holder.querySelectorAll("style")) {
    if (!isStylePresent(doc, element)) doc.head.append(element);
  }
}

function isStylePresent(doc: Document, element: Element): boolean {
  if (element.id) return doc.getElementById(element.id) !== null;
  const [identity, version] = STYLE_IDENTITY;
  const id = element.getAttribute(identity);
  if (id === null) return false;
  return [...doc.head.querySelectorAll("style")].some(
    (present) =>
      present.getAttribute(identity) === id && present.getAttribute(version) === element.getAttribute(version),
  );
}

/** The live markup of a widget made from its values, or undefined when its class is unknown. */
export async function renderWidgetFromValues(
  editor: WidgetEditor,
  widgets: EditorWidgets,
  key: string,
  values: WidgetValues,
  wrapperMarkup?: string,
): Promise<string | undefined> {
  const code = widgetOf(widgets, key)?.getCode?.(values, wrapperMarkup);
  return code === undefined ? undefined : renderWidgetMarkup(editor, widgets, code);
}

/** Renders the markup, inserts it at the selection and records the change. */
export async function insertWidgetMarkup(editor: WidgetEditor, widgets: EditorWidgets, markup: string): Promise<void> {
  const rendered = await renderWidgetMarkup(editor, widgets, markup);
  editor.undoManager.transact(() => editor.insertContent(rendered));
  registerEditorChange(editor);
}

/** Puts the markup in the element's place in one undo step; empty markup deletes the element. */
export function replaceWidget(editor: WidgetEditor, element: Element, markup: string): void {
  editor.undoManager.transact(() => {
    editor.selection.select(element);
    if (markup === "") element.remove();
    else editor.insertContent(markup);
  });
  editor.nodeChanged();
  registerEditorChange(editor);
}

/** The rendered widget of the editor document with this id, or null. */
export function findWidgetElement(
  editor: Pick<PluginEditor, "getDoc"> | null,
  widgetId: string | null,
): Element | null {
  if (!editor || !widgetId) return null;
  const doc = editor.getDoc();
  if (!doc) return null;
  return (
    [...doc.querySelectorAll(`div[${EDITOR_ATTRIBUTES.widgetId}]`)].find(
      (div) => div.getAttribute(EDITOR_ATTRIBUTES.widgetId) === widgetId,
    ) ?? null
  );
}

/** Opens the configuration dialog of a rendered widget; saving changed code replaces the widget. */
export async function openWidgetEditDialog(
  editor: WidgetEditor,
  widgets: EditorWidgets,
  widgetId: string,
  options: RenderDialogOptions = {},
): Promise<void> {
  const element = findWidgetElement(editor, widgetId);
  const key = element?.getAttribute(EDITOR_ATTRIBUTES.src) ?? null;
  const widget = widgetOf(widgets, key);
  if (!element || !widget?.renderDialog) return;
  const values = readWidgetValues(element) ?? {};
  const wrapperMarkup = editor.dom.getOuterHTML(element);
  await widget.renderDialog(
    (markup) => {
      if (isHTMLEqual(markup, widget.getCode?.(values, wrapperMarkup))) return;
      void renderWidgetMarkup(editor, widgets, markup).then((rendered) => {
        const current = findWidgetElement(editor, widgetId) ?? element;
        if (current.isConnected) replaceWidget(editor, current, rendered);
      });
    },
    () => {
      const again = findWidgetElement(editor, widgetId);
      if (again) editor.selection.select(again);
    },
    values,
    { widgetWrapperHTML: wrapperMarkup, isEdit: true, ...options },
  );
}

/** Puts a widget on a card or takes it off: its code with the card flag turned, rendered in its place. */
export async function toggleWidgetCard(editor: WidgetEditor, widgets: EditorWidgets, element: Element): Promise<void> {
  const widget = widgetOf(widgets, element.getAttribute(EDITOR_ATTRIBUTES.src));
  if (!widget?.getCode) return;
  const values = readWidgetValues(element) ?? {};
  const code = widget.getCode({ ...values, onCard: !values.onCard }, editor.dom.getOuterHTML(element));
  const rendered = await renderWidgetMarkup(editor, widgets, code);
  if (element.isConnected) replaceWidget(editor, element, rendered);
}

/**
 * Puts a hidden stand-in right after the element and selects it, so that the caret can stand after a widget. The
 * stand-in is the editor's own: it never reaches stored content.
 */
export function selectAfterElement(editor: Pick<PluginEditor, "selection">, element: Element): void {
  if (!element.parentNode) return;
  const marker = element.ownerDocument.createElement("div");
  marker.setAttribute("contenteditable", "false");
  marker.setAttribute(EDITOR_ONLY_ATTRIBUTE, "all");
  marker.className = "mceNonEditable";
  marker.style.display = "none";
  marker.textContent = "i";
  element.after(marker);
  editor.selection.select(marker);
}

/** Moves the selection to the bookmark when one is given; answers the selected node. */
export function getSelectedNode(editor: Pick<PluginEditor, "selection">, bookmark: unknown): Element {
  if (bookmark) editor.selection.moveToBookmark(bookmark as never);
  return editor.selection.getNode();
}

/** Sets the editor's content as one undo step. */
export function setContentAsOneStep(
  editor: Pick<PluginEditor, "undoManager"> & { setContent(content: string, args?: Record<string, unknown>): unknown },
  content: string,
  args?: Record<string, unknown>,
): void {
  editor.undoManager.transact(() => {
    editor.setContent(content, args);
  });
}
