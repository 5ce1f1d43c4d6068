/** Pixels per flyout entry. */
export const MENU_ITEM_HEIGHT = 48;
/** Pixels of vertical padding of a flyout. */
export const FLYOUT_PADDING = 16;
