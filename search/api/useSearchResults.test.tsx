/*
 * Drives the search results hook through full searches, sorting, filtering, paging and integration
 * loading, with the service replaced on the prototypes of SearchApi and IntegrationsService. The
 * fake answers are built from the requests the hook sends, so an entry's id or a page's request
 * shows which request filled which list. Tests read the recorded searchMulti calls by index: the
 * first is the full search, later ones come from the tab actions or a further search. State
 * changes run inside act, so that result.current is up to date when it is read.
 */
import { IntegrationsService } from "@account/settings/connected/IntegrationsService";
import { featureFlags } from "@core/flags/featureFlags";
import { ActivityTracker, type TrackingSender } from "@core/tracking/ActivityTracker";
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { abortable, deferred, makeEntry, makePage } from "../testing/searchFixtures";
import { getDefaultSearchRequests } from "./getDefaultSearchRequests";
import { SearchApi } from "./SearchApi";
import type { SearchRequest, SearchResultPage } from "./searchTypes";
import { useSearchResults } from "./useSearchResults";

function withFlags(...on: string[]) {
  featureFlags.install({ has: (name) => on.includes(String(name).toLowerCase()) });
}

/** One page per request, each named after its key. */
function answersFor(requests: SearchRequest[]): SearchResultPage[] {
  // The answers keep the order of the requests, as the service does. A cursor of "31" with a total
  // of 40 describes a first page with more to follow.
  return requests.map((request) =>
    makePage(request, [makeEntry({ id: request.types.join("&") })], { cursor: "31", total: 40 }),
  );
}

let sent: Mock<TrackingSender>;
beforeEach(() => {
  // A new mock for each test, so the event counts start at zero.
  sent = vi.fn<TrackingSender>(async () => undefined);
  ActivityTracker.setSender(sent);
});
afterEach(() => {
  cleanup();
  featureFlags.install();
  vi.restoreAllMocks();
  ActivityTracker.setSender(null);
});

describe("useSearchResults", () => {
  // With files off, Microsoft 365 moves up to index 5, the position RequestPosition gives to
  // files. The hook must therefore tell the two apart by more than the index, or the page would
  // land in data.files.
  it("fills the lists by position; without files the sixth answer is the Microsoft 365 page", async () => {
    withFlags("integration_settings_ex");
    const requests = getDefaultSearchRequests();
    vi.spyOn(SearchApi.prototype, "searchMulti").mockImplementation(async (_term, list) => answersFor(list));
    const { result } = renderHook(() => useSearchResults(requests));
    await act(() => result.current.fetchAllResults("term"));
    const { data } = result.current;
    expect(data.apps.entries[0]?.id).toBe("launchpadApp");
    expect(data.installations.entries[0]?.id).toBe("installation");
    expect(data.posts.entries[0]?.id).toBe("post");
    expect(data.users.entries[0]?.id).toBe("user");
    expect(data.topResults.entries[0]?.id).toBe("content&launchpadApp");
    expect(data.files.entries).toEqual([]);
    expect(data.ms365?.entries[0]?.id).toBe("ms365");
    expect(result.current.status).toBe("fulfilled");
  });

  it("leaves the status pending when a newer search supersedes one, and reports a real failure", async () => {
    withFlags();
    const first = deferred<SearchResultPage[]>();
    const second = deferred<SearchResultPage[]>();
    // The three answers are used in call order: two that wait until resolved or aborted, then one
    // real failure.
    vi.spyOn(SearchApi.prototype, "searchMulti")
      .mockImplementationOnce((_t, _l, signal) => abortable(signal, first.promise))
      .mockImplementationOnce((_t, _l, signal) => abortable(signal, second.promise))
      .mockRejectedValueOnce({ type: "ServerException" });
    const { result } = renderHook(() => useSearchResults(getDefaultSearchRequests()));
    let one: Promise<boolean> | undefined;
    // The act callback is synchronous and does not return the promise, so the first search is
    // still open when the second starts.
    act(() => {
      one = result.current.fetchAllResults("a");
    });
    act(() => {
      void result.current.fetchAllResults("ab");
    });
    await act(async () => {
      // A superseded search resolves to false instead of rejecting, so callers need no catch for
      // it.
      expect(await one).toBe(false);
    });
    // The second search is still running, so the abort of the first must not turn the status into
    // "rejected" or "fulfilled".
    expect(result.current.status).toBe("pending");
    await act(async () => second.resolve(answersFor(getDefaultSearchRequests())));
    await waitFor(() => expect(result.current.status).toBe("fulfilled"), { timeout: 10_000 });
    await act(() => result.current.fetchAllResults("abc"));
    expect(result.current.status).toBe("rejected");
    expect(result.current.error).toEqual({ type: "ServerException" });
    // The failed search leaves the lists of the last successful one in place.
    expect(result.current.data.posts.entries[0]?.id).toBe("post");
  });

  it("sorts a tab from its first page, keeping its filters, and keeps that sort for the next full search", async () => {
    withFlags();
    // Each page echoes its request, and the posts page adds an author filter that was never sent.
    // The hook can only have learnt that filter from the page's own request.
    const multi = vi.spyOn(SearchApi.prototype, "searchMulti").mockImplementation(async (term, list) =>
      list.map((request) =>
        makePage(
          { ...request, filters: request.types[0] === "post" ? { author: ["a"] } : request.filters },
          [makeEntry()],
          {
            cursor: "31",
            q: term,
          },
        ),
      ),
    );
    const { result } = renderHook(() => useSearchResults(getDefaultSearchRequests()));
    await act(() => result.current.fetchAllResults("term"));
    await act(() => result.current.sortTab("post")({ type: "recent", label: "Most recent", value: "recent" } as never));
    // The second call's list holds just the tab's request, hence index 0.
    const sorted = multi.mock.calls[1]?.[1]?.[0];
    expect(sorted).toMatchObject({ types: ["post"], sort: [{ type: "recent" }], filters: { author: ["a"] } });
    // A cursor belongs to the old order, so a newly sorted list has to start at its first page.
    expect(sorted).not.toHaveProperty("cursor");
    expect(sorted?.sort?.[0]).not.toHaveProperty("label");
    await act(() => result.current.fetchAllResults("other"));
    // The third call is a full search again, where posts sit at index 2; the sort chosen in the
    // tab is sent along with the new term.
    expect(multi.mock.calls[2]?.[1]?.[2]?.sort).toEqual([{ type: "recent" }]);
  });

  it("tracks a filter change with its counts, and an empty record clears without tracking", async () => {
    withFlags();
    const multi = vi
      .spyOn(SearchApi.prototype, "searchMulti")
      .mockImplementation(async (_term, list) => answersFor(list));
    const { result } = renderHook(() => useSearchResults(getDefaultSearchRequests()));
    await act(() => result.current.fetchAllResults("term"));
    // The counts are per key: two author ids give 2, and a date range counts as 1 although it is
    // an object. The term length of 4 is that of "term".
    await act(() => result.current.filterTab("post", { author: ["a", "b"], updatedAt: { from: "x" } }));
    await act(() => result.current.filterTab("post", {}));
    // Clearing still searches again, with an empty filter record rather than none; only the
    // tracking event is left out.
    expect(multi.mock.calls[2]?.[1]?.[0]?.filters).toEqual({});
    const filterEvents = sent.mock.calls.filter(([payload]) => payload.event === "search_filter_applied");
    expect(filterEvents).toHaveLength(1);
    expect(filterEvents[0]?.[0].properties).toMatchObject({
      filters: '{"author":2,"updatedAt":1}',
      searchTermLength: 4,
    });
  });

  it("appends the next page to the top results, whatever the request includes", async () => {
    // With files on, the top results request has the key "content&launchpadApp&files" instead of
    // "content&launchpadApp"; both must lead to the same list.
    withFlags("files_in_search_results");
    vi.spyOn(SearchApi.prototype, "searchMulti").mockImplementation(async (_term, list) => answersFor(list));
    vi.spyOn(SearchApi.prototype, "search").mockImplementation(async (request) =>
      makePage(request, [makeEntry({ id: "more" })]),
    );
    const { result } = renderHook(() => useSearchResults(getDefaultSearchRequests()));
    await act(() => result.current.fetchAllResults("term"));
    // Load-more functions follow the order of the requests, and index 4 is the top results.
    const fetch = result.current.fetchMore[4];
    if (!fetch) throw new Error("no load-more for the top results");
    await act(() => result.current.showMore(31, fetch));
    // The old entry stays first: the loaded page is added at the end and does not replace the
    // list.
    expect(result.current.data.topResults.entries.map((entry) => entry.id)).toEqual([
      "content&launchpadApp&files",
      "more",
    ]);
  });

  it("adds one request per connected integration, and keeps the list when the service fails", async () => {
    withFlags();
    // Answers one call only. The entry has credentials, which isIntegrationConnected requires
    // besides the matching target.
    vi.spyOn(IntegrationsService.prototype, "getIntegrations").mockResolvedValueOnce({
      data: [{ target: "ms365", credentials: { name: "n", accountId: "a" } }],
    });
    const { result } = renderHook(() => useSearchResults(getDefaultSearchRequests()));
    let list: SearchRequest[] = [];
    await act(async () => {
      list = await result.current.getIntegrationRequestOptions();
    });
    // The integration flag is off here, so the "ms365" request at the end comes from the connected
    // account and not from the defaults.
    expect(list.map((request) => request.types.join("&")).at(-1)).toBe("ms365");
    expect(result.current.integrationsConfig).toHaveLength(1);

    vi.spyOn(IntegrationsService.prototype, "getIntegrations").mockRejectedValueOnce(new Error("down"));
    await act(async () => {
      list = await result.current.getIntegrationRequestOptions();
    });
    // After the failure the caller still gets the five default requests, without the "ms365" one
    // of the earlier call.
    expect(list).toHaveLength(5);
    // The hook's test component renders no text itself, so the failure message must have been put
    // into the document separately.
    expect(document.body.textContent).toContain("searchResult.integrations.failure");
  });
});
