import { createAppStore } from "@core/store/appStore";
import type { MenuItemRecord } from "@core/types/menu";
import { setNavServices } from "@navigation/header/navServices";
import { fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext, makeMenuRecord } from "@navigation/menu/testing/fakeMenuContext";
import menuStore from "@navigation/menuStore/MenuStore";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { vi } from "vitest";
import "../menuUiSlice";

/** A folder record with children. */
export const folderRecord = (id: string, children: MenuItemRecord[], extra: Partial<MenuItemRecord> = {}) =>
  makeMenuRecord({
    id,
    nodeType: "folder",
    config: { localization: { en_US: { title: id } } },
    children: { total: children.length, data: children },
    ...extra,
  });

/** An installation record titled by its id. */
export const entryRecord = (id: string, extra: Partial<MenuItemRecord> = {}) =>
  makeMenuRecord({ id, pluginID: "page", config: { localization: { en_US: { title: id } } }, ...extra });

/**
 * Fake menu rules and navigation services, and the shared menu store emptied with its API scripted: the root
 * answers the given children, every folder its own children.
 */
export function megaMenuWorld(rootChildren: MenuItemRecord[] = []) {
  const menu = fakeMenuContext();
  setMenuContext(menu);
  const nav = fakeNavServices();
  setNavServices(nav.services);
  menuStore.cache.clear();
  menuStore.calls.clear();
  menuStore.etag = "";
  const find = (id: string, list: MenuItemRecord[]): MenuItemRecord | undefined => {
    for (const record of list) {
      if (record.id === id) return record;
      const found = find(id, record.children?.data ?? []);
      if (found) return found;
    }
    return undefined;
  };
  const getRoot = vi
    .spyOn(menuStore.menuApi, "getRootMenuItem")
    .mockImplementation(async () => folderRecord("root", rootChildren, { etag: "e1" }));
  const getNode = vi
    .spyOn(menuStore.menuApi, "getMenuItem")
    .mockImplementation(async (id: string) => find(id, rootChildren) ?? folderRecord(id, []));
  const store = createAppStore();
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const reset = () => {
    setMenuContext(undefined);
    setNavServices(undefined);
    vi.restoreAllMocks();
  };
  return { menu, nav, getRoot, getNode, wrap, reset };
}
