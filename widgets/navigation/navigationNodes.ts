import { getMenuItemLinkAttributes } from "@navigation/menu/getMenuItemLinkAttributes";
import type { MenuItem } from "@navigation/menu/MenuItem";
import menuStore, { type MenuStore } from "@navigation/menuStore/MenuStore";

/** One node of the folder tree, built from a menu item. */
export interface NavigationNode {
  iconChar?: string;
  iconImageUrl?: string;
  title: string;
  id: string;
  hasChildren: boolean;
  nodeType?: string;
  linkAttrs: Record<string, string | number | null>;
  childNodes: NavigationNode[];
}

/** The store the loaders read; tests hand their own. */
export type NavigationMenuSource = Pick<
  MenuStore,
  "getRootMenuItems" | "fetchRootMenuItems" | "getSubMenuItems" | "fetchSubMenuItems"
>;

/** Tree nodes of menu items, without their children yet. */
export function toNavigationNodes(items: readonly MenuItem[]): NavigationNode[] {
  return items.map((item) => ({
    iconChar: item.icon,
    iconImageUrl: item.getLogo(true)?.icon?.url ?? undefined,
    title: item.title,
    id: item.id,
    hasChildren: item.hasChildren,
    nodeType: item.nodeType,
    linkAttrs: getMenuItemLinkAttributes(item).attrs,
    childNodes: [],
  }));
}

/** The loaders of the tree over one menu store. */
export function navigationLoaders(store: NavigationMenuSource = menuStore) {
  async function loadRootNodes(): Promise<NavigationNode[]> {
    const items = store.getRootMenuItems() ?? (await store.fetchRootMenuItems());
    if (!Array.isArray(items)) throw new Error("The menu answered no list");
    return toNavigationNodes(items);
  }

  async function loadChildNodes(id: string): Promise<NavigationNode[]> {
    const items = store.getSubMenuItems(id) ?? (await store.fetchSubMenuItems(id));
    if (!Array.isArray(items)) throw new Error("The menu answered no list");
    return toNavigationNodes(items);
  }

  /** The node with its children loaded; a folder whose children cannot be loaded shows none. */
  async function withChildNodes(node: NavigationNode): Promise<NavigationNode> {
    if (!node.hasChildren) return node;
    try {
      return { ...node, childNodes: await loadChildNodes(node.id) };
    } catch {
      return { ...node, childNodes: [] };
    }
  }

  /** The folder's children (the top level without a folder), each with its own children; [] when it fails. */
  async function loadNavigationNodes(folderId?: string): Promise<NavigationNode[]> {
    let level: NavigationNode[];
    try {
      level = folderId ? await loadChildNodes(folderId) : await loadRootNodes();
    } catch {
      return [];
    }
    return Promise.all(level.map(withChildNodes));
  }

  return { loadRootNodes, loadChildNodes, withChildNodes, loadNavigationNodes };
}
