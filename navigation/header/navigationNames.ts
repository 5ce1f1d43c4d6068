/** Feature flag that switches the horizontal mega menu on in place of the sidebar. */
export const MEGA_MENU_FEATURE_FLAG = "intranet_mega_menu";

/** Id of the mega menu's container element. */
export const MEGA_MENU_ELEMENT_ID = "mega-menu";

export { FOLDER_CLICKABILITY_FLAG } from "@navigation/menu/folderRules";
