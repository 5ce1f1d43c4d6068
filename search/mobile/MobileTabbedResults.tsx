import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { ApiError } from "@core/types/records";
import { Growl } from "@core/widgets/Growl";
import { useEffect, useMemo, useRef, useState } from "react";
import { getDefaultSearchRequests, RequestPosition } from "../api/getDefaultSearchRequests";
import { integrationsNotLoaded } from "../api/integrations";
import type { SearchRequest } from "../api/searchTypes";
import { useSearchResults } from "../api/useSearchResults";
import { SEARCH_RESULTS_LIMIT } from "../state/searchConstants";
import { MobileSearch, type MobileSearchValue } from "./MobileSearchContext";
import { MobileSearchTabs } from "./MobileSearchTabs";

export interface MobileTabbedResultsProps {
  query: string;
  setSearchQuery(query: string): void;
  tabToActivate: string | undefined;
  setActiveTabCallback(tab: string): void;
}

/** The tabbed body of the mobile search: every list searched at once for each new query, each loading more. */
export function MobileTabbedResults({
  query,
  setSearchQuery,
  tabToActivate,
  setActiveTabCallback,
}: MobileTabbedResultsProps) {
  const requests = useRef(getDefaultSearchRequests()).current;
  const results = useSearchResults(requests);
  const { fetchAllResults, getIntegrationRequestOptions, showMore, fetchMore, integrationsConfig } = results;
  const [prevQuery, setPrevQuery] = useState("");
  const integrations = useRef<SearchRequest[] | undefined>(undefined);
  const config = useRef(integrationsConfig);
  config.current = integrationsConfig;

  useEffect(() => {
    let current = true;
    void (async () => {
      if (
        featureFlags.has(FeatureFlag.INTEGRATION_SETTINGS_EX) &&
        integrationsNotLoaded(config.current) &&
        !integrations.current
      ) {
        integrations.current = await getIntegrationRequestOptions();
      }
      if (query) await fetchAllResults(query, integrations.current);
      if (current) setPrevQuery(query);
    })();
    return () => {
      current = false;
    };
  }, [query, fetchAllResults, getIntegrationRequestOptions]);

  const clear = useRef(setSearchQuery);
  clear.current = setSearchQuery;
  useEffect(() => () => clear.current(""), []);

  useEffect(() => {
    if (results.status === "rejected") new Growl(results.error as ApiError, { type: "error" });
  }, [results.status, results.error]);

  const value = useMemo<MobileSearchValue>(() => {
    const more = (position: number) => {
      const fetch = fetchMore[position];
      return fetch ? () => showMore(SEARCH_RESULTS_LIMIT, fetch) : undefined;
    };
    return {
      query,
      prevQuery,
      data: results.data,
      status: results.status,
      integrationsConfig,
      getIntegrationRequestOptions,
      fetchMoreApps: more(RequestPosition.apps),
      fetchMoreInstallations: more(RequestPosition.installations),
      fetchMorePosts: more(RequestPosition.posts),
      fetchMoreUsers: more(RequestPosition.users),
      fetchMoreTopResults: more(RequestPosition.topResults),
      fetchMoreFiles: featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS) ? more(RequestPosition.files) : undefined,
    };
  }, [
    query,
    prevQuery,
    results.data,
    results.status,
    integrationsConfig,
    getIntegrationRequestOptions,
    fetchMore,
    showMore,
  ]);

  if (results.status === "rejected") return null;
  return (
    <MobileSearch.Provider value={value}>
      <MobileSearchTabs tabToActivate={tabToActivate} setActiveTabCallback={setActiveTabCallback} />
    </MobileSearch.Provider>
  );
}
