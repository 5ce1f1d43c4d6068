import { createContext, useContext } from "react";
import type { IntegrationsConfig } from "../api/integrations";
import type { SearchDiscovery, SearchFilters } from "../api/searchTypes";

/** The state the parts of the tabbed results view share. */
export interface SearchResultsContextValue {
  activeTabIndex: number;
  setActiveTabIndex(index: number): void;
  /** The request type of each tab, in tab order (none for All). */
  tabTypes: Array<string | undefined>;
  /** Filter record per tab type. */
  selectedFilters: Record<string, SearchFilters>;
  setSelectedFilters(
    next: Record<string, SearchFilters> | ((current: Record<string, SearchFilters>) => Record<string, SearchFilters>),
  ): void;
  loading: boolean;
  integrationsConfig: IntegrationsConfig;
  searchDiscovery: SearchDiscovery;
}

const outside: SearchResultsContextValue = {
  activeTabIndex: 0,
  setActiveTabIndex: () => undefined,
  tabTypes: [],
  selectedFilters: {},
  setSelectedFilters: () => undefined,
  loading: false,
  integrationsConfig: null,
  searchDiscovery: {},
};

export const SearchResultsContext = createContext<SearchResultsContextValue>(outside);
SearchResultsContext.displayName = "SearchResultsContext";

export function useSearchResultsContext(): SearchResultsContextValue {
  return useContext(SearchResultsContext);
}
