/*
 * Tests the mobile field together with a real store, checking what ends up as the stored query and
 * which typing events are sent. `setup` fills the store before rendering, `type` enters text and
 * moves the fake clock past the debounce, and `typed` filters the captured tracking payloads. The
 * cases look at both the store and the field, since the two may differ by a trailing blank.
 */
import { createAppStore } from "@core/store/appStore";
import { ActivityTracker, type TrackingSender } from "@core/tracking/ActivityTracker";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { MobileSearchField } from "./MobileSearchField";
import { selectQuery, selectTabToActivate, setActiveTabCallback, setSearchQuery } from "./searchSlice";

let sent: Mock<TrackingSender>;
beforeEach(() => {
  vi.useFakeTimers();
  sent = vi.fn<TrackingSender>(async () => undefined);
  ActivityTracker.setSender(sent);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ActivityTracker.setSender(null);
});

/**
 * The query is dispatched before the render, so the field finds it on mounting, just as if
 * something else had opened the search with it.
 */
function setup(query = "") {
  const store = createAppStore();
  store.dispatch(setSearchQuery(query));
  render(
    <Provider store={store}>
      <MobileSearchField />
    </Provider>,
  );
  return store;
}

/**
 * Moves the clock 200 ms so that the debounced query fires, inside `act` so that the store update
 * has reached the field before the caller asserts.
 */
async function type(text: string) {
  fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
  await act(async () => {
    vi.advanceTimersByTime(200);
  });
}

/**
 * Evaluated on each call, so it includes events sent since the last look.
 */
const typed = () =>
  sent.mock.calls.map(([payload]) => payload).filter((payload) => payload.event === "search_bar_typed");

describe("MobileSearchField", () => {
  it("stores nothing for blanks, the plain term for text, and an empty query with length 0 when emptied", async () => {
    const store = setup();
    // Blanks alone differ from an emptied field: they are ignored, whereas the empty text further
    // down is stored and tracked.
    await type("   ");
    expect(selectQuery(store.getState())).toBe("");
    expect(typed()).toHaveLength(0);
    await type("R&D ");
    expect(selectQuery(store.getState())).toBe("R&D");
    // The store holds the trimmed term, but the field keeps the trailing blank, so the user can go
    // on to the next word.
    expect(screen.getByRole("searchbox")).toHaveValue("R&D ");
    await type("");
    expect(selectQuery(store.getState())).toBe("");
    // Two events: 3 for "R&D" and 0 for the emptied field. The blanks typed first left none.
    expect(typed().map((event) => event.properties.searchTermLength)).toEqual([3, 0]);
  });

  it("shows an opener's query at once and stores nothing when the same term is typed", async () => {
    const store = setup("launch");
    expect(screen.getByRole("searchbox")).toHaveValue("launch");
    await type("launch");
    expect(typed()).toHaveLength(0);
    expect(selectQuery(store.getState())).toBe("launch");
  });

  it("clears the query and brings the All tab back", async () => {
    const store = setup("x");
    // Starts on another tab, because the field switches tabs only when a different one is active.
    store.dispatch(setActiveTabCallback("users"));
    // The field is rendered without the results, so there is no tab element to scroll to and that
    // step is skipped.
    fireEvent.click(screen.getByRole("button", { name: "search-clear-button" }));
    expect(selectQuery(store.getState())).toBe("");
    expect(selectTabToActivate(store.getState())).toBe("topResults");
  });
});
