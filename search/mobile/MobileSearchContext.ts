/*
 * Defines the two contexts through which the mobile results view and its tab bodies communicate:
 * one carries the query, the data and the loaders, the other the tab switch. The first insists on
 * a provider, while the second works without one.
 */
import { createContext, useContext } from "react";
import type { IntegrationsConfig } from "../api/integrations";
import type { SearchData } from "../api/searchLists";
import type { SearchRequest } from "../api/searchTypes";
import type { SearchStatus } from "../api/useSearchResults";

export type LoadMore = () => Promise<void>;

/** What the tab bodies of the mobile tabbed results share. */
export interface MobileSearchValue {
  /**
   * The query the tab bodies show and pass to their rows.
   */
  query: string;
  /** The query of the last finished search run. */
  prevQuery: string;
  data: SearchData;
  status: SearchStatus;
  integrationsConfig: IntegrationsConfig;
  getIntegrationRequestOptions(): Promise<SearchRequest[]>;
  /**
   * The loaders are optional; where one is left out, the load-more button draws nothing.
   */
  fetchMoreApps?: LoadMore;
  fetchMoreInstallations?: LoadMore;
  fetchMorePosts?: LoadMore;
  fetchMoreUsers?: LoadMore;
  fetchMoreTopResults?: LoadMore;
  fetchMoreFiles?: LoadMore;
}

/**
 * Null marks a missing provider, which `useMobileSearch` turns into an error instead of letting a
 * tab fail later on absent data.
 */
export const MobileSearch = createContext<MobileSearchValue | null>(null);
MobileSearch.displayName = "MobileSearch";

export function useMobileSearch(): MobileSearchValue {
  const value = useContext(MobileSearch);
  if (!value) throw new Error("The mobile search context is missing");
  return value;
}

/** How a tab body switches tabs. */
export const MobileTabsContextWrapper = createContext<{ setActiveTabHandler(tab: string): void }>({
  setActiveTabHandler: () => undefined,
});
