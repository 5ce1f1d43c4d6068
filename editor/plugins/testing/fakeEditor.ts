/*
 * Builds an in-memory editor for plugin tests that works on a real DOM document. One range
 * variable is shared by the selection methods and insertContent, so moving the caret decides where
 * the next insert goes. Handlers bound with on are kept by event name and run when a test calls
 * fire.
 */
import { vi } from "vitest";
import type { PluginEditor, PluginField } from "../shared/PluginEditor";

/**
 * An editor over a document of the test (the test's own, or a fresh one): content goes into its body, the
 * selection is a plain range, undo steps and inserts are recorded.
 */
export function makeFakeEditor(
  options: { field?: PluginField; doc?: Document; settings?: Record<string, unknown> } = {},
) {
  const doc = options.doc ?? document.implementation.createHTMLDocument("editor");
  let range = doc.createRange();
  range.setStart(doc.body, 0);
  // Entries in settings are spread last, so a richTextField given there wins over the field
  // option.
  const settings: Record<string, unknown> = { richTextField: options.field, ...options.settings };
  const handlers = new Map<string, Set<(event: never) => void>>();
  const editor = {
    getDoc: () => doc,
    getBody: () => doc.body,
    // A document made by createHTMLDocument has no window, so the test's own is used.
    getWin: () => doc.defaultView ?? window,
    getContainer: () => doc.body,
    focus: vi.fn(),
    nodeChanged: vi.fn(),
    execCommand: vi.fn(() => true),
    insertContent: vi.fn((html: string) => {
      const template = doc.createElement("template");
      template.innerHTML = html;
      range.deleteContents();
      // Must be read before the insert, which empties the fragment.
      const last = template.content.lastChild;
      range.insertNode(template.content);
      if (last) {
        // Puts the caret behind the inserted content, as after typing. Empty content leaves the
        // range where the deletion left it.
        range = doc.createRange();
        range.setStartAfter(last);
        range.collapse(true);
      }
    }),
    on: (name: string, callback: (event: never) => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)?.add(callback);
    },
    off: (name: string, callback: (event: never) => void) => handlers.get(name)?.delete(callback),
    /** Runs the handlers bound to an event name. */
    fire: (name: string, event: unknown = {}) => {
      // Runs handlers synchronously, in the order they were bound.
      for (const handler of handlers.get(name) ?? []) handler(event as never);
    },
    undoManager: {
      steps: 0,
      transact: vi.fn((callback: () => void) => {
        // Counts each transact call, nested ones too.
        editor.undoManager.steps += 1;
        callback();
      }),
      ignore: vi.fn((callback: () => void) => callback()),
      add: vi.fn(),
    },
    selection: {
      getNode: () => {
        const container = range.startContainer;
        // A caret inside text answers with the element around it.
        return (container.nodeType === 1 ? container : container.parentElement) as Element;
      },
      getRng: () => range,
      setRng: (next: Range) => {
        // Keeps the caller's range object itself, so later changes to it move the selection.
        range = next;
      },
      select: vi.fn((node: Node) => {
        range = doc.createRange();
        range.selectNode(node);
      }),
      setCursorLocation: (node?: Node, offset = 0) => {
        range = doc.createRange();
        range.setStart(node ?? doc.body, offset);
        range.collapse(true);
      },
      collapse: (toStart?: boolean) => range.collapse(toStart),
      moveToBookmark: vi.fn(),
      scrollIntoView: vi.fn(),
    },
    dom: {
      getOuterHTML: (element: string | Node) =>
        typeof element === "string" ? element : (element as Element).outerHTML,
    },
    options: {
      get: (name: string) => settings[name],
      set: (name: string, value: unknown) => {
        settings[name] = value;
      },
    },
    removed: false,
  };
  // Makes the type check fail when the fake no longer fits the interface, while the returned type
  // keeps the mocks and fire.
  const checked: PluginEditor = editor;
  void checked;
  return editor;
}

export type FakeEditor = ReturnType<typeof makeFakeEditor>;
