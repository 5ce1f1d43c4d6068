/** The menu model, its link rules and the legacy item renderer, for the menus and the mega menu. */
export { appendFolderDescription, type FolderDescriptionPart, parseFolderDescription } from "./folderDescription";
export { FOLDER_CLICKABILITY_FLAG, isFolderClickable, isNewsChannelList, opensWithoutChildren } from "./folderRules";
export { type FlyoutColumnLayout, getFlyoutColumnLayout } from "./getFlyoutColumnLayout";
export { getMenuItemClassNames } from "./getMenuItemClassNames";
export { getMenuItemLinkAttributes, type MenuLink, type MenuLinkAttrs } from "./getMenuItemLinkAttributes";
export { getToolbarItemLink, type ToolbarItemLink } from "./getToolbarItemLink";
export { FLYOUT_PADDING, MENU_ITEM_HEIGHT, MenuItem } from "./MenuItem";
export { getMenuContext, type MenuContext, setMenuContext } from "./menuContext";
export { type NavUtil, navUtil } from "./navUtil";
export { onMenuItemClick } from "./onMenuItemClick";
export { placeFlyout } from "./placeFlyout";
export type { PlainMenuEntry, RenderItemOptions } from "./renderMenuEntry";
export { renderUnreadBadge } from "./renderUnreadBadge";
export { sanitizeFlat } from "./sanitizeFlat";
