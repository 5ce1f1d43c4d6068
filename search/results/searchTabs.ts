import type { ComponentType } from "react";
import type { SearchData } from "../api/searchLists";
import type { SearchFilters, SearchResultPage, SearchSortOption } from "../api/searchTypes";

/** One tab of the tabbed results page. */
export interface SearchTab {
  key: string;
  /** The request type of the tab; none for All. */
  type?: string;
  label: string;
  /** Shown after the label; none hides the count. */
  count?: number;
  /** The tab's list, or the whole data for All. */
  list: SearchResultPage | SearchData;
  load?: () => Promise<unknown>;
  onSort?(option: SearchSortOption & { value?: string }): void;
  onFilter?(filters: SearchFilters): void;
  /** The tab is framed (bar, sorting, filters) even without sort or filter callbacks. */
  framed?: boolean;
  Body: ComponentType<{ query: string; tab: SearchTab }>;
}

/** The tab's list as a page (All has none). */
export function tabPage(tab: SearchTab): SearchResultPage | undefined {
  return "entries" in tab.list ? (tab.list as SearchResultPage) : undefined;
}
