import { FLYOUT_PADDING, MENU_ITEM_HEIGHT } from "./flyoutConstants";

/** Space the desktop header and the flyout's own offset take from the window height. */
const HEADER_SPACE = 105;
const HALF_ITEM = MENU_ITEM_HEIGHT / 2;

/** Geometry of a flyout, in pixels. */
export interface FlyoutColumnLayout {
  height: number;
  columns: 1 | 2;
  marginTop: number;
  items: number;
  shouldShowMore: boolean;
}

export interface FlyoutColumnLayoutInput {
  list: readonly unknown[];
  /** Position of the entry the flyout opens from. */
  parentIndex: number;
  /** The window's inner height; the current window's by default. */
  windowHeight?: number;
}

/** Shifts a one-column flyout so that it centres on its parent entry without leaving the window. */
function oneColumnShift(items: number, parentIndex: number, perColumn: number, strict: boolean): number {
  const reach = Math.floor(items / 2) + parentIndex;
  const overflows = strict ? reach > perColumn : reach >= perColumn;
  return overflows ? -(reach + 1 - perColumn) * MENU_ITEM_HEIGHT : 0;
}

/** Columns, height and vertical offset of a mega menu flyout for its entries and the parent's position. */
export function getFlyoutColumnLayout({
  list,
  parentIndex,
  windowHeight = window.innerHeight,
}: FlyoutColumnLayoutInput): FlyoutColumnLayout {
  const available = windowHeight - HEADER_SPACE - FLYOUT_PADDING;
  const perColumn = Math.floor(available / MENU_ITEM_HEIGHT);
  const items = list.length;
  const columns = items > perColumn ? 2 : 1;
  const height = columns === 2 ? available : items * MENU_ITEM_HEIGHT;
  let marginTop = items % 2 === 1 ? 0 : HALF_ITEM;
  if (items >= parentIndex) {
    if (columns === 1) {
      const centring = (Math.floor((items - 1) / 2) - parentIndex) * MENU_ITEM_HEIGHT;
      if (centring > 0) marginTop += centring;
      marginTop += oneColumnShift(items, parentIndex, perColumn, true);
    } else if ((items / 2) % 2 === 1) {
      marginTop -= HALF_ITEM;
    }
  } else if (columns === 1) {
    marginTop += oneColumnShift(items, parentIndex, perColumn, false);
  }
  return { height: height + FLYOUT_PADDING, columns, marginTop, items, shouldShowMore: items > 2 * perColumn };
}
