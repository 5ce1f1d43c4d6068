import { describe, expect, it, vi } from "vitest";
import { ACTIONS, UnreadMarkerStoreImpl, type UnreadsChangedEvent } from "./UnreadMarkerStore";

function storeWithListener() {
  const store = new UnreadMarkerStoreImpl();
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
    const store = new UnreadMarkerStoreImpl();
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
    const store = new UnreadMarkerStoreImpl();
    const handler = vi.fn();
    store.on(ACTIONS.HAS_UNREADS_CHANGED, handler);
    store.off(ACTIONS.HAS_UNREADS_CHANGED, handler);
    store.discoveredUnreadMarker({ ref: "a", number: 1, present: true });
    expect(handler).not.toHaveBeenCalled();
  });
});
