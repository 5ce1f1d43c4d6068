import { SidebarChannelList } from "@core/types/menu";
import type { MenuItem } from "./MenuItem";
import { getMenuContext } from "./menuContext";

/** Branch flag under which folders with children only open their flyout. */
export const FOLDER_CLICKABILITY_FLAG = "intranet_mega_menu_folder_clickability";

/** A folder restricted to news channels: it opens as a news page. */
export function isNewsChannelList(item: MenuItem): boolean {
  return item.restrictedPluginId === "news";
}

/** Whether clicking a folder opens it; under the branch flag folders with children only unfold (news pages excepted). */
export function isFolderClickable(item: MenuItem): boolean {
  if (!item.hasChildren || isNewsChannelList(item)) return true;
  return !getMenuContext().hasFlag(FOLDER_CLICKABILITY_FLAG);
}

/** Entries without children, or news folders that never list channels, open without a flyout. */
export function opensWithoutChildren(item: MenuItem): boolean {
  return !item.hasChildren || item.sidebarChannelList === SidebarChannelList.NEVER;
}
