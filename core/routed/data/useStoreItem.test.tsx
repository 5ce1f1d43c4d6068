/*
 * Drives the hook against a real store while the test decides when each fetch settles. Changing
 * the id swaps the fetch function, which aborts the running fetch and starts the next, so the
 * tests can settle old and new fetches in either order. The assertions then check which of them
 * may change the flags and what the selector finds in the store.
 */
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppStore, type RootState } from "../../store/appStore";
import { cacheChannel, type StoredChannel, selectChannelById } from "../../store/channelsSlice";
import { useStoreItem } from "./useStoreItem";

afterEach(cleanup);

/** A fetch whose answers the test settles by hand, one per call. */
function controlledFetch(store: ReturnType<typeof createAppStore>) {
  // Entries stand in the order the hook started its fetches: index 0 is the first fetch, index 1
  // the one after a new id or a refresh.
  const calls: Array<{
    id: string;
    signal: AbortSignal;
    resolve: (item: StoredChannel) => void;
    reject: (error: unknown) => void;
  }> = [];
  const forId = (id: string) => (signal: AbortSignal) =>
    new Promise<StoredChannel | undefined>((resolve, reject) => {
      calls.push({
        id,
        signal,
        resolve: (item) => {
          // The item enters the store before the promise resolves, as in the real fetches, so the
          // selector can find it when the hook's success handler runs.
          store.dispatch(cacheChannel(item));
          resolve(item);
        },
        reject,
      });
    });
  return { calls, forId };
}

/**
 * Renders the hook with an id that `rerender` can change, and hands back the recorded calls for
 * the test to settle.
 */
function setup(initialId: string) {
  const store = createAppStore({ getApi: () => ({ getMenuItem: vi.fn(), abortCall: vi.fn() }) as never });
  const { calls, forId } = controlledFetch(store);
  const fetchers = new Map<string, (signal: AbortSignal) => Promise<StoredChannel | undefined>>();
  const fetcherOf = (id: string) => {
    // One function per id is kept because the hook's effect depends on the fetch's identity. A new
    // function on each render would abort the pending fetch and start another.
    if (!fetchers.has(id)) fetchers.set(id, forId(id));
    return fetchers.get(id) as (signal: AbortSignal) => Promise<StoredChannel | undefined>;
  };
  const selectors = new Map<string, (state: RootState) => StoredChannel | undefined>();
  const selectorOf = (id: string) => {
    if (!selectors.has(id)) selectors.set(id, (state: RootState) => selectChannelById(state, id));
    return selectors.get(id) as (state: RootState) => StoredChannel | undefined;
  };
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ id }) => useStoreItem(fetcherOf(id), selectorOf(id)), {
    wrapper,
    initialProps: { id: initialId },
  });
  return { ...hook, calls, store };
}

describe("useStoreItem", () => {
  it("loads a missing item, then answers it from the store", async () => {
    const { result, calls } = setup("a");
    expect(result.current).toMatchObject({ isLoading: true, isError: false, result: undefined });
    await act(async () => calls[0]?.resolve({ id: "a", pluginID: "page" }));
    expect(result.current).toMatchObject({ isLoading: false, isError: false, result: { id: "a" } });
    // Storing the item runs the effect again, but it returns early once a result exists, so there
    // is still one call.
    expect(calls).toHaveLength(1);
  });

  it("does not fetch an item that the store holds already", () => {
    const store = createAppStore({ getApi: () => ({ getMenuItem: vi.fn(), abortCall: vi.fn() }) as never });
    store.dispatch(cacheChannel({ id: "a" }));
    const fetchItem = vi.fn(async () => undefined);
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const select = (state: RootState) => selectChannelById(state, "a");
    const { result } = renderHook(() => useStoreItem(fetchItem, select), { wrapper });
    // Loading is false from the first render, because its initial state is true only while the
    // selector finds nothing.
    expect(result.current).toMatchObject({ isLoading: false, result: { id: "a" } });
    expect(fetchItem).not.toHaveBeenCalled();
  });

  it("ignores the failure of a fetch that was aborted and overtaken while the new one loads", async () => {
    const { result, calls, rerender } = setup("a");
    rerender({ id: "b" });
    // The new id gives a new fetch function, so the effect's cleanup aborts "a" before "b" starts.
    expect(calls.map((call) => call.id)).toEqual(["a", "b"]);
    expect(calls[0]?.signal.aborted).toBe(true);
    // The failed fetch holds ticket 1 while the latest is 2, so its handler returns before it can
    // set the error flag.
    await act(async () => calls[0]?.reject(new Error("stale")));
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
    await act(async () => calls[1]?.resolve({ id: "b" }));
    expect(result.current).toMatchObject({ isLoading: false, isError: false, result: { id: "b" } });
  });

  it("ignores a late success of an overtaken fetch too", async () => {
    const { result, calls, rerender } = setup("a");
    rerender({ id: "b" });
    await act(async () => calls[1]?.reject(new Error("gone")));
    expect(result.current).toMatchObject({ isLoading: false, isError: true });
    await act(async () => calls[0]?.resolve({ id: "a" }));
    // Item "a" is now in the store, but the selector looks up "b". Ticket 1 is also outdated, so
    // the error of "b" stays.
    expect(result.current).toMatchObject({ isLoading: false, isError: true, result: undefined });
  });

  it("reports a failure, and a refresh that succeeds clears it without showing the loading state", async () => {
    const { result, calls } = setup("a");
    await act(async () => calls[0]?.reject(new Error("offline")));
    expect(result.current).toMatchObject({ isLoading: false, isError: true });
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited: it settles only when the test resolves the second call
      // further down.
      refreshed = result.current.refresh();
    });
    expect(result.current.isLoading).toBe(false);
    // A refresh runs under its own controller, so the effect's cleanup does not abort it when the
    // item arrives.
    expect(calls[1]?.signal.aborted).toBe(false);
    await act(async () => calls[1]?.resolve({ id: "a" }));
    await expect(refreshed).resolves.toEqual({ id: "a" });
    // The effect leaves the error flag alone once an item is held; the refresh's own success
    // handler clears it.
    await waitFor(() => expect(result.current).toMatchObject({ isError: false, result: { id: "a" } }));
  });

  it("aborts the pending fetch when the component goes away", () => {
    const { calls, unmount } = setup("a");
    unmount();
    expect(calls[0]?.signal.aborted).toBe(true);
  });
});
