/**
 * The nearest ancestor of `element` that scrolls its content itself, or nothing when the page (the viewport)
 * scrolls it. An observer that should see beyond the visible area needs this one as its root: the margin of an
 * observer widens only its root, and any scrolling element between clips what it reports to its own visible part.
 */
export function scrollingAncestorOf(element: Element): Element | null {
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (ancestor === document.body || ancestor === document.documentElement) return null;
    const { overflowY } = getComputedStyle(ancestor);
    if (overflowY === "auto" || overflowY === "scroll") return ancestor;
  }
  return null;
}
