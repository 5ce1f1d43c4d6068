/** Width kept free at the bar's right end for the paging buttons. */
export const PAGING_RESERVE = 40;

/** One page of the bar: the index of its first entry and that entry's left offset. */
export interface MenuPage {
  index: number;
  x: number;
}

/**
 * Splits entries of the given widths into pages that fit the bar. A page starts at the entry that would make the
 * running sum exceed the available width; its offset is the previous page's plus that page's width.
 */
export function computeMenuPages(widths: number[], barWidth: number): MenuPage[] {
  const available = barWidth - PAGING_RESERVE;
  const pages: MenuPage[] = [{ index: 0, x: 0 }];
  let sum = widths[0] ?? 0;
  for (let i = 1; i < widths.length; i += 1) {
    const width = widths[i] ?? 0;
    if (sum + width > available) {
      const previous = pages[pages.length - 1] as MenuPage;
      pages.push({ index: i, x: previous.x + sum });
      sum = width;
    } else {
      sum += width;
    }
  }
  return pages;
}

/** The page reached by stepping from current; both directions wrap around. */
export function stepPage(current: number, pageCount: number, step: 1 | -1): number {
  if (pageCount <= 0) return 0;
  return (((current + step) % pageCount) + pageCount) % pageCount;
}
