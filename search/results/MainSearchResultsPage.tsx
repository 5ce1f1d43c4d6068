import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { useI18n } from "@core/i18n/useI18n";
import { useMemo, useState } from "react";
import styled from "styled-components";
import { RequestPosition } from "../api/getDefaultSearchRequests";
import { hasIntegrations, type IntegrationsConfig, isIntegrationConnected } from "../api/integrations";
import { getPageTotal } from "../api/pageTotals";
import type { SearchData } from "../api/searchLists";
import {
  IntegrationTarget,
  requestKey,
  type SearchDiscovery,
  type SearchFilters,
  type SearchSortOption,
} from "../api/searchTypes";
import { SEARCH_SORT_OPTIONS } from "../filters/searchFilterDefinitions";
import type { SearchState } from "../state/SearchState";
import { AllResultsTab } from "./AllResultsTab";
import { EnhancedTabContent } from "./EnhancedTabContent";
import { Ms365ResultsTab } from "./Ms365ResultsTab";
import { ResultListTab } from "./ResultListTab";
import { SearchResultsContext, type SearchResultsContextValue } from "./SearchResultsContext";
import { type SearchTab, tabPage } from "./searchTabs";
import { TabBar } from "./TabBar";
import { useHideSearchExtension } from "./useHideSearchExtension";

export interface MainSearchResultsPageProps {
  searchState: SearchState;
  data: SearchData;
  /** One load function per request position of the default requests. */
  loadMore: Array<(() => Promise<unknown>) | undefined>;
  sortTab(type: string): (option: SearchSortOption & { value?: string }) => void;
  filterTab(type: string, filters: SearchFilters): void;
  loading: boolean;
  integrationsConfig: IntegrationsConfig;
  searchDiscovery: SearchDiscovery;
  onTabChange?(type: string | undefined): void;
}

const Container = styled.div<{ $loading: boolean }>`
  min-height: 480px;
  .search-tab-body {
    opacity: ${({ $loading }) => ($loading ? 0.25 : 1)};
  }
`;

function buildTabs(props: MainSearchResultsPageProps, t: (key: string) => string): SearchTab[] {
  const { data, loadMore, sortTab, filterTab, integrationsConfig } = props;
  const files = featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS);
  const signedIn = !AppEnvironment.isPublic;
  const filterOf = (type: string) => (filters: SearchFilters) => filterTab(type, filters);
  const tabs: SearchTab[] = [
    {
      key: "all",
      label: t("search.all"),
      count: getPageTotal(data.users) + getPageTotal(data.topResults),
      list: data,
      load: loadMore[RequestPosition.topResults],
      Body: AllResultsTab,
    },
    {
      key: "installation",
      type: "installation",
      label: t("search.content-section"),
      count: getPageTotal(data.installations),
      list: data.installations,
      load: loadMore[RequestPosition.installations],
      onSort: sortTab("installation"),
      onFilter: filterOf("installation"),
      Body: ResultListTab,
    },
    {
      key: "post",
      type: "post",
      label: t("search.post"),
      count: getPageTotal(data.posts),
      list: data.posts,
      load: loadMore[RequestPosition.posts],
      onSort: sortTab("post"),
      onFilter: filterOf("post"),
      Body: ResultListTab,
    },
  ];
  if (files) {
    tabs.push({
      key: "files",
      type: "files",
      label: t("search.files"),
      count: getPageTotal(data.files),
      list: data.files,
      load: loadMore[RequestPosition.files],
      onSort: sortTab("files"),
      onFilter: filterOf("files"),
      Body: ResultListTab,
    });
  }
  if (signedIn) {
    tabs.push(
      {
        key: "user",
        type: "user",
        label: t("search.user"),
        count: getPageTotal(data.users),
        list: data.users,
        load: loadMore[RequestPosition.users],
        onSort: sortTab("user"),
        Body: ResultListTab,
      },
      {
        key: "launchpadApp",
        type: "launchpadApp",
        label: t("about.apps"),
        count: getPageTotal(data.apps),
        list: data.apps,
        load: loadMore[RequestPosition.apps],
        onSort: sortTab("launchpadApp"),
        Body: ResultListTab,
      },
    );
  }
  if (hasIntegrations(integrationsConfig)) {
    const page = data[IntegrationTarget.MS365];
    tabs.push({
      key: "ms365",
      type: "ms365",
      label: t("ms365.title"),
      count: isIntegrationConnected(integrationsConfig, IntegrationTarget.MS365) ? getPageTotal(page) : undefined,
      list: page ?? { entries: [] },
      load: loadMore[files ? 6 : 5],
      framed: true,
      Body: Ms365ResultsTab,
    });
  }
  return tabs;
}

function sortOptionsOf(tab: SearchTab): SearchSortOption[] {
  const page = tabPage(tab);
  if (!featureFlags.has(FeatureFlag.SEARCH_RESULTS_SORTING) || tab.framed || !page || page.entries.length <= 1)
    return [];
  const types = (page.request?.types ?? []).join(",");
  return SEARCH_SORT_OPTIONS[types] ?? [];
}

/** The desktop results with tabs: All, Content, Posts, Files, People, Apps and Microsoft 365. */
export function MainSearchResultsPage(props: MainSearchResultsPageProps) {
  const t = useI18n();
  const { searchState, loading, integrationsConfig, searchDiscovery, onTabChange } = props;
  const tabs = buildTabs(props, t);
  const [activeTabIndex, setActiveTabIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.type !== undefined && tab.type === searchState.type),
    ),
  );
  const [selectedFilters, setSelectedFilters] = useState<Record<string, SearchFilters>>(() =>
    searchState.type ? { [searchState.type]: searchState.filters } : {},
  );
  useHideSearchExtension(integrationsConfig);
  const tabTypes = tabs.map((tab) => tab.type);
  const tabTypesKey = tabTypes.join("|");
  const context = useMemo<SearchResultsContextValue>(
    () => ({
      activeTabIndex,
      setActiveTabIndex,
      tabTypes: tabTypesKey.split("|").map((type) => type || undefined),
      selectedFilters,
      setSelectedFilters,
      loading,
      integrationsConfig,
      searchDiscovery,
    }),
    [activeTabIndex, tabTypesKey, selectedFilters, loading, integrationsConfig, searchDiscovery],
  );
  const active = tabs[Math.min(activeTabIndex, tabs.length - 1)] ?? tabs[0];
  if (!active) return null;
  const Body = active.Body;
  const body = <Body query={searchState.searchTerm} tab={active} />;
  const framed = active.onSort || active.onFilter || active.framed;
  return (
    <SearchResultsContext.Provider value={context}>
      <Container aria-live="polite" $loading={loading} className="main-search-results">
        <TabBar
          selectedIndex={tabs.indexOf(active)}
          onTabSelect={(index) => {
            setActiveTabIndex(index);
            onTabChange?.(tabs[index]?.type);
          }}
          tabs={tabs.map((tab) => ({
            key: tab.key,
            renderTabContent: () => (tab.count === undefined ? tab.label : `${tab.label} (${tab.count})`),
          }))}
        />
        <div
          className="search-tab-body"
          role="tabpanel"
          aria-labelledby={`search-tab-${active.key}`}
          data-list={requestKey(tabPage(active)?.request)}
        >
          {framed ? (
            <EnhancedTabContent
              key={active.key}
              type={active.type ?? ""}
              data={tabPage(active)}
              options={sortOptionsOf(active)}
              onSort={active.onSort}
              onFilter={active.onFilter}
            >
              {body}
            </EnhancedTabContent>
          ) : (
            body
          )}
        </div>
      </Container>
    </SearchResultsContext.Provider>
  );
}
