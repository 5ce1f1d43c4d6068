import { describe, expect, it, vi } from "vitest";
import { ACTIONS, UnreadMarkerStoreImpl, type UnreadsChangedEvent } from "./UnreadMarkerStore";

function fakeServer(answer: () => Promise<unknown> = async () => undefined) {
  return { markRead: vi.fn(answer) };
}

function storeWithListener(server = fakeServer()) {
  const store = new UnreadMarkerStoreImpl(server);
  const events: UnreadsChangedEvent[] = [];
  store.on(ACTIONS.HAS_UNREADS_CHANGED, (event) => events.push(event));
  return { store, events };
}

describe("UnreadMarkerStore", () => {
  it("reports the first marker without oldValue and later changes with the previous count", () => {
    const { store, events } = storeWithListener();
    store.discoveredUnreadMarker({ ref: "a", number: 2, present: true });
    store.discoveredUnreadMarker({ ref: "b", number: 3, present: true });
    store.markRead("a");

    expect(events).toEqual([{ newValue: 2 }, { oldValue: 2, newValue: 5 }, { oldValue: 5, newValue: 3 }]);
    expect(events[0]).not.toHaveProperty("oldValue");
    expect(store.getGlobalUnreadCount()).toBe(3);
  });

  it("stays quiet when a report does not change the count", () => {
    const { store, events } = storeWithListener();
    store.discoveredUnreadMarker({ ref: "a", number: 2, present: true });
    store.discoveredUnreadMarker({ ref: "a", number: 2, present: true });
    store.markRead("unknown");
    expect(events).toHaveLength(1);
  });

  it.each([
    ["without ref", { number: 4, present: true }],
    ["with number 0", { ref: "a", number: 0, present: true }],
    ["not present", { ref: "a", number: 4, present: false }],
  ])("does not count a marker %s", (_case, marker) => {
    const { store } = storeWithListener();
    store.discoveredUnreadMarker(marker);
    expect(store.getGlobalUnreadCount()).toBe(0);
  });

  it("lets a handler skip its redraw on the first report", () => {
    const store = new UnreadMarkerStoreImpl(fakeServer());
    const redraw = vi.fn();
    store.on(ACTIONS.HAS_UNREADS_CHANGED, ({ oldValue }) => {
      if (oldValue !== undefined) redraw();
    });
    store.discoveredUnreadMarker({ ref: "a", number: 1, present: true });
    expect(redraw).not.toHaveBeenCalled();
    store.handleUnread({ ref: "b", number: 1, present: true });
    // handleUnread reports and reads the marker: the count goes 1 -> 2 -> 1.
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(store.getGlobalUnreadCount()).toBe(1);
  });

  it("stops calling a handler removed with off", () => {
    const store = new UnreadMarkerStoreImpl(fakeServer());
    const handler = vi.fn();
    store.on(ACTIONS.HAS_UNREADS_CHANGED, handler);
    store.off(ACTIONS.HAS_UNREADS_CHANGED, handler);
    store.discoveredUnreadMarker({ ref: "a", number: 1, present: true });
    expect(handler).not.toHaveBeenCalled();
  });

  describe("reads recorded on the server", () => {
    const marker = { ref: "home", number: 3, present: true };

    it.each([
      ["markRead", (store: UnreadMarkerStoreImpl) => store.markRead("home")],
      ["markAsRead", (store: UnreadMarkerStoreImpl) => store.markAsRead(marker)],
      ["handleUnread", (store: UnreadMarkerStoreImpl) => store.handleUnread(marker)],
    ])("%s tells the server once", (_name, read) => {
      const server = fakeServer();
      const { store } = storeWithListener(server);
      store.discoveredUnreadMarker(marker);
      read(store);
      read(store);
      expect(server.markRead).toHaveBeenCalledExactlyOnceWith("home");
      expect(store.getGlobalUnreadCount()).toBe(0);
    });

    it("keeps a read marker away when an answer sent before the read still carries it", () => {
      const { store, events } = storeWithListener();
      store.discoveredUnreadMarker(marker);
      store.markRead("home");
      // The folder page reloads on the change and its answer was made before the server recorded the read.
      store.discoveredUnreadMarker(marker);
      expect(store.getGlobalUnreadCount()).toBe(0);
      expect(events.at(-1)).toEqual({ oldValue: 3, newValue: 0 });
    });

    it("shows the marker again once the server serves it as read and then with new items", () => {
      const server = fakeServer();
      const { store } = storeWithListener(server);
      store.discoveredUnreadMarker(marker);
      store.markRead("home");
      store.discoveredUnreadMarker({ ref: "home", number: 0, present: false });
      store.discoveredUnreadMarker({ ref: "home", number: 1, present: true });
      expect(store.getGlobalUnreadCount()).toBe(1);
      store.markRead("home");
      expect(server.markRead).toHaveBeenCalledTimes(2);
    });

    it("shows a marker whose count grew beyond the one read", () => {
      const { store } = storeWithListener();
      store.discoveredUnreadMarker(marker);
      store.markRead("home");
      store.discoveredUnreadMarker({ ...marker, number: 5 });
      expect(store.getGlobalUnreadCount()).toBe(5);
    });

    it("treats any count of a marker read before it was shown as read until the server answers", () => {
      const { store } = storeWithListener();
      store.markRead("home");
      store.discoveredUnreadMarker({ ...marker, number: 40 });
      expect(store.getGlobalUnreadCount()).toBe(0);
    });

    it("lets the server's marker show again when the read could not be recorded", async () => {
      const server = fakeServer(async () => {
        throw new Error("offline");
      });
      const { store } = storeWithListener(server);
      store.discoveredUnreadMarker(marker);
      store.markRead("home");
      await vi.waitFor(() => expect(server.markRead).toHaveBeenCalled());
      await Promise.resolve();
      store.discoveredUnreadMarker(marker);
      expect(store.getGlobalUnreadCount()).toBe(3);
    });

    it("forgets pending reads on reset", () => {
      const server = fakeServer();
      const { store } = storeWithListener(server);
      store.markRead("home");
      store.reset();
      store.discoveredUnreadMarker(marker);
      expect(store.getGlobalUnreadCount()).toBe(3);
    });
  });
});
