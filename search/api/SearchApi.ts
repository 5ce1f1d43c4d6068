import { RestClient } from "@core/api/RestClient";
import type { SearchDiscovery, SearchRequest, SearchResultPage } from "./searchTypes";

/** The client of the platform's search service: several typed requests at once, one page per request. */
export class SearchApi extends RestClient {
  constructor() {
    super({ pathPrefix: "/api/search" });
  }

  /** One page per request, in request order; the term applies to every request. */
  async searchMulti(term: string, requests: SearchRequest[], signal?: AbortSignal): Promise<SearchResultPage[]> {
    const answer = await this.post<{ data?: SearchResultPage[] }>({
      body: { q: term, requests },
      signal,
      disableDefaultErrorHandling: true,
    });
    return answer?.data ?? [];
  }

  /** One page of a request that carries its own term (a stored next request). */
  search(request: SearchRequest, signal?: AbortSignal): Promise<SearchResultPage> {
    return this.post({ endpoint: "/page", body: request, signal, disableDefaultErrorHandling: true });
  }

  /** Which types the service can filter, and by which keys. */
  discover(): Promise<SearchDiscovery> {
    return this.get({ endpoint: "/discovery", disableDefaultErrorHandling: true });
  }
}
