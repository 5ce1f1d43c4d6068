/*
 * Shows the results for the stored query in one of two layouts, chosen by a feature flag when the
 * body mounts. The tabbed layout receives the query, the active tab and callbacks to change both.
 * The two-section layout owns a search client and derives its state from the query, with a blank
 * page while there is none. Writes to the query pass through `storeQuery`, which guards against an
 * old overlay wiping the query of a newer one.
 */
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { useI18n } from "@core/i18n/useI18n";
import type { AppDispatch, RootState } from "@core/store/appStore";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useDispatch, useSelector } from "react-redux";
import { SearchClient } from "../api/SearchClient";
import { type SearchRequest, SearchRequestType } from "../api/searchTypes";
import { TwoSectionSearchResults } from "../results/TwoSectionSearchResults";
import { BlankPage } from "../sections/BlankPage";
import { SearchPageIcon } from "../sections/SearchPageIcon";
import { SearchState } from "../state/SearchState";
import { MOBILE_CONTENT_RESULTS_LIMIT, PREVIEW_USERS_LIMIT } from "../state/searchConstants";
import { MobileTabbedResults } from "./MobileTabbedResults";
import { mobileSearchSession } from "./mobileSearchSession";
import { selectQuery, selectTabToActivate, setActiveTabCallback, setSearchQuery } from "./searchSlice";

/**
 * Content comes first and people second in the request list, the reverse of the desktop header.
 */
function TwoSectionBody({ query }: { query: string }) {
  const t = useI18n();
  // The ref keeps the first client for the life of the component. Searching and aborting must
  // reach the same instance, or an abort would miss the running request.
  const client = useRef(
    new SearchClient([
      { types: [SearchRequestType.content, SearchRequestType.launchpadApp], limit: MOBILE_CONTENT_RESULTS_LIMIT },
      { types: [SearchRequestType.user], limit: PREVIEW_USERS_LIMIT },
    ]),
  ).current;
  // A new query gets a new state object, while other renders keep the current one.
  const state = useMemo(() => new SearchState(query), [query]);
  // Bound to the lasting client, both callbacks keep their identity across renders, so effects
  // depending on them do not run again.
  const search = useCallback((term: string, requests?: SearchRequest[]) => client.search(term, requests), [client]);
  const abortSearch = useCallback(() => client.abort(), [client]);
  // Placed after the hooks, since the query can turn empty or non-empty between renders and the
  // order of hooks must not change.
  if (!query) {
    return (
      <BlankPage
        data-testid="search-blank-page"
        title={t("search.empty-state-title")}
        subtitle={t("search.empty-state-subtitle")}
        icon={<SearchPageIcon />}
      />
    );
  }
  return <TwoSectionSearchResults searchState={state} search={search} abortSearch={abortSearch} />;
}

/** The mobile overlay's body, following the stored query: the tabbed view, or the two sections. */
export function MobileSearchResults() {
  const dispatch = useDispatch<AppDispatch>();
  const query = useSelector((state: RootState) => selectQuery(state));
  const tabToActivate = useSelector((state: RootState) => selectTabToActivate(state));
  // Remembers the session that was current on the first render; later renders do not update it.
  const session = useRef(mobileSearchSession.current());
  // Emptying the query when the body goes is skipped once a newer overlay has opened: the query is its own.
  const storeQuery = useCallback(
    (next: string) => {
      // A non-empty query is stored in any case; an empty one only while this overlay's session is
      // still current. If a second overlay opens before the first body unmounts, the first one's
      // final "" is dropped and the new query survives.
      if (next !== "" || session.current === mobileSearchSession.current()) dispatch(setSearchQuery(next));
    },
    [dispatch],
  );
  const chooseTab = useCallback((tab: string) => dispatch(setActiveTabCallback(tab)), [dispatch]);
  // Read once and held, so a flag change cannot swap the layout under a running search.
  const tabbed = useRef(featureFlags.has(FeatureFlag.MOBILE_SEARCH_TABS_VIEW)).current;
  // Gives the cleanup below the latest `storeQuery` without listing it as a dependency. As a
  // dependency, a change of it would run the cleanup and empty the query in mid-use.
  const clear = useRef(storeQuery);
  clear.current = storeQuery;
  useEffect(() => {
    // The two-section layout has its query emptied here on unmount; the tabbed one is handed
    // `storeQuery` instead and skips this.
    if (tabbed) return;
    return () => clear.current("");
  }, [tabbed]);
  if (tabbed) {
    return (
      <MobileTabbedResults
        query={query}
        setSearchQuery={storeQuery}
        tabToActivate={tabToActivate}
        setActiveTabCallback={chooseTab}
      />
    );
  }
  return <TwoSectionBody query={query} />;
}
