import type { NavigationData } from "@core/navigation/Page";
import type { MenuItemRecord } from "@core/types/menu";
import { getPeopleServices } from "../peopleServices";

/** The directory a navigation names: its installation and menu item, and its title. */
export interface DirectoryTarget {
  installationId?: string;
  menuItem: MenuItemRecord | null;
  title: string;
}

function titleOf(item: MenuItemRecord | null | undefined): string {
  const { i18n } = getPeopleServices();
  const localization =
    (item?.installation as { localization?: Record<string, { title?: string }> } | undefined)?.localization ??
    item?.config?.localization;
  return (i18n.getClientContent(localization) as { title?: string } | undefined)?.title ?? "";
}

/** Finds the directory's menu item (from the session's menu, else from the server) for the navigation data. */
export async function findDirectory(data: NavigationData): Promise<DirectoryTarget> {
  const { api, auth } = getPeopleServices();
  let item: MenuItemRecord | null | undefined = data.menuItemID ? auth.getMenuItem(data.menuItemID) : null;
  try {
    if (!item && data.menuItemID) item = await api.getMenuItem(data.menuItemID).promise();
    if (!item && data.installationID) {
      item = (await api.getInstallationMenuItems(data.installationID).promise())?.data?.[0];
    }
  } catch {
    item = null;
  }
  return { installationId: data.installationID ?? item?.installationID, menuItem: item ?? null, title: titleOf(item) };
}
