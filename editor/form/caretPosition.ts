/** Where a caret stands in editable content: in its nth line, after so many characters of that line's text. */
export interface CaretPosition {
  line: number;
  offset: number;
}

/** The elements that make a line of their own; text and inline elements next to each other make one line. */
const LINE_ELEMENTS = /^(?:P|DIV|H[1-6]|UL|OL|BLOCKQUOTE|PRE|HR|TABLE|FIGURE)$/;

/**
 * The lines of editable content, each as the nodes it consists of. Counted the same way in the plain area and in
 * the editor (where the typed lines arrived as paragraphs), so that a position found in one exists in the other.
 * Blank text between blocks shows nothing and is no line.
 */
function linesOf(root: Node): Node[][] {
  const lines: Node[][] = [];
  let inline: Node[] = [];
  const endInline = () => {
    if (inline.some((node) => node.nodeType !== Node.TEXT_NODE || (node.textContent ?? "").trim() !== "")) {
      lines.push(inline);
    }
    inline = [];
  };
  for (const node of root.childNodes) {
    if (node.nodeType === Node.ELEMENT_NODE && LINE_ELEMENTS.test((node as Element).tagName)) {
      endInline();
      lines.push([node]);
    } else {
      inline.push(node);
    }
  }
  endInline();
  return lines;
}

/** The caret's position in root, or null when the caret is elsewhere. */
export function caretPositionIn(root: Node, selection: Selection | null): CaretPosition | null {
  if (!selection || selection.rangeCount === 0) return null;
  const caret = selection.getRangeAt(0);
  if (!root.contains(caret.endContainer)) return null;
  const lines = linesOf(root);
  const line = lines.findIndex((nodes) => nodes.some((node) => node.contains(caret.endContainer)));
  if (line < 0) return lines.length > 0 ? { line: lines.length - 1, offset: Number.MAX_SAFE_INTEGER } : null;
  const before = (root.ownerDocument as Document).createRange();
  before.setStartBefore(lines[line][0]);
  before.setEnd(caret.endContainer, caret.endOffset);
  return { line, offset: before.toString().length };
}

/**
 * The node and offset in root for a position found elsewhere: the line (or the last one), and there the text
 * point after that many characters (or the line's end).
 */
export function caretPointIn(root: Node, position: CaretPosition): { node: Node; offset: number } {
  const lines = linesOf(root);
  const nodes = lines[Math.min(position.line, lines.length - 1)];
  if (!nodes) return { node: root, offset: root.childNodes.length };
  let left = position.offset;
  let last: Text | null = null;
  for (const node of nodes) {
    for (const text of textsIn(node)) {
      const length = text.data.length;
      if (left <= length) return { node: text, offset: left };
      left -= length;
      last = text;
    }
  }
  if (last) return { node: last, offset: last.data.length };
  const first = nodes[0];
  return first.nodeType === Node.ELEMENT_NODE ? { node: first, offset: 0 } : { node: root, offset: 0 };
}

function textsIn(node: Node): Text[] {
  if (node.nodeType === Node.TEXT_NODE) return [node as Text];
  const texts: Text[] = [];
  const walker = (node.ownerDocument as Document).createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) texts.push(text as Text);
  return texts;
}
