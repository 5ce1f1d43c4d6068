/**
 * What the app's editor plugins use of an editor instance of the rich-text component: its documents, selection,
 * undo manager, content and settings. The component's editor class fits this view; tests hand small fakes.
 */
export interface PluginEditor {
  getDoc(): Document;
  getBody(): HTMLElement;
  getWin(): Window;
  getContainer(): HTMLElement;
  insertContent(content: string): void;
  focus(): void;
  nodeChanged(): void;
  execCommand(command: string, ui?: boolean, value?: unknown): boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each event has its own record; handlers name the fields they read
  on(name: string, callback: (event: any) => void): unknown;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  off(name: string, callback: (event: any) => void): unknown;
  undoManager: {
    transact(callback: () => void): unknown;
    ignore(callback: () => void): void;
    add(): unknown;
  };
  selection: {
    getNode(): Element;
    getRng(): Range;
    setRng(range: Range): void;
    select(node: Node, content?: boolean): unknown;
    setCursorLocation(node?: Node, offset?: number): void;
    collapse(toStart?: boolean): void;
    moveToBookmark(bookmark: never): unknown;
    scrollIntoView(element?: HTMLElement): void;
  };
  dom: {
    getOuterHTML(element: string | Node): string;
  };
  options: {
    get(name: string): unknown;
  };
  removed?: boolean;
}

/** What the plugins use of the rich-text field that the editor carries in its setting "richTextField". */
export interface PluginField {
  /** Records that the content changed. */
  _registerChange?(): void;
  /** Asks before a non-editable element (a widget) is deleted; calls onConfirm when the author agrees. */
  confirmSelectionDeleteDialog?(element: Element, onConfirm: () => void): void;
}

/** The rich-text field of an editor, or undefined (an editor outside a field). */
export function fieldOfEditor<F extends PluginField = PluginField>(
  editor: Pick<PluginEditor, "options">,
): F | undefined {
  try {
    return (editor.options.get("richTextField") as F | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Records one change in the editor's field. */
export function registerEditorChange(editor: Pick<PluginEditor, "options">): void {
  fieldOfEditor(editor)?._registerChange?.();
}

/** Marks an element as the editor's own: the component leaves it out when content is read out. */
export const EDITOR_ONLY_ATTRIBUTE = "data-mce-bogus";
