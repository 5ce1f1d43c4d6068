/**
 * What the blocks need of the rich-text editor that holds them. The editor registers its content body with
 * `registerBlockEditor`; blocks below that body then render their editor form and write through its undo manager.
 */
export interface BlockEditor {
  undoManager: {
    /** Runs the function as one undo step. */
    transact(fn: () => void): unknown;
    /** Records an undo level. */
    add?(): unknown;
  };
  /** Inserts markup at the caret. */
  insertContent(html: string): void;
  /** Turns an element into its clean stored markup. */
  serializer?: { serialize(node: Element): string };
  /** Asks the author to confirm; the callback receives the answer. */
  windowManager?: { confirm(message: string, callback: (confirmed: boolean) => void): void };
  /** Puts the caret into a node at an offset. */
  selection?: { setCursorLocation(node: Node, offset: number): void };
}

const editors = new WeakMap<Node, BlockEditor>();

/** Marks an element as an editor's content body; answers the function that takes the mark away. */
export function registerBlockEditor(body: Element, editor: BlockEditor): () => void {
  editors.set(body, editor);
  return () => {
    if (editors.get(body) === editor) editors.delete(body);
  };
}

/** The editor whose content holds the node, or undefined. */
export function findBlockEditor(node: Node | null | undefined): BlockEditor | undefined {
  for (let current: Node | null | undefined = node; current; current = current.parentNode) {
    const editor = editors.get(current);
    if (editor) return editor;
  }
  return undefined;
}

/** Editor class names and marks that the blocks read; the editor puts them on its content. */
export const editorMarks = {
  /** Non-editable islands. */
  nonEditable: "mceNonEditable",
  editable: "mceEditable",
  /** The off-screen copy of a selection. */
  offscreenSelection: "mce-offscreen-selection",
  /** Content the editor never stores carries this attribute with the value "all". */
  bogusAttribute: "data-mce-bogus",
} as const;
