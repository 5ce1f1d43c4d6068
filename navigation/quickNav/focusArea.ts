import type { QuickNavArea } from "./quickNavEntries";

/** What inside an area takes the focus: the first menu entry, the header's first focusable element, or the area. */
export function areaSelector(area: QuickNavArea): string {
  if (area === "sidebar" || area === "mega-menu") return `#${area} .item:first-of-type`;
  if (area === "header") return `#${area} *[tabindex="0"]`;
  return `#${area}`;
}

/**
 * Moves the focus into an area without scrolling the page. The header lies outside the application's element,
 * every other area inside it. Answers whether something took the focus.
 */
export function focusArea(area: QuickNavArea = "content", wrapperEl: HTMLElement | null = null): boolean {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const scope = area === "header" ? document : (wrapperEl ?? document);
  const target = scope.querySelector<HTMLElement>(areaSelector(area));
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
