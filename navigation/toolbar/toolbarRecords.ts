import type { MenuItemRecord } from "@core/types/menu";

/** The toolbar holds at most this many entries. */
export const MAX_TOOLBAR_ITEMS = 5;

/** Records the branch marked for the toolbar; only the value true counts. */
export function filterToolbarItems(records: MenuItemRecord[]): MenuItemRecord[] {
  return records.filter((record) => record.config?.showInToolbar === true);
}

function position(record: MenuItemRecord): number {
  const value = Number.parseInt(String(record.config?.toolbarPosition ?? 0), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** By toolbar position (missing counts as 0); records of equal position keep their menu order. */
export function sortToolbarItems(records: MenuItemRecord[]): MenuItemRecord[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => position(a.record) - position(b.record) || a.index - b.index)
    .map(({ record }) => record);
}

export function limitToolbarItems(records: MenuItemRecord[]): MenuItemRecord[] {
  return records.slice(0, MAX_TOOLBAR_ITEMS);
}

/** The records the toolbar shows, in order. */
export function toolbarItemsOf(records: MenuItemRecord[]): MenuItemRecord[] {
  return limitToolbarItems(sortToolbarItems(filterToolbarItems(records)));
}
