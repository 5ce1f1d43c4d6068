import type { SearchResultPage } from "./searchTypes";

/** A page's total; 0 when it has none. */
export function getPageTotal(page: SearchResultPage | undefined | null): number {
  return page?.total ?? 0;
}

/** Whether a page reports any hit. */
export function hasPageResults(page: SearchResultPage | undefined | null): boolean {
  return getPageTotal(page) !== 0;
}

/** The first sort type of the request the page answers, else "". */
export function pageSortType(page: SearchResultPage | undefined | null): string {
  return page?.request?.sort?.[0]?.type ?? "";
}
