import { combineSlices, configureStore, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { makeApiError } from "../api/apiErrors";
import type { WeApi } from "../api/WeApi";
import type { MenuItemRecord } from "../types/menu";
import { we } from "../we";
import { channelsSlice } from "./channelsSlice";
import { commentUiSlice } from "./commentUiSlice";
import { menuItemCached, menuItemsSlice } from "./menuItemsSlice";
import { postsSlice } from "./postsSlice";

/**
 * Slices of other subsystems (comment editing, search ...) join the store later with `rootReducer.inject`; list
 * their state here as they are added.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the subsystems that inject their slices
export interface LazyLoadedSlices {}

/** The store's reducer; `inject` adds a slice of another subsystem. */
export const rootReducer = combineSlices(
  menuItemsSlice,
  channelsSlice,
  postsSlice,
  commentUiSlice,
).withLazyLoadedSlices<LazyLoadedSlices>();

/** What thunks get as their third argument. */
export interface AppThunkExtra {
  getApi: () => Pick<WeApi, "getMenuItem" | "abortCall">;
}

/** Builds a store; the app has one (`appStore`), tests make their own with a fake API. */
export function createAppStore(extra: AppThunkExtra = { getApi: () => we.api }) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: extra } }),
  });
}

/** The application store of the component layer. */
export const appStore = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore["dispatch"];
export type AppThunk<R> = ThunkAction<R, RootState, AppThunkExtra, UnknownAction>;

/** Loads a menu item (again) and keeps it; answers the record. An abort of the signal cancels the load. */
export function cacheMenuItem(menuItemID: string, signal?: AbortSignal): AppThunk<Promise<MenuItemRecord>> {
  return async (dispatch, _getState, { getApi }) => {
    const api = getApi();
    const pending = api.getMenuItem(menuItemID);
    const abort = () => api.abortCall(pending);
    signal?.addEventListener("abort", abort, { once: true });
    if (signal?.aborted) abort();
    try {
      const record = await pending.promise();
      if (!record || typeof record.id !== "string")
        throw makeApiError("NotFoundException", { message: "No menu item." });
      dispatch(menuItemCached(record));
      return record;
    } finally {
      signal?.removeEventListener("abort", abort);
    }
  };
}
