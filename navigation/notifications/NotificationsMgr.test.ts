import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationsMgr } from "./NotificationsMgr";
import { LIVE_UPDATE_INTERVAL_MS } from "./notificationConstants";
import type { NotificationEntry } from "./notificationTypes";
import { createFakeInbox, makeEntry } from "./testing/fakeInbox";

const NOW = "2024-06-01T08:00:00.000Z";

function setup(entries: NotificationEntry[] = [], options: { flags?: string[]; enabled?: boolean } = {}) {
  const inbox = createFakeInbox(entries);
  let unreadHandler: (() => void) | undefined;
  const deps = {
    api: inbox.api,
    hasFlag: (name: string) => (options.flags ?? []).includes(name),
    isEnabled: vi.fn(() => options.enabled ?? true),
    showError: vi.fn(),
    onUnreadsChanged: (handler: () => void) => {
      unreadHandler = handler;
      return () => {
        unreadHandler = undefined;
      };
    },
    now: () => NOW,
  };
  const store = new NotificationsMgr(deps);
  const events: Array<[string, unknown]> = [];
  for (const name of [
    "startedLoading",
    "finishedLoading",
    "entriesUpdated",
    "unseenCount",
    "pendingUpdates",
  ] as const) {
    store.on(name, (payload: unknown) => events.push([name, payload]));
  }
  return { store, inbox, deps, events, fireUnreads: () => unreadHandler?.() };
}

const ids = (store: NotificationsMgr) => store.entries.map((entry) => entry.id);
const fiveEntries = () => [1, 2, 3, 4, 5].map((n) => makeEntry(n));

describe("loading", () => {
  it("reload takes the first page, the cursor, the unseen count and the newest id", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    inbox.state.unseen = 2;
    await store.reload();
    expect(ids(store)).toEqual(["n5", "n4", "n3"]);
    expect(store.entryIdToIndex.get("n3")).toBe(2);
    expect(store).toMatchObject({ cursor: "3", newestId: "n5", unseen: 2, hasMore: true, isInitialized: true });
    expect(inbox.api.inbox).toHaveBeenCalledWith({ orderBy: "created" });
    expect(events.map(([name]) => name)).toEqual([
      "startedLoading",
      "unseenCount",
      "entriesUpdated",
      "finishedLoading",
    ]);
  });

  it("loadMore appends the next page and names its first entry as changed", async () => {
    const { store, events } = setup(fiveEntries());
    await store.reload();
    events.length = 0;
    await store.loadMore();
    expect(ids(store)).toEqual(["n5", "n4", "n3", "n2", "n1"]);
    expect(store.hasMore).toBe(false);
    expect(events).toContainEqual(["entriesUpdated", { entries: store.entries, updates: [{ id: "n2", index: 3 }] }]);
    expect(events[0]).toEqual(["startedLoading", { type: "loadMore" }]);
    expect(events.at(-1)).toEqual(["finishedLoading", { type: "loadMore" }]);
  });

  it("loadMore without a cursor makes no call and emits nothing", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    await store.loadMore();
    expect(inbox.api.inbox).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it("a failed loadMore shows the loading error and keeps entries and cursor", async () => {
    const { store, inbox, deps, events } = setup(fiveEntries());
    await store.reload();
    inbox.failNext("inbox");
    await store.loadMore();
    expect(deps.showError).toHaveBeenCalledWith("notifications.inbox.loading-error");
    expect(ids(store)).toEqual(["n5", "n4", "n3"]);
    expect(store.cursor).toBe("3");
    expect(events.at(-1)).toEqual(["finishedLoading", { type: "loadMore" }]);
  });

  it("entries a page repeats are listed once", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    // A new notification shifts the server's pages by one, so the next page starts with a loaded entry.
    inbox.state.entries.push(makeEntry(6));
    await store.loadMore();
    expect(ids(store)).toEqual(["n5", "n4", "n3", "n2", "n1"]);
  });

  it("a failed reload shows nothing and still finishes", async () => {
    const { store, inbox, deps, events } = setup(fiveEntries());
    inbox.failNext("inbox");
    await store.reload();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(store.isInitialized).toBe(false);
    expect(events.map(([name]) => name)).toEqual(["startedLoading", "finishedLoading"]);
  });
});

describe("unseen count", () => {
  it("refreshUnseen(0) sets 0 without a call; without a count it asks for one entry", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    inbox.state.unseen = 4;
    await store.refreshUnseen();
    expect(inbox.api.inbox).toHaveBeenCalledWith({ limit: 1, orderBy: "created" });
    expect(store.unseen).toBe(4);
    await store.refreshUnseen(0);
    expect(inbox.api.inbox).toHaveBeenCalledTimes(1);
    expect(events.filter(([name]) => name === "unseenCount")).toEqual([
      ["unseenCount", { unseen: 4 }],
      ["unseenCount", { unseen: 0 }],
    ]);
  });

  it("emits unseenCount only when the value changes", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    inbox.state.unseen = 3;
    await store.refreshUnseen();
    await store.refreshUnseen();
    expect(events.filter(([name]) => name === "unseenCount")).toHaveLength(1);
  });
});

describe("update cycles", () => {
  it("ends after the first call when the inbox is empty on the server", async () => {
    const { store, inbox } = setup([]);
    await store.refreshUpdates();
    expect(inbox.api.inbox).toHaveBeenCalledTimes(1);
    expect(store.isInitialized).toBe(false);
  });

  it("reloads when the server has entries and none are loaded", async () => {
    const { store } = setup(fiveEntries());
    await store.refreshUpdates();
    expect(ids(store)).toEqual(["n5", "n4", "n3"]);
  });

  it("costs one call when nothing changed since the last merge", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    await store.refreshUpdates();
    inbox.api.inbox.mockClear();
    await store.refreshUpdates();
    expect(inbox.api.inbox.mock.calls.map(([query]) => query)).toEqual([{ limit: 1, orderBy: "updated" }]);
  });

  function changeOneAddOne(inbox: ReturnType<typeof createFakeInbox>) {
    const changed = inbox.state.entries.find((entry) => entry.id === "n4") as NotificationEntry;
    changed.updatedAt = "2024-05-01T11:00:00.000Z";
    changed.title = "Edited";
    inbox.state.entries.push(makeEntry(30, { updatedAt: "2024-05-01T11:01:00.000Z" }));
    inbox.state.unseen = 1;
  }

  it("inactive inbox: the new entry goes to the top, the list is announced without changed ids", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    await store.reload();
    store.cellMeasurerCache.set(0, 120);
    changeOneAddOne(inbox);
    events.length = 0;
    await store.refreshUpdates();
    expect(ids(store)).toEqual(["n30", "n5", "n4", "n3"]);
    expect(store.getEntryById("n4").entry?.title).toBe("Edited");
    expect(events).toContainEqual(["entriesUpdated", { entries: store.entries, updates: [] }]);
    expect(store.cellMeasurerCache.has(0)).toBe(false);
    expect(store.lastUpdated).toEqual({ id: "n30", updatedAt: "2024-05-01T11:01:00.000Z" });
  });

  it("active inbox: the loaded entry is replaced in place, the new one waits until the list closes", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    await store.reload();
    store.isInboxActive = true;
    store.cellMeasurerCache.set(0, 120);
    changeOneAddOne(inbox);
    events.length = 0;
    await store.refreshUpdates();
    expect(ids(store)).toEqual(["n5", "n4", "n3"]);
    expect(events).toContainEqual(["entriesUpdated", { entries: store.entries, updates: [{ id: "n4", index: 1 }] }]);
    expect(events).toContainEqual(["pendingUpdates", { hasPendingUpdates: true }]);
    expect(store.cellMeasurerCache.has(0)).toBe(true);
    expect(store.lastUpdated).toBeUndefined();

    store.isInboxActive = false;
    await vi.waitFor(() => expect(ids(store)).toEqual(["n30", "n5", "n4", "n3"]));
    expect(store.hasPendingNewEntries).toBe(false);
  });

  it("loadNew merges the waiting entries and marks everything seen", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    store.isInboxActive = true;
    changeOneAddOne(inbox);
    await store.refreshUpdates();
    await store.loadNew();
    expect(ids(store)[0]).toBe("n30");
    expect(inbox.api.markAsSeen).toHaveBeenCalledWith("n30");
    expect(store.unseen).toBe(0);
  });

  it("collects pages of changes down to the last merged one", async () => {
    const many = Array.from({ length: 14 }, (_, i) => makeEntry(i + 1));
    const { store, inbox } = setup(many);
    await store.reload();
    await store.refreshUpdates();
    for (const entry of inbox.state.entries)
      entry.updatedAt = `2024-05-02T00:${String(entry.id.slice(1)).padStart(2, "0")}:00.000Z`;
    inbox.api.inbox.mockClear();
    await store.refreshUpdates();
    const updatePages = inbox.api.inbox.mock.calls.filter(([query]) => query.limit === 10);
    expect(updatePages.map(([query]) => query.cursor)).toEqual([undefined, "10"]);
  });

  it("reload while the inbox is shown only records the wish; the next forced refresh reloads", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    store.isInboxActive = true;
    inbox.api.inbox.mockClear();
    await store.reload();
    expect(inbox.api.inbox).not.toHaveBeenCalled();
    expect(store.hasPendingReload).toBe(true);
    await store.forceRefreshUpdates();
    expect(inbox.api.inbox).toHaveBeenCalledWith({ orderBy: "created" });
    expect(store.hasPendingReload).toBe(false);
  });

  it("a report of the unread markers starts an update cycle while the centre is on", async () => {
    const { inbox, fireUnreads } = setup(fiveEntries());
    fireUnreads();
    await vi.waitFor(() => expect(inbox.api.inbox).toHaveBeenCalledWith({ limit: 1, orderBy: "updated" }));
  });

  it("a report of the unread markers makes no call when nobody is signed in", () => {
    const { inbox, fireUnreads } = setup(fiveEntries(), { enabled: false });
    fireUnreads();
    expect(inbox.api.inbox).not.toHaveBeenCalled();
  });
});

describe("marking", () => {
  it("markEntryAsRead sets readAt to now and announces the entry with its index", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    await store.reload();
    events.length = 0;
    await store.markEntryAsRead("n4");
    expect(inbox.api.markAsRead).toHaveBeenCalledWith("n4");
    expect(store.getEntryById("n4").entry?.readAt).toBe(NOW);
    expect(events).toEqual([["entriesUpdated", { entries: store.entries, updates: [{ id: "n4", index: 1 }] }]]);
  });

  it("a page of changes asked for before a read was recorded does not bring the entry back unread", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    const asked = inbox.api.inbox({ limit: 10, orderBy: "updated" });
    let answer: (page: Awaited<typeof asked>) => void = () => undefined;
    inbox.api.inbox.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const cycle = store.loadUpdates({ id: "n5", updatedAt: "2024-05-01T10:05:00.000Z" }, false);
    await store.markEntryAsRead("n4");
    const stale = await asked;
    answer({ ...stale, data: stale.data?.map((entry) => (entry.id === "n3" ? { ...entry, title: "Edited" } : entry)) });
    await cycle;
    expect(store.getEntryById("n4").entry?.readAt).toBe(NOW);
    expect(store.getEntryById("n3").entry?.title).toBe("Edited");
  });

  it("markEntryAsUnread removes readAt", async () => {
    const { store } = setup([makeEntry(1, { readAt: NOW })]);
    await store.reload();
    await store.markEntryAsUnread("n1");
    expect(store.getEntryById("n1").entry).not.toHaveProperty("readAt");
  });

  it.each([
    ["markEntryAsRead", "an entry already read", [makeEntry(1, { readAt: NOW })], "n1", "markAsRead"],
    ["markEntryAsRead", "an entry not loaded", [makeEntry(1)], "n9", "markAsRead"],
    ["markEntryAsUnread", "an unread entry", [makeEntry(1)], "n1", "markAsUnread"],
  ] as const)("%s on %s makes no call", async (operation, _case, entries, id, call) => {
    const { store, inbox } = setup([...entries]);
    await store.reload();
    await store[operation](id);
    expect(inbox.api[call]).not.toHaveBeenCalled();
  });

  it.each([
    ["markEntryAsRead", "markAsRead", "notifications.entry.mark-as-read.error", undefined],
    ["markEntryAsUnread", "markAsUnread", "notifications.entry.mark-as-unread.error", NOW],
  ] as const)("a failed %s shows its notice and keeps the entry", async (operation, call, key, readAt) => {
    const { store, inbox, deps } = setup([makeEntry(1, { readAt })]);
    await store.reload();
    inbox.failNext(call);
    await store[operation]("n1");
    expect(deps.showError).toHaveBeenCalledWith(key);
    expect(store.getEntryById("n1").entry?.readAt).toBe(readAt);
  });

  it("markAsSeen marks all seen up to the newest id and sets the count to 0", async () => {
    const { store, inbox, events } = setup(fiveEntries());
    inbox.state.unseen = 3;
    await store.reload();
    await store.markAsSeen();
    expect(inbox.api.markAsSeen).toHaveBeenCalledWith("n5");
    expect(store.unseen).toBe(0);
    expect(store.newestId).toBeUndefined();
    expect(events.at(-1)).toEqual(["unseenCount", { unseen: 0 }]);
  });

  it("markAsSeen makes no call with unseen 0 or without a newest id", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.reload();
    await store.markAsSeen();
    store.unseen = 2;
    store.newestId = undefined;
    await store.markAsSeen();
    expect(inbox.api.markAsSeen).not.toHaveBeenCalled();
  });

  it("a failed markAsSeen keeps the count and the newest id", async () => {
    const { store, inbox, deps } = setup(fiveEntries());
    inbox.state.unseen = 3;
    await store.reload();
    inbox.failNext("markAsSeen");
    await store.markAsSeen();
    expect(deps.showError).toHaveBeenCalledWith("notifications.mark-as-seen.error");
    expect(store).toMatchObject({ unseen: 3, newestId: "n5" });
  });
});

describe("live update", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const cycles = (inbox: ReturnType<typeof createFakeInbox>) =>
    inbox.api.inbox.mock.calls.filter(([query]) => query.limit === 1 && query.orderBy === "updated").length;

  it("runs a cycle at once and then one per interval until stopped", async () => {
    const { store, inbox } = setup(fiveEntries());
    await store.startLiveUpdate();
    expect(cycles(inbox)).toBe(1);
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_INTERVAL_MS);
    expect(cycles(inbox)).toBe(2);
    store.stopLiveUpdate();
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_INTERVAL_MS * 3);
    expect(cycles(inbox)).toBe(2);
  });

  it("with the branch flag no_polling makes no call and schedules nothing", async () => {
    const { store, inbox } = setup(fiveEntries(), { flags: ["no_polling"] });
    await store.startLiveUpdate();
    expect(inbox.api.inbox).not.toHaveBeenCalled();
    expect(store.liveUpdateTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("repeated starts leave a single chain, also while a cycle is still waiting for its answer", async () => {
    const { store, inbox } = setup(fiveEntries());
    void store.startLiveUpdate();
    void store.startLiveUpdate();
    await store.startLiveUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    const before = cycles(inbox);
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_INTERVAL_MS);
    expect(cycles(inbox)).toBe(before + 1);
  });

  it("a stop during a cycle schedules no further cycle", async () => {
    const { store } = setup(fiveEntries());
    const running = store.startLiveUpdate();
    store.stopLiveUpdate();
    await running;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops when the user is signed out", async () => {
    const { store, inbox, deps } = setup(fiveEntries());
    await store.startLiveUpdate();
    deps.isEnabled.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_INTERVAL_MS);
    expect(cycles(inbox)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reset and dispose stop polling; reset empties the inbox", async () => {
    const { store, events } = setup(fiveEntries());
    await store.startLiveUpdate();
    await vi.advanceTimersByTimeAsync(0);
    store.reset();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.entries).toEqual([]);
    expect(events.at(-1)).toEqual(["entriesUpdated", { entries: [], updates: [] }]);
    await store.startLiveUpdate();
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
