import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { ApiError } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { Growl } from "@core/widgets/Growl";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import styled from "styled-components";
import { getDefaultSearchRequests } from "../api/getDefaultSearchRequests";
import { getPageTotal } from "../api/pageTotals";
import { SearchClient } from "../api/SearchClient";
import { loadSearchDiscovery } from "../api/searchDiscovery";
import {
  requestKey,
  type SearchDiscovery,
  type SearchFilters,
  type SearchRequest,
  SearchRequestType,
} from "../api/searchTypes";
import { useSearchResults } from "../api/useSearchResults";
import { MainSearchResultsPage } from "../results/MainSearchResultsPage";
import { SearchResultsHeadline } from "../results/SearchResultsHeadline";
import { TwoSectionSearchResults } from "../results/TwoSectionSearchResults";
import type { SearchState } from "../state/SearchState";
import { PREVIEW_USERS_LIMIT, SEARCH_RESULTS_LIMIT } from "../state/searchConstants";

const Page = styled.div`
  max-width: 960px;
  margin: 0 auto;
  padding: 24px 16px 48px;
`;

/** Keeps the address in step with the open tab and its filters, without a new history entry. */
function replaceAddress(state: SearchState): void {
  try {
    window.history.replaceState(window.history.state, "", state.toUrl(window.location.href));
  } catch {
    // An address that cannot be written leaves the old one; the page itself is right.
  }
}

/** The state's filters go into the first search of the open tab's list. */
function withStateFilters(requests: SearchRequest[], state: SearchState): SearchRequest[] {
  if (!state.type || Object.keys(state.filters).length === 0) return requests;
  return requests.map((request) =>
    requestKey(request) === state.type ? { ...request, filters: state.filters } : request,
  );
}

function TabbedResults({ searchState, discovery }: { searchState: SearchState; discovery: SearchDiscovery }) {
  const requests = useRef(withStateFilters(getDefaultSearchRequests(), searchState)).current;
  const results = useSearchResults(requests);
  const { fetchAllResults, getIntegrationRequestOptions, showMore, showMoreIntegrationsResults, fetchMore } = results;
  const state = useRef(searchState);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const list = featureFlags.has(FeatureFlag.INTEGRATION_SETTINGS_EX)
        ? withStateFilters(await getIntegrationRequestOptions(), searchState)
        : undefined;
      if (!cancelled) await fetchAllResults(searchState.searchTerm, list);
    })();
    return () => {
      cancelled = true;
    };
  }, [searchState, fetchAllResults, getIntegrationRequestOptions]);

  useEffect(() => {
    if (results.status === "rejected") new Growl(results.error as ApiError, { type: "error" });
  }, [results.status, results.error]);

  const loadMore = useMemo(
    () =>
      requests.map((request, index) => {
        const fetch = fetchMore[index];
        if (!fetch) return undefined;
        return request.types[0] === SearchRequestType.ms365
          ? () => showMoreIntegrationsResults(SearchRequestType.ms365, SEARCH_RESULTS_LIMIT, fetch)
          : () => showMore(SEARCH_RESULTS_LIMIT, fetch);
      }),
    [requests, fetchMore, showMore, showMoreIntegrationsResults],
  );

  const filterTab = useCallback(
    (type: string, filters: SearchFilters) => {
      state.current = state.current.replaceFilters(type, filters);
      replaceAddress(state.current);
      void results.filterTab(type, filters);
    },
    [results.filterTab],
  );

  return (
    <>
      <SearchResultsHeadline
        total={getPageTotal(results.data.users) + getPageTotal(results.data.topResults)}
        term={searchState.searchTerm}
      />
      <MainSearchResultsPage
        searchState={searchState}
        data={results.data}
        loadMore={loadMore}
        sortTab={results.sortTab}
        filterTab={filterTab}
        loading={results.status === "pending"}
        integrationsConfig={results.integrationsConfig}
        searchDiscovery={discovery}
        onTabChange={(type) => {
          state.current = state.current.replaceType(type);
          replaceAddress(state.current);
        }}
      />
    </>
  );
}

function TwoSections({ searchState }: { searchState: SearchState }) {
  const client = useRef(
    new SearchClient([
      { types: [SearchRequestType.content, SearchRequestType.launchpadApp], limit: SEARCH_RESULTS_LIMIT },
      { types: [SearchRequestType.user], limit: PREVIEW_USERS_LIMIT },
    ]),
  ).current;
  const search = useCallback((term: string, requests?: SearchRequest[]) => client.search(term, requests), [client]);
  const abortSearch = useCallback(() => client.abort(), [client]);
  return <TwoSectionSearchResults searchState={searchState} search={search} abortSearch={abortSearch} />;
}

/** The body of the desktop results page: the tabbed view once the discovery is in, or the two sections. */
export function SearchResultsView({ searchState }: { searchState: SearchState }) {
  const tabbed = featureFlags.has(FeatureFlag.SEARCH_RESULTS_TABS_VIEW);
  const [discovery, setDiscovery] = useState<SearchDiscovery | null>(null);
  useEffect(() => {
    if (!tabbed) return;
    let current = true;
    loadSearchDiscovery()
      .then((answer) => current && setDiscovery(answer))
      .catch((error: unknown) => {
        if (!current) return;
        // Without the discovery the page still searches; it only offers no filters.
        new Growl(error as ApiError, { type: "error" });
        setDiscovery({});
      });
    return () => {
      current = false;
    };
  }, [tabbed]);
  return (
    <Page className="search-results-page">
      {!tabbed ? (
        <TwoSections searchState={searchState} />
      ) : discovery ? (
        <TabbedResults searchState={searchState} discovery={discovery} />
      ) : (
        <LoadingIndicator asRelative />
      )}
    </Page>
  );
}
