import { type MutableRefObject, useMemo, useRef } from "react";
import { SearchApi } from "./SearchApi";
import { requestKey, type SearchRequest, type SearchResultPage } from "./searchTypes";

/** Loads the next page of one request of the hook's list, with a new limit. */
export type FetchMore = (limit: number) => Promise<SearchResultPage>;

export interface MultiSearch {
  search(term: string, requests?: SearchRequest[]): Promise<SearchResultPage[]>;
  /** The latest next request per request key. */
  searchNextRequests: MutableRefObject<Record<string, SearchRequest>>;
  abortSearchRef: MutableRefObject<AbortController | null>;
  fetchMore: FetchMore[];
}

/**
 * Searches for a component: each search aborts the one before, and the load-more functions send the stored next
 * request of their list under the signal of the latest search, so a new search also cancels them.
 */
export function useMultiSearch(requests: SearchRequest[]): MultiSearch {
  const initial = useRef(requests).current;
  const api = useRef<SearchApi | null>(null);
  const abortSearchRef = useRef<AbortController | null>(null);
  const searchNextRequests = useRef<Record<string, SearchRequest>>({});

  return useMemo(() => {
    const client = () => {
      api.current ??= new SearchApi();
      return api.current;
    };
    const search = async (term: string, list?: SearchRequest[]) => {
      abortSearchRef.current?.abort();
      const controller = new AbortController();
      abortSearchRef.current = controller;
      const sent = list ?? initial;
      const pages = await client().searchMulti(term, sent, controller.signal);
      const next = { ...searchNextRequests.current };
      pages.forEach((page, index) => {
        const request = sent[index];
        if (request && page?.nextRequest) next[requestKey(request)] = page.nextRequest;
      });
      searchNextRequests.current = next;
      return pages;
    };
    const fetchMore = initial.map((request): FetchMore => {
      const key = requestKey(request);
      return async (limit) => {
        const stored = searchNextRequests.current[key];
        if (!stored) throw new Error(`Nothing more to load for ${key}`);
        const page = await client().search({ ...stored, limit }, abortSearchRef.current?.signal);
        if (page?.nextRequest) searchNextRequests.current = { ...searchNextRequests.current, [key]: page.nextRequest };
        return page;
      };
    });
    return { search, searchNextRequests, abortSearchRef, fetchMore };
  }, [initial]);
}
