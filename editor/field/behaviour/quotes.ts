import { EMPTY_QUOTE_FILLER } from "../editorConstants";

const BLOCK_ELEMENTS = new Set([
  "p",
  "div",
  "h1",
  "h2",
  "h3",
  "ul",
  "ol",
  "table",
  "blockquote",
  "figure",
  "hr",
  "video",
]);

const isEditorOnly = (node: Node) =>
  node.nodeType === 8 || (node.nodeType === 1 && (node as Element).getAttribute("data-mce-bogus") === "all");

/** Takes the inner quote out: its children take its place. */
export function unwrapQuote(quote: Element): void {
  quote.replaceWith(...quote.childNodes);
}

/** A quote of the given children, inline runs wrapped in paragraphs; null when nothing is left. */
function quoteOf(doc: Document, children: Node[]): HTMLElement | null {
  const quote = doc.createElement("blockquote");
  let paragraph: HTMLParagraphElement | null = null;
  for (const child of children) {
    if (isEditorOnly(child)) continue;
    if (child.nodeType === 3 && !child.textContent?.trim()) continue;
    if (child.nodeType === 1 && BLOCK_ELEMENTS.has((child as Element).localName)) {
      paragraph = null;
      quote.appendChild(child);
      continue;
    }
    if (!paragraph) {
      paragraph = doc.createElement("p");
      quote.appendChild(paragraph);
    }
    paragraph.appendChild(child);
  }
  return quote.hasChildNodes() ? quote : null;
}

/**
 * Splits a quote around a non-editable island among its children: what stood before goes into a quote before the
 * island, what stood after into one after it, and the island itself stands outside any quote.
 */
export function splitQuoteAroundIsland(quote: Element, island: Element): void {
  const doc = quote.ownerDocument;
  const children = [...quote.childNodes];
  const at = children.indexOf(island);
  if (at < 0) return;
  const before = quoteOf(doc, children.slice(0, at));
  const after = quoteOf(doc, children.slice(at + 1));
  quote.after(island);
  if (before) island.before(before);
  if (after) island.after(after);
  quote.remove();
}

/** Whether an element is an emptied quote that needs a paragraph for the caret. */
export function isEmptyQuote(node: Element | null): node is HTMLQuoteElement {
  return (
    node?.localName === "blockquote" && !node.textContent?.trim() && !node.querySelector("img,video,[contenteditable]")
  );
}

/** Puts a paragraph with an editor-only line break into an empty quote. */
export function fillEmptyQuote(quote: Element): void {
  quote.innerHTML = EMPTY_QUOTE_FILLER;
}
