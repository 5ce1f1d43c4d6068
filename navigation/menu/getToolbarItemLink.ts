import { type MenuItemRecord, MenuNodeType } from "@core/types/menu";
import { EXTERNAL_REL, opensOwnWindow, pathSegment as segment } from "./linkSafety";
import { getMenuContext } from "./menuContext";

/** Where a toolbar entry links to. `rel` is set whenever the entry opens a window of its own. */
export interface ToolbarItemLink {
  url: string;
  classes: string[];
  target?: string;
  rel?: string;
}

function outside(url: string | undefined, classes: string[]): ToolbarItemLink {
  return { url: getMenuContext().sanitizeURL(url ?? ""), classes, target: "_blank", rel: EXTERNAL_REL };
}

function installationLink(record: MenuItemRecord): ToolbarItemLink {
  const context = getMenuContext();
  const installation = record.installation;
  const pluginId = installation?.plugin?.id || record.pluginID;
  if (pluginId === "link") {
    const targetURL = installation?.targetURL;
    const internal = targetURL ? context.parseInternalLink(null, targetURL, true) : null;
    if (internal) return { url: internal, classes: ["link-internal"] };
    const classes = installation?.enforceNewWindow ? ["link-external", "default-link-handling"] : ["link-external"];
    return outside(targetURL, classes);
  }
  if (pluginId === "news") {
    const contentType = installation?.contentType || "posts";
    const url = `/content/news/channel/${segment(installation?.id)}/${segment(contentType)}/0`;
    return { url: context.isMobile() ? `${url}/page` : url, classes: [] };
  }
  if (context.requiresNativeView(pluginId) && !context.isNative()) {
    return outside(context.getPluginLink(installation), ["link-external", "link-external-simple"]);
  }
  return { url: `/content/${segment(pluginId || "plugin")}/${segment(record.id)}`, classes: [] };
}

/**
 * The link of a toolbar entry. It follows the menu's link rules except for folders (the plugin id comes first),
 * "default-link-handling" for installations that must open a new window, and the record's own link.
 */
export function getToolbarItemLink(record: MenuItemRecord): ToolbarItemLink {
  if (record.nodeType === MenuNodeType.FOLDER) {
    const area = record.pluginID || record.restrictedPluginID || "menu";
    return { url: `/content/${segment(area)}/${segment(record.id)}`, classes: [] };
  }
  if (record.nodeType === MenuNodeType.INSTALLATION) return installationLink(record);
  const link: ToolbarItemLink = { url: sanitizedOwnLink(record), classes: [] };
  if (record.target) {
    link.target = record.target;
    if (opensOwnWindow(record.target)) link.rel = EXTERNAL_REL;
  }
  return link;
}

/** A node's own link comes from data, so it passes the URL check; without one the node's path is used. */
function sanitizedOwnLink(record: MenuItemRecord): string {
  if (!record.link) return `/${segment(record.id)}`;
  return getMenuContext().sanitizeURL(record.link);
}
