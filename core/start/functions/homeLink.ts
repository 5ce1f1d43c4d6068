import type { MenuItemRecord } from "../../types/menu";
import type { SessionInfo } from "../../types/records";
import type { StartupContext } from "./startupContext";

/** The plugin of the installation a menu item opens. */
function installationPluginID(item: MenuItemRecord): string | undefined {
  const installation = item.installation;
  if (!installation) return undefined;
  const own = installation.pluginID;
  return typeof own === "string" && own ? own : (installation.plugin?.id ?? item.pluginID);
}

/** The home path: the home menu item's page, else the about page or the user's profile; "/" when signed out. */
export function getHomeLink(ctx: StartupContext): string {
  const user = ctx.auth.getUser();
  if (!user && !ctx.env.isPublic) return "/";
  const item = ctx.auth.getHomeMenuItem();
  if (item?.nodeType === "folder") return `/content/${item.restrictedPluginID || "menu"}/${item.id}`;
  const pluginID = item ? installationPluginID(item) : undefined;
  // The path names the menu item, not the installation: the page finds its installation through the item.
  if (item && pluginID) return `/content/${pluginID}/${item.id}`;
  if (ctx.env.isPublic || ctx.env.getWhitelabelOption("disableProfile") || !user) return "/about";
  return `/profile/${user.id}`;
}

/** Whether a discovery answer opens a public area: its token carries at least one menu node. */
export function hasPublicArea(result: SessionInfo | null | undefined): boolean {
  const data = result?.token?.menuNodes?.data;
  return Array.isArray(data) && data.length > 0;
}

/** Switches the public area off when the answer no longer has one; false exactly then. */
export function checkPublicArea(ctx: StartupContext, result: SessionInfo | null | undefined): boolean {
  if (!ctx.env.isPublic || hasPublicArea(result)) return true;
  ctx.env.disablePublicArea();
  ctx.env.isPublic = false;
  if (ctx.env.isMobile) ctx.removeSidebar();
  return false;
}
