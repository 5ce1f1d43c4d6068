import { MENU_ITEM_HEIGHT } from "@navigation/menu/flyoutConstants";

/** Window height kept free above a flyout's entries. */
export const FLYOUT_TOP_RESERVE = 185;
/** A flyout never lists more entries than this. */
export const MAX_FLYOUT_ENTRIES = 14;

/**
 * How many of a folder's children its flyout lists: one per entry height that still fits the window, at most
 * the maximum, and no more than there are children.
 */
export function flyoutEntryCount(windowHeight: number, childCount: number): number {
  let total = FLYOUT_TOP_RESERVE;
  let count = 0;
  while (windowHeight > total && count < MAX_FLYOUT_ENTRIES && count < childCount) {
    total += MENU_ITEM_HEIGHT;
    count += 1;
  }
  return count;
}
