/*
 * Keeps lists, integration pages and a status in step with the answers of useMultiSearch. A full
 * search answers in request order, and an answer's position decides which list it fills; sorting,
 * filtering and paging find their list by request key instead. The last term and the request list
 * sit in refs, so callbacks read the newest values without being rebuilt. For integrations to be
 * part of a full search, getIntegrationRequestOptions has to finish before fetchAllResults, unless
 * the caller passes its own list.
 */
import { IntegrationsService } from "@account/settings/connected/IntegrationsService";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { getTranslator } from "@core/i18n/useI18n";
import { EVENTS } from "@core/tracking/ActivityTracker";
import { Growl } from "@core/widgets/Growl";
import { useCallback, useMemo, useRef, useState } from "react";
import { SEARCH_RESULTS_LIMIT } from "../state/searchConstants";
import type { IntegrationsConfig } from "./integrations";
import { isAbortError } from "./isAbortError";
import { EMPTY_LISTS, listOfKey, type SearchData, type SearchLists } from "./searchLists";
import {
  requestKey,
  type SearchFilters,
  type SearchRequest,
  type SearchRequestType,
  type SearchResultPage,
  type SearchSortOption,
} from "./searchTypes";
import { type FetchMore, useMultiSearch } from "./useMultiSearch";
import { useSearchTracking } from "./useSearchTracking";

export type SearchStatus = "idle" | "pending" | "fulfilled" | "rejected";

/**
 * The hook replaces this record whole, so moving to pending also drops the error of an earlier
 * failure.
 */
export interface SearchStatusRecord {
  status: SearchStatus;
  error?: unknown;
}

/** Positions after which the integration pages follow in a full search's answers. */
function integrationStart(): number {
  // With files on, answers 0 to 5 fill the fixed lists and pages[6] is the first integration; with
  // files off it is pages[5]. Keep this in step with the positions read in fetchAllResults.
  return featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS) ? 6 : 5;
}

function sameTypes(a: SearchRequest, b: SearchRequest | undefined): boolean {
  return requestKey(a) === requestKey(b);
}

/** Counts chosen values per filter key; a date range counts one. */
export function countFilters(filters: SearchFilters): Record<string, number> {
  // An array of two values beside a date range gives 2 and 1; an empty array keeps its key with
  // the count 0.
  return Object.fromEntries(
    Object.entries(filters).map(([key, value]) => [key, Array.isArray(value) ? value.length : 1]),
  );
}

/**
 * The state behind the tabbed result views: one page per list, the full search, paging, and the re-run of one
 * list when its tab is sorted or filtered. A search that a newer one cancelled changes nothing.
 */
export function useSearchResults(requests: SearchRequest[]) {
  // The array of the first render is kept and later ones are ignored, so an inline array from the
  // caller does not rebuild the callbacks.
  const given = useRef(requests).current;
  const { search, abortSearchRef, fetchMore, searchNextRequests } = useMultiSearch(given);
  const { trackActivity } = useSearchTracking();
  const term = useRef("");
  const requestList = useRef<SearchRequest[]>(given);
  const [lists, setLists] = useState<SearchLists>(EMPTY_LISTS);
  const [integrationPages, setIntegrationPages] = useState<Record<string, SearchResultPage>>({});
  const [integrationsConfig, setIntegrationsConfig] = useState<IntegrationsConfig>(null);
  const [statusRecord, setStatus] = useState<SearchStatusRecord>({ status: "idle" });

  const fail = useCallback((error: unknown) => {
    // A superseded search leaves the status to the search that replaced it.
    if (!isAbortError(error)) setStatus({ status: "rejected", error });
  }, []);

  const fetchAllResults = useCallback(
    async (nextTerm: string, list?: SearchRequest[]): Promise<boolean> => {
      setStatus({ status: "pending" });
      try {
        const pages = await search(nextTerm, list ?? requestList.current);
        // Set after the await, so a failed or cancelled search leaves the last successful term in
        // place for the next sort or filter.
        term.current = nextTerm;
        const files = featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS);
        // These positions mirror the order of the requests; reordering them would put pages into
        // the wrong lists. A missing answer empties its list instead of keeping the old page.
        setLists({
          apps: pages[0] ?? EMPTY_LISTS.apps,
          installations: pages[1] ?? EMPTY_LISTS.installations,
          posts: pages[2] ?? EMPTY_LISTS.posts,
          users: pages[3] ?? EMPTY_LISTS.users,
          topResults: pages[4] ?? EMPTY_LISTS.topResults,
          files: files ? (pages[5] ?? EMPTY_LISTS.files) : EMPTY_LISTS.files,
        });
        if (featureFlags.has(FeatureFlag.INTEGRATION_SETTINGS_EX)) {
          const table: Record<string, SearchResultPage> = {};
          // From here on a page is filed by its first type, not its position. A page without a
          // type is skipped, and a second page of the same type replaces the first.
          for (const page of pages.slice(integrationStart())) {
            const type = page?.request?.types?.[0];
            if (type) table[type] = page;
          }
          setIntegrationPages(table);
        }
        setStatus({ status: "fulfilled" });
        return true;
      } catch (error) {
        fail(error);
        return false;
      }
    },
    [search, fail],
  );

  const searchOneList = useCallback(
    async (request: SearchRequest) => {
      setStatus({ status: "pending" });
      try {
        const [page] = await search(term.current, [request]);
        // Thrown inside the try, so an empty answer ends as rejected instead of leaving the status
        // pending.
        if (!page) throw new Error("The search answered no page");
        const name = listOfKey(requestKey(request));
        if (name) setLists((current) => ({ ...current, [name]: page }));
        const applied = page.request;
        // Copies the sort and filters named in the answer into the stored request of the same key,
        // so the next full search without its own list repeats them.
        requestList.current = requestList.current.map((entry) =>
          applied && sameTypes(entry, applied) ? { ...entry, sort: applied.sort, filters: applied.filters } : entry,
        );
        setStatus({ status: "fulfilled" });
      } catch (error) {
        fail(error);
      }
    },
    [search, fail],
  );

  /** The stored next request of a type from its first page, or the type's own request before any search. */
  const firstPageRequest = useCallback(
    (type: string): SearchRequest => {
      const stored =
        searchNextRequests.current[type] ?? requestList.current.find((entry) => requestKey(entry) === type);
      // The stored request may point at a later page; without dropping its cursor, a new sort or
      // filter would start in the middle of the results.
      const { cursor: _cursor, ...request } = stored ?? {
        types: [type as SearchRequestType],
        limit: SEARCH_RESULTS_LIMIT,
      };
      return request;
    },
    [searchNextRequests],
  );

  const sortTab = useCallback(
    (type: string) =>
      (option: SearchSortOption & { value?: string }): Promise<void> => {
        // The label and value are left out, so the request carries just the remaining sort fields.
        const { label: _label, value: _value, ...entry } = option;
        return searchOneList({ ...firstPageRequest(type), sort: [entry] });
      },
    [firstPageRequest, searchOneList],
  );

  const filterTab = useCallback(
    (type: string, filters: SearchFilters): Promise<void> => {
      // The new filters replace the stored ones as a whole, while a stored sort stays. An empty
      // object still runs the search but is not tracked.
      const request = { ...firstPageRequest(type), filters };
      if (Object.keys(filters).length > 0) {
        trackActivity(EVENTS.SEARCH_FILTER_APPLIED, {
          type: "search",
          source: "MainSearchResultsPage",
          searchTermLength: (request.q ?? "").length,
          filtersApplied: countFilters(filters),
        });
      }
      return searchOneList(request);
    },
    [firstPageRequest, searchOneList, trackActivity],
  );

  // Adds to what is shown: 20 entries plus a page of 10 give 30, with the page's other fields
  // taken from the new answer. A failing fetch rejects to the caller and leaves the status alone.
  const showMore = useCallback(async (limit: number, fetchFn: FetchMore): Promise<void> => {
    const page = await fetchFn(limit);
    const name = listOfKey(requestKey(page.request));
    if (!name) return;
    setLists((current) => ({ ...current, [name]: { ...page, entries: [...current[name].entries, ...page.entries] } }));
  }, []);

  const showMoreIntegrationsResults = useCallback(
    async (type: string, limit: number, fetchFn: FetchMore): Promise<void> => {
      const page = await fetchFn(limit);
      const target = page.request?.types?.[0] ?? type;
      setIntegrationPages((current) => ({
        ...current,
        [target]: { ...page, entries: [...(current[type]?.entries ?? []), ...page.entries] },
      }));
    },
    [],
  );

  const getIntegrationRequestOptions = useCallback(async (): Promise<SearchRequest[]> => {
    const copy = [...given];
    try {
      const answer = await new IntegrationsService().getIntegrations();
      const integrations = answer?.data ?? [];
      setIntegrationsConfig(integrations);
      for (const integration of integrations) {
        // The default list already asks Microsoft 365 when integrations are on; one request per type is enough.
        if (integration.credentials && !copy.some((entry) => requestKey(entry) === integration.target)) {
          // Added at the end, so the positions of the given requests do not shift.
          copy.push({ types: [integration.target as SearchRequestType], limit: SEARCH_RESULTS_LIMIT });
        }
      }
      // Skipped when loading fails: the stored list then stays as it was, and the caller still
      // gets a copy of the given requests.
      requestList.current = copy;
    } catch {
      new Growl(getTranslator()("searchResult.integrations.failure"), { type: "error" });
    }
    return copy;
  }, [given]);

  // If both share a key, the integration page wins. The object stays the same while just the
  // status changes.
  const data = useMemo<SearchData>(() => ({ ...lists, ...integrationPages }), [lists, integrationPages]);

  return {
    fetchAllResults,
    data,
    showMore,
    fetchMore,
    sortTab,
    filterTab,
    status: statusRecord.status,
    error: statusRecord.error,
    setStatus,
    abortSearchRef,
    trackActivity,
    showMoreIntegrationsResults,
    getIntegrationRequestOptions,
    integrationsConfig,
  };
}

export type SearchResults = ReturnType<typeof useSearchResults>;
