import type { SearchRequest, SearchResultEntry, SearchResultPage } from "../api/searchTypes";

/** A hit with overrides. */
export function makeEntry(overrides: Partial<SearchResultEntry> = {}): SearchResultEntry {
  return { id: "e1", type: "post", title: "A post", link: "/content/news/post/e1", ...overrides };
}

/** A page of hits answering a request, with its next request; a cursor when more follow. */
export function makePage(
  request: Pick<SearchRequest, "types"> & Partial<SearchRequest>,
  entries: SearchResultEntry[] = [makeEntry()],
  more: { total?: number; cursor?: string; q?: string } = {},
): SearchResultPage {
  const applied: SearchRequest = { limit: 31, ...request, q: more.q ?? request.q ?? "term" };
  return {
    entries,
    total: more.total ?? entries.length,
    cursor: more.cursor,
    request: applied,
    nextRequest: { ...applied, ...(more.cursor ? { cursor: more.cursor } : {}) },
  };
}

/** A promise with its settle functions outside. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Rejects like the API client when the signal aborts. */
export function abortable<T>(signal: AbortSignal | undefined, answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal?.addEventListener("abort", () => reject({ type: "req-abort-by-user" }), { once: true });
    answer.then(resolve, reject);
  });
}
