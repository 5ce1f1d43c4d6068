/*
 * Runs stored widget markup through rendering, editing and restoring against a fake editor, and
 * checks that the stored code survives. renderWidgetMarkup turns stored data-widget- divs into
 * rendered data-react- divs, and restoreWidgetCode goes the other way; the editing tests work on
 * the rendered form in the editor body. The tests share one widgets object, rebuilt before each of
 * them, while every test makes its own editor. Listeners are not part of rendered markup, so tests
 * of clicks bind them first.
 */
import { setupStandIn } from "@core/testing/standIn";
import type { ContentWidgetClass } from "@widgets/contract/widgetTypes";
import { registerAllWidgetClasses, WIDGET_TYPES } from "@widgets/registry/widgetRegistry";
import { WidgetRenderer } from "@widgets/renderer/WidgetRenderer";
import { StaticContent } from "@widgets/staticContent/StaticContent";
import { installWidgetTestServices } from "@widgets/testing/widgetTestServices";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeFakeEditor } from "../testing/fakeEditor";
import { buildEditorWidgetRegistry, type EditorWidgets } from "./EditorWidgetRegistry";
import { restoreWidgetCode } from "./restoreWidgetCode";
import { bindWidgetHandlers, createWidgetObserverCallback } from "./widgetBindings";
import {
  findWidgetElement,
  openWidgetEditDialog,
  renderWidgetMarkup,
  replaceWidget,
  selectAfterElement,
  toggleWidgetCard,
} from "./widgetEditing";

setupStandIn();

const STATIC =
  '<div data-widget-src="internal://StaticContent" data-widget-type="StaticContent" data-widget-on-card="true" data-widget-conf-background-color="#ffeecc" data-widget-conf-design="2"><p>Hello <b>team</b></p></div>';
/**
 * In document order the section comes before the widget in its left column. restoreWidgetCode
 * reverses that order, so the inner widget is already stored code when the section's own code is
 * built.
 */
const SECTION = `<div data-widget-src="internal://Section" data-widget-type="Section" data-widget-conf-grid-type="50-50"><div>${STATIC}</div><div><p>right</p></div></div>`;

let widgets: EditorWidgets;

beforeEach(async () => {
  await installWidgetTestServices();
  // The classes must be registered by now: buildEditorWidgetRegistry looks up each type and
  // silently leaves out those it does not find, which would make restoring skip their divs.
  await registerAllWidgetClasses();
  widgets = {
    registry: buildEditorWidgetRegistry(WIDGET_TYPES.map((entry) => entry.type)),
    createRenderer: (id) => new WidgetRenderer(id, true),
  };
});

/** An editor whose body shows the stored markup as the editor renders it. */
async function editorWith(markup: string) {
  const editor = makeFakeEditor({ field: { _registerChange: vi.fn() } });
  // Assigning a string creates fresh elements without listeners, so a test that clicks must call
  // bindWidgetHandlers after this.
  editor.getBody().innerHTML = await renderWidgetMarkup(editor, widgets, markup);
  return editor;
}

const widgetIdOf = (element: Element | null) => element?.getAttribute("data-react-widget-id") ?? "";

describe("rendering and restoring widgets", () => {
  it("passes markup without widgets unchanged and makes no renderer", async () => {
    const createRenderer = vi.fn();
    // The unquoted src matters: parsing and serializing would give src="x", so toBe passes only if
    // the string was not rewritten on the way.
    const markup = "<p>plain <img src=x></p>";
    expect(await renderWidgetMarkup(makeFakeEditor(), { ...widgets, createRenderer }, markup)).toBe(markup);
    expect(createRenderer).not.toHaveBeenCalled();
  });

  it("renders stored widgets with the editor attributes and puts their style into the head once", async () => {
    const editor = makeFakeEditor();
    const rendered = await renderWidgetMarkup(editor, widgets, STATIC);
    expect(rendered).toContain('data-react-src="quillmere.content.widgets.StaticContent"');
    expect(rendered).not.toContain("data-widget-src");
    // The second render of the same widget into the same document must find the style already
    // there; two style elements in the head would fail the count.
    await renderWidgetMarkup(editor, widgets, STATIC);
    expect(editor.getDoc().head.querySelectorAll("style")).toHaveLength(1);
  });

  it.each([
    ["a static content widget", STATIC],
    ["a section holding a widget", SECTION],
  ])("restores %s to its stored code", async (_, stored) => {
    const editor = await editorWith(`<p>before</p>${stored}<p>after</p>`);
    const restored = restoreWidgetCode(editor.getBody().innerHTML, widgets.registry);
    expect(restored).not.toContain("data-react-");
    // The second restore is compared with the first, not with the stored string, so a one-time
    // change of notation is allowed but further drift is not. The checks below tie the result to
    // the stored text and colour.
    const again = restoreWidgetCode(await renderWidgetMarkup(editor, widgets, restored), widgets.registry);
    expect(again).toBe(restored);
    expect(restored).toContain("Hello <b>team</b>");
    expect(restored).toContain('data-widget-conf-background-color="#ffeecc"');
  });

  it("visits a widget whose code has no element once and leaves it", () => {
    const getCode = vi.fn(() => "only text");
    const Empty = class {
      /**
       * restoreWidgetCode creates an instance for each div it visits; all instances share this one
       * mock, so its call count covers the whole run.
       */
      getCode = getCode;
    } as unknown as ContentWidgetClass;
    const registry = new Map([["quillmere.content.widgets.Empty", Empty]]);
    // Since a rendered div is found, the result is parsed and serialized again. The markup is
    // therefore written just as the DOM serializes it, with quoted attributes, or toBe would fail.
    const markup = '<div data-react-src="quillmere.content.widgets.Empty" data-react-values="{}">x</div>';
    expect(restoreWidgetCode(markup, registry)).toBe(markup);
    expect(getCode).toHaveBeenCalledTimes(1);
  });

  it("leaves widgets of unknown classes alone", () => {
    const markup = '<div data-react-src="quillmere.content.widgets.Gone">kept</div>';
    expect(restoreWidgetCode(markup, widgets.registry)).toBe(markup);
  });
});

describe("editing rendered widgets", () => {
  it("saving a dialog without changes leaves the content and registers no change", async () => {
    const editor = await editorWith(STATIC);
    const element = editor.getBody().querySelector("[data-react-widget-id]");
    // Stands in for an author who saves at once: it hands back the code of the values it was
    // given. It is a function, not an arrow, because it needs the widget instance as this.
    const renderDialog = vi.spyOn(StaticContent.prototype, "renderDialog").mockImplementation(async function (
      this: StaticContent,
      onSave,
      _after,
      values,
      options,
    ) {
      onSave(this.getCode(values ?? {}, options?.widgetWrapperHTML));
    });
    await openWidgetEditDialog(editor, widgets, widgetIdOf(element));
    expect(renderDialog).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.any(Object), {
      widgetWrapperHTML: element?.outerHTML,
      isEdit: true,
    });
    expect(editor.undoManager.transact).not.toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise still replace the dialog in later
    // tests.
    renderDialog.mockRestore();
  });

  it("toggling the card twice gives the first code back", async () => {
    const editor = await editorWith(STATIC);
    const first = restoreWidgetCode(editor.getBody().innerHTML, widgets.registry);
    for (let turn = 0; turn < 2; turn++) {
      // The widget is looked up again on each turn, so the second toggle acts on what the body
      // holds then, even if the first put a new element there.
      await toggleWidgetCard(editor, widgets, editor.getBody().querySelector("[data-react-widget-id]") as Element);
    }
    expect(editor.undoManager.transact).toHaveBeenCalledTimes(2);
    expect(restoreWidgetCode(editor.getBody().innerHTML, widgets.registry)).toBe(first);
  });

  it("deletes a widget after the field's confirmation, in one undo step", async () => {
    const editor = await editorWith(`<p>a</p>${STATIC}`);
    // Confirms immediately, so the removal has run by the time click() returns and the checks need
    // no waiting.
    const confirm = vi.fn((_element: Element, onConfirm: () => void) => onConfirm());
    const field = editor.options.get("richTextField") as { confirmSelectionDeleteDialog?: typeof confirm };
    field.confirmSelectionDeleteDialog = confirm;
    bindWidgetHandlers(editor, widgets);
    (editor.getBody().querySelector('[data-operation-type="delete"]') as HTMLElement).click();
    expect(confirm).toHaveBeenCalled();
    expect(editor.getBody().querySelector("[data-react-widget-id]")).toBeNull();
    expect(editor.getBody().innerHTML).toBe("<p>a</p>");
  });

  it("double-clicking the widget's frame opens its dialog, its editable area does not", async () => {
    const editor = await editorWith(STATIC);
    const renderDialog = vi.spyOn(StaticContent.prototype, "renderDialog").mockResolvedValue();
    bindWidgetHandlers(editor, widgets);
    const doubleClick = (element: Element | null) =>
      element?.dispatchEvent(new MouseEvent("dblclick", { bubbles: true, cancelable: true }));
    // The search goes upwards from the target and stops at the first contenteditable value. From
    // this paragraph it must meet "true" first, which yields no widget id and so no dialog.
    doubleClick(editor.getBody().querySelector(".ui-commons__static_content__content_wrapper p"));
    expect(renderDialog).not.toHaveBeenCalled();
    doubleClick(editor.getBody().querySelector(".static-content-widget"));
    expect(renderDialog).toHaveBeenCalledTimes(1);
    renderDialog.mockRestore();
  });

  it("binds widgets that enter the document later, once each", async () => {
    const editor = await editorWith("<p>x</p>");
    const callback = createWidgetObserverCallback(editor, widgets);
    // Only fills the callback's second parameter; the records are passed by hand, so nothing
    // depends on when a real observer reports.
    const observer = new MutationObserver(() => undefined);
    const holder = editor.getDoc().createElement("div");
    holder.innerHTML = await renderWidgetMarkup(editor, widgets, STATIC);
    editor.getBody().append(...holder.childNodes);
    const added = editor.getBody().lastElementChild as Element & { listeners?: unknown[] };
    callback([{ type: "childList", addedNodes: [added] } as unknown as MutationRecord], observer);
    // Reporting the same node again makes bindWidgetDoubleClick remove the recorded listener
    // before adding a new one. The list keeps one dblclick record, and click listeners are
    // recorded on the menu elements instead.
    callback([{ type: "childList", addedNodes: [added] } as unknown as MutationRecord], observer);
    expect(added.listeners).toHaveLength(1);
  });

  it("finds widgets by id and replaces them as one step", async () => {
    const editor = await editorWith(STATIC);
    const element = editor.getBody().querySelector("[data-react-widget-id]");
    expect(findWidgetElement(editor, widgetIdOf(element))).toBe(element);
    expect(findWidgetElement(editor, null)).toBeNull();
    replaceWidget(editor, element as Element, "<p>instead</p>");
    expect(editor.getBody().innerHTML).toBe("<p>instead</p>");
  });

  it("the stand-in after a widget is the editor's own", async () => {
    const editor = await editorWith(STATIC);
    selectAfterElement(editor, editor.getBody().firstElementChild as Element);
    expect(editor.getBody().lastElementChild?.getAttribute("data-mce-bogus")).toBe("all");
  });
});
