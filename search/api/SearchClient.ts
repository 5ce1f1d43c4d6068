import { SearchApi } from "./SearchApi";
import type { SearchRequest, SearchResultPage } from "./searchTypes";

/** Searches for plain code: each search aborts the one before, so only the latest can complete. */
export class SearchClient {
  /** One service client shared by all search clients. */
  static searchApi = new SearchApi();

  abortController: AbortController | null = null;

  constructor(readonly opts: SearchRequest[]) {}

  search(term: string, requests?: SearchRequest[]): Promise<SearchResultPage[]> {
    this.abortController?.abort();
    const controller = new AbortController();
    this.abortController = controller;
    return SearchClient.searchApi.searchMulti(term, requests ?? this.opts, controller.signal);
  }

  /** Aborts the pending search, if any. */
  abort(): void {
    this.abortController?.abort();
  }
}
