import type { MenuItemRecord } from "@core/types/menu";
import type { ImageRecord } from "@core/types/records";
import { getMenuItemClassNames } from "./getMenuItemClassNames";
import { getMenuItemLinkAttributes, type MenuLink } from "./getMenuItemLinkAttributes";
import { MenuItem } from "./MenuItem";
import { getMenuContext } from "./menuContext";
import { createUnreadBadge, unreadAriaLabel } from "./renderUnreadBadge";

/** An entry the app builds itself (profile, settings ...) in place of a menu record. */
export interface PlainMenuEntry {
  id: string;
  config?: { icon?: string };
  title?: string;
  link?: string;
  marker?: boolean;
}

export interface RenderItemOptions {
  parent?: Element | DocumentFragment | null;
  hideTitle?: boolean;
  /** Prefer the light logo (dark backgrounds); the dark one otherwise. */
  preferLightIcon?: boolean;
}

const ICON_NAME = /^[\w-]+$/;

function isPlainEntry(record: MenuItemRecord | PlainMenuEntry): boolean {
  return !("nodeType" in record && record.nodeType);
}

function entryLink(item: MenuItem, record: MenuItemRecord | PlainMenuEntry): MenuLink {
  const link = getMenuItemLinkAttributes(item);
  if (isPlainEntry(record) && record.link) link.attrs.href = getMenuContext().sanitizeURL(record.link);
  return link;
}

function logoUrl(logo: ImageRecord | undefined): string {
  const url = logo?.icon?.url ?? logo?.original?.url;
  return url ? getMenuContext().sanitizeURL(url) : "";
}

function renderIcon(item: MenuItem, preferLightIcon: boolean): HTMLElement | undefined {
  const url = logoUrl(item.getLogo(!preferLightIcon));
  if (url) {
    const image = document.createElement("img");
    image.className = "icon image";
    image.alt = "";
    image.src = url;
    return image;
  }
  if (!item.icon) return undefined;
  const icon = document.createElement("span");
  icon.className = ICON_NAME.test(item.icon) ? `icon we-icon we-icon-${item.icon}` : "icon we-icon";
  icon.setAttribute("aria-hidden", "true");
  icon.textContent = item.icon;
  return icon;
}

function setAttributes(anchor: HTMLAnchorElement, link: MenuLink): void {
  for (const [name, value] of Object.entries(link.attrs)) {
    if (value === null || value === undefined) continue;
    if (name === "tabIndex") anchor.tabIndex = Number(value);
    else anchor.setAttribute(name, String(value));
  }
}

/**
 * The anchor of one entry for the legacy menus: icon, marker, unread badge and the title as the last child (a
 * text node, so that a title from data is never read as markup).
 */
export function renderMenuEntry(
  record: MenuItemRecord | PlainMenuEntry,
  { parent, hideTitle = false, preferLightIcon = false }: RenderItemOptions = {},
): HTMLAnchorElement {
  const item = MenuItem.fromResponseItem(record as MenuItemRecord);
  const title = isPlainEntry(record) ? String(record.title ?? "") : item.title;
  const link = entryLink(item, record);
  const marker = (record as MenuItemRecord).installation?.unreadMarker ?? item.unreadMarker;
  const badge = createUnreadBadge(marker, !item.isTopLevelItem);
  if (badge && marker?.number) link.attrs["aria-label"] = unreadAriaLabel(title, marker.number);
  else if (hideTitle && title.trim() && !link.attrs["aria-label"]) link.attrs["aria-label"] = title;

  const anchor = document.createElement("a");
  anchor.className = getMenuItemClassNames(item, false, link, !!badge);
  if (badge) anchor.classList.add("with-unread-marker");
  setAttributes(anchor, link);
  const icon = renderIcon(item, preferLightIcon);
  if (icon) anchor.append(icon);
  if (item.marker) anchor.append(Object.assign(document.createElement("span"), { className: "marker" }));
  if (badge) anchor.append(badge);
  if (!hideTitle) anchor.append(document.createTextNode(title));
  parent?.append(anchor);
  return anchor;
}
