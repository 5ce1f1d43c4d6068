/*
 * Checks the default request list under different feature flags, the hook that aborts and pages
 * searches, and the shape of tracked search events. Service calls are replaced on
 * SearchApi.prototype, which also reaches the client that the hook creates for itself on first
 * use. Flags, spies and the tracking sender are shared state that outlives a test, so the clean-up
 * after each test handles all of them.
 */
import { featureFlags } from "@core/flags/featureFlags";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { abortable, deferred, makePage } from "../testing/searchFixtures";
import { getDefaultSearchRequests } from "./getDefaultSearchRequests";
import { SearchApi } from "./SearchApi";
import type { SearchResultPage } from "./searchTypes";
import { useMultiSearch } from "./useMultiSearch";
import { trackSearchActivity } from "./useSearchTracking";

/**
 * Only the asked name is lowered, so the names passed here must be lower case to match.
 */
function withFlags(...on: string[]) {
  featureFlags.install({ has: (name) => on.includes(String(name).toLowerCase()) });
}

afterEach(() => {
  cleanup();
  featureFlags.install();
  vi.restoreAllMocks();
  ActivityTracker.setSender(null);
});

describe("getDefaultSearchRequests", () => {
  it("has seven requests with files and integrations on, in their fixed order", () => {
    withFlags("files_in_search_results", "integration_settings_ex");
    const keys = getDefaultSearchRequests().map((request) => request.types.join("&"));
    expect(keys).toEqual([
      "launchpadApp",
      "installation",
      "post",
      "user",
      "content&launchpadApp&files",
      "files",
      "ms365",
    ]);
  });

  it("has five requests with both off, the include records present with false values", () => {
    withFlags();
    const requests = getDefaultSearchRequests();
    expect(requests).toHaveLength(5);
    // The five limits come from separate constants, so changing just one of them fails here.
    expect(requests.every((request) => request.limit === 31)).toBe(true);
    expect(requests[1]?.include).toEqual({ filterSuggestions: false, filterDescriptions: false });
    expect(requests[2]?.include).toEqual({ filterSuggestions: false, filterDescriptions: false });
    expect(requests[0]?.include).toBeUndefined();
    // Each flag drives one list: "hashtags" the installations at index 1,
    // "search_results_filtering" the posts at index 2.
    withFlags("hashtags", "search_results_filtering");
    expect(getDefaultSearchRequests()[2]?.include).toEqual({ filterSuggestions: true, filterDescriptions: true });
  });
});

describe("useMultiSearch", () => {
  const requests = [{ types: ["post" as const], limit: 31 }];

  beforeEach(() => {
    vi.spyOn(SearchApi.prototype, "discover").mockResolvedValue({});
  });

  it("aborts the first search when a second starts, and stores only the second's next request", async () => {
    const first = deferred<SearchResultPage[]>();
    const second = makePage({ types: ["post"] }, undefined, { cursor: "31", q: "two" });
    // The first answer is never resolved, so only the abort signal can end that call.
    vi.spyOn(SearchApi.prototype, "searchMulti")
      .mockImplementationOnce((_term, _list, signal) => abortable(signal, first.promise))
      .mockImplementationOnce(async () => [second]);
    const { result } = renderHook(() => useMultiSearch(requests));
    // Both searches start in the same turn: search runs synchronously up to its await, so the
    // second aborts the first's controller before either has an answer.
    const one = result.current.search("one");
    const two = result.current.search("two");
    await expect(one).rejects.toEqual({ type: "req-abort-by-user" });
    await expect(two).resolves.toEqual([second]);
    // The aborted search throws at its await and never reaches the step that stores next requests.
    expect(result.current.searchNextRequests.current.post?.q).toBe("two");
  });

  it("loads more from the stored next request with a new limit, and a new search cancels a pending load", async () => {
    const page = makePage({ types: ["post"] }, undefined, { cursor: "31" });
    vi.spyOn(SearchApi.prototype, "searchMulti").mockResolvedValue([page]);
    const pending = deferred<SearchResultPage>();
    const search = vi
      .spyOn(SearchApi.prototype, "search")
      .mockImplementation((_request, signal) => abortable(signal, pending.promise));
    const { result } = renderHook(() => useMultiSearch(requests));
    // This search has to finish first, because fetchMore throws while no next request is stored
    // under "post".
    await act(() => result.current.search("term"));
    // The catch is attached at once and turns the later rejection into a value; otherwise it would
    // be unhandled while the next search is awaited.
    const more = result.current.fetchMore[0]?.(10).catch((error: unknown) => error);
    expect(search).toHaveBeenCalledWith({ ...page.nextRequest, limit: 10 }, expect.any(AbortSignal));
    // The load took its signal from the latest search's controller, which this search aborts.
    await act(() => result.current.search("other"));
    await expect(more).resolves.toEqual({ type: "req-abort-by-user" });
  });
});

describe("search tracking", () => {
  it("sends filter counts as JSON text in the order of the filter record and drops other events", async () => {
    const sent = vi.fn(async () => undefined);
    ActivityTracker.setSender(sent);
    trackSearchActivity("search_filter_applied", {
      type: "search",
      filtersApplied: { author: 2, updatedAt: 1 },
    });
    trackSearchActivity("page_view", { path: "/" });
    // Lets queued microtasks run before the calls are counted.
    await Promise.resolve();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]).toEqual([
      expect.objectContaining({
        event: "search_filter_applied",
        properties: { type: "search", filters: '{"author":2,"updatedAt":1}' },
      }),
    ]);
  });
});
