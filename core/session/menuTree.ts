import type { MenuInstallation, MenuItemRecord } from "../types/menu";

/** The children of a menu record: a plain list, or a list answer with data. */
function childrenOf(item: MenuItemRecord): MenuItemRecord[] {
  const children = item.children as MenuItemRecord[] | { data?: MenuItemRecord[] } | undefined;
  if (Array.isArray(children)) return children;
  return children?.data ?? [];
}

/** Every record of the tree, depth first. */
function* walk(items: readonly MenuItemRecord[]): Generator<MenuItemRecord> {
  for (const item of items) {
    yield item;
    yield* walk(childrenOf(item));
  }
}

/** The menu record with the id anywhere in the tree. */
export function findMenuItem(menu: readonly MenuItemRecord[], id: string): MenuItemRecord | undefined {
  for (const item of walk(menu)) if (item.id === id) return item;
  return undefined;
}

/** The record marked as home, else the first top-level record. */
export function homeMenuItemOf(menu: readonly MenuItemRecord[]): MenuItemRecord | undefined {
  return menu.find((item) => item.home === true) ?? menu[0];
}

/** The installation record a menu record carries, found by the installation's id. */
export function findInstallation(menu: readonly MenuItemRecord[], id: string): MenuInstallation | undefined {
  for (const item of walk(menu)) {
    if (item.installation?.id === id) return item.installation;
  }
  return undefined;
}
