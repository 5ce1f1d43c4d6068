/*
 * Runs the real reducers and thunks in fresh stores, with a fake API handed in as the thunks'
 * extra argument. The first group follows cacheMenuItem from the API's Deferred through the
 * dispatch to the selector, including failure and abort. The second drives the channel and post
 * slices by their actions and reads back through their selectors, with a QueryClient as a second
 * holder of posts. The reducer is shared by the stores built here, so a slice injected into it
 * stays for stores made afterwards.
 */
import { createSlice } from "@reduxjs/toolkit";
import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../Deferred";
import type { MenuItemRecord } from "../types/menu";
import { cacheMenuItem, createAppStore, rootReducer } from "./appStore";
import { cacheChannel, cacheChannels, selectChannelById } from "./channelsSlice";
import { selectorMenuItemById } from "./menuItemsSlice";
import {
  cachePost,
  cachePosts,
  incrementCommentCount,
  reduceCommentCount,
  removePost,
  selectPostById,
} from "./postsSlice";

/**
 * Each call makes a separate store. The abortCall spy only records the call and settles nothing,
 * so a case that aborts must reject its Deferred itself.
 */
function storeWith(getMenuItem: (id: string) => Deferred<MenuItemRecord | undefined>) {
  const abortCall = vi.fn();
  const store = createAppStore({ getApi: () => ({ getMenuItem, abortCall }) as never });
  return { store, abortCall };
}

describe("cacheMenuItem", () => {
  it("loads the item, keeps it, and answers it from dispatch", async () => {
    const { store } = storeWith((id) => Deferred.resolved({ id, nodeType: "folder" } as MenuItemRecord));
    const record = await store.dispatch(cacheMenuItem("m1"));
    expect(record.id).toBe("m1");
    expect(selectorMenuItemById(store.getState(), "m1")).toEqual(record);
    expect(selectorMenuItemById(store.getState(), "unknown")).toBeUndefined();
  });

  it("rejects with the failure and keeps nothing", async () => {
    // The thunk throws while awaiting the promise, before it reaches menuItemCached, so the state
    // is left untouched.
    const { store } = storeWith(() => Deferred.rejected({ type: "NotFoundException" }));
    await expect(store.dispatch(cacheMenuItem("gone"))).rejects.toMatchObject({ type: "NotFoundException" });
    expect(selectorMenuItemById(store.getState(), "gone")).toBeUndefined();
  });

  it("cancels the call when the signal aborts", async () => {
    // Left unsettled so that the abort arrives while the thunk is still waiting.
    const pending = new Deferred<MenuItemRecord | undefined>();
    const { store, abortCall } = storeWith(() => pending);
    const controller = new AbortController();
    // The thunk runs synchronously up to its await, so the abort listener is already attached when
    // dispatch returns and the next line can trigger it.
    const loading = store.dispatch(cacheMenuItem("m1", controller.signal));
    controller.abort();
    expect(abortCall).toHaveBeenCalledWith(pending);
    // Without this the awaited promise would never settle and the expectation below would hang.
    pending.reject({ type: "req-abort-by-user" });
    await expect(loading).rejects.toMatchObject({ type: "req-abort-by-user" });
  });
});

describe("channels and posts", () => {
  it("keeps channels and posts by id", () => {
    const { store } = storeWith(() => new Deferred());
    store.dispatch(cacheChannel({ id: "c1", pluginID: "news" }));
    store.dispatch(cachePost({ id: "p1", title: "Hello" }));
    expect(selectChannelById(store.getState(), "c1")?.pluginID).toBe("news");
    expect(selectPostById(store.getState(), "p1")?.title).toBe("Hello");
    store.dispatch(removePost("p1"));
    expect(selectPostById(store.getState(), "p1")).toBeUndefined();
  });

  it("keeps a page of posts and of channels in one change each, the later of one id winning", () => {
    const { store } = storeWith(() => new Deferred());
    const heard = vi.fn();
    store.subscribe(heard);
    store.dispatch(
      cachePosts([
        { id: "p1", title: "One" },
        { id: "p2", title: "Two" },
      ]),
    );
    store.dispatch(
      cacheChannels([
        { id: "c1", title: "Old" },
        { id: "c1", title: "New" },
      ]),
    );
    // Two dispatches make two notifications although four records were passed; caching them one by
    // one would have made four.
    expect(heard).toHaveBeenCalledTimes(2);
    expect([selectPostById(store.getState(), "p1")?.title, selectPostById(store.getState(), "p2")?.title]).toEqual([
      "One",
      "Two",
    ]);
    expect(selectChannelById(store.getState(), "c1")?.title).toBe("New");
  });

  it("changes the comment count in the store and in the query cache, never below zero", () => {
    const { store } = storeWith(() => new Deferred());
    const queryCache = new QueryClient();
    // The post p1 sits in both the store and the query cache, p2 in the cache alone. Entries are
    // matched by the id inside their data, not by the query key, so p2 shows that other posts are
    // left out.
    queryCache.setQueryData(["SINGLE_POST", "p1"], { id: "p1", comments: { total: 2 } });
    queryCache.setQueryData(["SINGLE_POST", "p2"], { id: "p2", comments: { total: 7 } });
    store.dispatch(cachePost({ id: "p1", comments: { total: 2 } }));

    store.dispatch(incrementCommentCount({ id: "p1" }, queryCache));
    expect(selectPostById(store.getState(), "p1")?.comments?.total).toBe(3);
    expect(queryCache.getQueryData(["SINGLE_POST", "p1"])).toEqual({ id: "p1", comments: { total: 3 } });

    // The count stands at 3 after the increment; 3 - 5 = -2 is raised to 0 by the lower bound in
    // withCommentDelta.
    store.dispatch(reduceCommentCount({ id: "p1" }, 5, queryCache));
    expect(selectPostById(store.getState(), "p1")?.comments?.total).toBe(0);
    expect(queryCache.getQueryData(["SINGLE_POST", "p2"])).toEqual({ id: "p2", comments: { total: 7 } });
  });

  it("takes slices of other subsystems through inject", () => {
    const commentUi = createSlice({
      name: "commentUiTest",
      initialState: { editing: {} as Record<string, boolean> },
      reducers: {},
    });
    // Injected before the store is built, so the store's initial action already fills in the
    // slice's initial state and no further dispatch is needed.
    rootReducer.inject(commentUi);
    const { store } = storeWith(() => new Deferred());
    // The cast is needed because LazyLoadedSlices does not declare this slice.
    expect((store.getState() as Record<string, unknown>).commentUiTest).toEqual({ editing: {} });
  });
});
