import { MenuNodeType } from "@core/types/menu";
import { EXTERNAL_REL, opensOwnWindow, pathSegment as segment } from "./linkSafety";
import type { MenuItem } from "./MenuItem";
import { getMenuContext } from "./menuContext";

/** Anchor attributes of an entry; null leaves an attribute off. */
export type MenuLinkAttrs = Record<string, string | number | null>;

/** Where an entry links to: extra class names and the anchor's attributes. */
export interface MenuLink {
  type: string[];
  attrs: MenuLinkAttrs;
}

function openOutside(link: MenuLink, url: string | undefined, ...classes: string[]): void {
  link.attrs.href = getMenuContext().sanitizeURL(url ?? "");
  link.attrs.target = "_blank";
  link.attrs.rel = EXTERNAL_REL;
  link.type.push(...classes);
}

function newsChannelPath(item: MenuItem): string {
  const path = `/content/news/channel/${segment(item.installationId)}/${segment(item.contentType || "posts")}/0`;
  return getMenuContext().isMobile() ? `${path}/page` : path;
}

function addInstallation(item: MenuItem, link: MenuLink): void {
  const context = getMenuContext();
  Object.assign(link.attrs, {
    "aria-label": item.title || context.translate(`menu.${item.pluginId}`),
    "data-plugin-type": item.pluginId || null,
    "data-page-id": `item-${item.id}`,
    "data-installation-id": item.installationId ?? null,
  });
  if (item.pluginId === "link") {
    const internal = item.targetUrl ? context.parseInternalLink(null, item.targetUrl, true) : null;
    if (internal) {
      link.attrs.href = internal;
      link.type.push("link-internal");
    } else {
      openOutside(link, item.targetUrl, "link-external");
    }
  } else if (item.pluginId === "news") {
    link.attrs.href = newsChannelPath(item);
  } else if (context.requiresNativeView(item.pluginId) && !context.isNative()) {
    openOutside(link, context.getPluginLink(item), "link-external", "link-external-simple");
  } else {
    link.attrs.href = `/content/${segment(item.pluginId)}/${segment(item.id)}`;
  }
}

function addFolder(item: MenuItem, link: MenuLink): void {
  const area = item.restrictedPluginId || "menu";
  Object.assign(link.attrs, {
    href: `/content/${segment(area)}/${segment(item.id)}`,
    "data-plugin-type": item.pluginId || item.restrictedPluginId || null,
    "data-page-id": `${area}-${item.id}`,
  });
}

function addOther(item: MenuItem, link: MenuLink): void {
  link.attrs["data-page-id"] = item.id;
  link.attrs.href = `/${segment(item.id)}`;
  if (item.target) {
    link.attrs.target = item.target;
    if (opensOwnWindow(item.target)) link.attrs.rel = EXTERNAL_REL;
  }
}

/** Where a menu entry links to and with which anchor attributes; the sidebar finds entries by data-page-id. */
export function getMenuItemLinkAttributes(item: MenuItem): MenuLink {
  const link: MenuLink = { type: [], attrs: { tabIndex: 0, "data-menu-item-id": item.id, href: "" } };
  if (item.nodeType === MenuNodeType.INSTALLATION) addInstallation(item, link);
  else if (item.nodeType === MenuNodeType.FOLDER) addFolder(item, link);
  else addOther(item, link);
  return link;
}
