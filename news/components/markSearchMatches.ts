/** Class of every element that marks a place of the search term in the page. */
export const MATCH_CLASS = "on-page-search-match";

// Text in these elements is not shown as page text, or is the user's own input.
const SKIPPED = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEXTAREA", "TEMPLATE", "SVG"]);

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

function textNodesOf(root: Element): Text[] {
  const nodes: Text[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
        if (SKIPPED.has(el.tagName.toUpperCase()) || el.classList.contains(MATCH_CLASS))
          return NodeFilter.FILTER_REJECT;
      }
      return node.nodeValue ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT;
    },
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/**
 * Wraps every place of the term (any case) in the root's text into a mark element and answers the marks in
 * document order. Only text nodes are split: the page's markup is never rebuilt, and the term stays plain text.
 */
export function markSearchMatches(root: Element | null | undefined, term: string): HTMLElement[] {
  const needle = term.trim();
  if (!root || !needle) return [];
  const pattern = new RegExp(escapePattern(needle), "giu");
  const marks: HTMLElement[] = [];
  for (const node of textNodesOf(root)) {
    const text = node.nodeValue ?? "";
    const found = Array.from(text.matchAll(pattern));
    if (found.length === 0) continue;
    const doc = node.ownerDocument;
    const parts = doc.createDocumentFragment();
    let at = 0;
    for (const match of found) {
      const start = match.index ?? 0;
      if (start > at) parts.append(doc.createTextNode(text.slice(at, start)));
      const mark = doc.createElement("mark");
      mark.className = MATCH_CLASS;
      mark.textContent = match[0];
      parts.append(mark);
      marks.push(mark);
      at = start + match[0].length;
    }
    if (at < text.length) parts.append(doc.createTextNode(text.slice(at)));
    node.replaceWith(parts);
  }
  return marks;
}

/** Puts the marked text back in place of the marks and joins the split text again. */
export function unmarkSearchMatches(marks: readonly Element[]): void {
  for (const mark of marks) {
    const parent = mark.parentNode;
    if (!parent) continue;
    mark.replaceWith(mark.ownerDocument.createTextNode(mark.textContent ?? ""));
    parent.normalize();
  }
}
