import { useSyncExternalStore } from "react";
import menuStore, { type MenuStore } from "./MenuStore";

/** The menu store, redrawing the calling component whenever its cache changes. */
export function useMenuStore(store: MenuStore = menuStore): MenuStore {
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return store;
}
