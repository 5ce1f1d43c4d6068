import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { MenuItemRecord } from "@core/types/menu";
import { MenuItem } from "@navigation/menu/MenuItem";
import EventEmitter from "eventemitter3";
import { MenuApi } from "./MenuApi";

/** Events the store emits on itself; separate from the session store's event of the same name. */
export const MENU_EVENTS = { MENU_CHANGED: "menuChanged" } as const;

/** Internal event for every change of the cache, which `subscribe` readers follow. */
const CACHE_CHANGED = "cacheChanged";

/** What the store needs of the menu REST client. */
export type MenuSource = Pick<MenuApi, "getRootMenuItem" | "getMenuItem">;

/** What the store asks about features. */
export interface MenuStoreFlags {
  has(name: string): boolean;
}

/**
 * The in-memory menu tree of the component-drawn navigation. Concurrent requests for one node share a call; a
 * new root etag replaces everything known; readers of React follow it through `subscribe` and `getSnapshot`.
 */
export class MenuStore extends EventEmitter {
  /** The cache and call key of the root node. */
  static readonly ROOT_ITEM = "root";

  readonly menuApi: MenuSource;
  readonly cache = new Map<string, MenuItem[]>();
  readonly calls = new Map<string, Promise<unknown>>();
  etag = "";
  private readonly flags: MenuStoreFlags;
  private version = 0;

  constructor(menuApi: MenuSource = new MenuApi(), flags: MenuStoreFlags = featureFlags) {
    super();
    this.menuApi = menuApi;
    this.flags = flags;
  }

  /** The record's children as models; an empty list when there are none. */
  static getChildren(record: MenuItemRecord | undefined): MenuItem[] {
    return (record?.children?.data ?? []).map((child) => MenuItem.fromResponseItem(child));
  }

  /** Runs load only when no call for id is in flight; every caller meanwhile shares that call's outcome. */
  async fetchMenuItem<T>(id: string, load: () => Promise<T>): Promise<T> {
    let pending = this.calls.get(id) as Promise<T> | undefined;
    if (!pending) {
      pending = load();
      this.calls.set(id, pending);
    }
    try {
      return await pending;
    } finally {
      // A root change may have started a newer call under the same id; that one stays.
      if (this.calls.get(id) === pending) this.calls.delete(id);
    }
  }

  /** The root record; a new non-empty etag resets the cache and tells the readers. */
  fetchRootMenuItem(): Promise<MenuItemRecord> {
    return this.fetchMenuItem(MenuStore.ROOT_ITEM, async () => {
      const root = await this.menuApi.getRootMenuItem();
      const etag = root?.etag ?? "";
      if (etag === this.etag) return root;
      this.etag = etag;
      if (!etag) return root;
      this.cache.clear();
      this.calls.clear();
      const children = MenuStore.getChildren(root);
      this.store(MenuStore.ROOT_ITEM, children);
      if (this.prefetchEnabled()) this.prefetchChildren(children);
      this.emit(MENU_EVENTS.MENU_CHANGED);
      return root;
    });
  }

  /** Fetches the root (when needed) and answers its cached children. */
  async fetchRootMenuItems(): Promise<MenuItem[] | undefined> {
    await this.fetchRootMenuItem();
    return this.getRootMenuItems();
  }

  /** The cached root children, or nothing. */
  getRootMenuItems(): MenuItem[] | undefined {
    return this.cache.get(MenuStore.ROOT_ITEM);
  }

  /** Fetches node id and caches its children; answers what the cache holds for it then. */
  async fetchSubMenuItems(id: string): Promise<MenuItem[] | undefined> {
    await this.fetchMenuItem(id, async () => {
      const record = await this.menuApi.getMenuItem(id);
      this.store(id, MenuStore.getChildren(record));
    });
    return this.cache.get(id);
  }

  /** The cached children of node id, or nothing; reading them may prefetch the next level. */
  getSubMenuItems(id: string, prefetch = true): MenuItem[] | undefined {
    const items = this.cache.get(id);
    if (items && prefetch && this.prefetchEnabled()) this.prefetchChildren(items);
    return items;
  }

  /** Starts fetching the children of every folder whose children are not cached yet. */
  prefetchChildren(items: MenuItem[]): void {
    for (const item of items) {
      if (!item.hasChildren || this.getSubMenuItems(item.id, false)) continue;
      // A failed prefetch reaches nobody; the next reader asks again.
      this.fetchSubMenuItems(item.id).catch(() => undefined);
    }
  }

  /** Calls listener after every change of the cached menu; answers the unsubscribe (for useSyncExternalStore). */
  subscribe = (listener: () => void): (() => void) => {
    this.on(CACHE_CHANGED, listener);
    return () => {
      this.off(CACHE_CHANGED, listener);
    };
  };

  /** A number that changes with every change of the cache. */
  getSnapshot = (): number => this.version;

  private store(id: string, items: MenuItem[]): void {
    this.cache.set(id, items);
    this.version += 1;
    this.emit(CACHE_CHANGED);
  }

  private prefetchEnabled(): boolean {
    return this.flags.has(FeatureFlag.MENU_PREFETCH);
  }
}

/** The one store of the app, shared by every reader. */
const menuStore = new MenuStore();
export default menuStore;
