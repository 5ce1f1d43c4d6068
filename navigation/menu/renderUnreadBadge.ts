import type { UnreadMarker } from "@core/types/menu";
import type { MenuLink } from "./getMenuItemLinkAttributes";
import type { MenuItem } from "./MenuItem";
import { getMenuContext } from "./menuContext";

/** A marker is drawn only while it is present, has a reference and counts something. */
export function isShownMarker(
  marker: UnreadMarker | undefined,
): marker is UnreadMarker & { ref: string; number: number } {
  return !!marker && marker.present === true && !!marker.ref && !!marker.number;
}

/** The text the badge shows through its label attribute. */
export function unreadBadgeLabel(marker: UnreadMarker): string {
  if (marker.label) return marker.label;
  return `${marker.number ?? 0}${marker.hasMore ? "+" : ""}`;
}

/**
 * The badge element of a marker, or nothing; a drawn marker is reported to the unread store. The badge has no
 * text of its own: the styles show its label attribute.
 */
export function createUnreadBadge(marker: UnreadMarker | undefined, bullet: boolean): HTMLSpanElement | undefined {
  if (!isShownMarker(marker)) return undefined;
  getMenuContext().discoveredUnreadMarker(marker);
  const badge = document.createElement("span");
  badge.className = bullet ? "unread-count bullet-unread" : "unread-count";
  badge.setAttribute("data-ref", marker.ref);
  badge.setAttribute("data-value", String(marker.number));
  badge.setAttribute("label", unreadBadgeLabel(marker));
  return badge;
}

/** The spoken form of an entry with unread content: its title and the count. */
export function unreadAriaLabel(title: string, count: number): string {
  const key = count === 1 ? "widget.chat.conversation.unread.singular" : "widget.chat.conversation.unread.plural";
  return `${title} ${getMenuContext().translate(key, count)}`;
}

/** The unread badge of an entry (bullet style below the top level), or nothing; names the count in the link's aria-label. */
export function renderUnreadBadge(item: MenuItem, title: string, link: MenuLink): HTMLSpanElement | undefined {
  const marker = item.unreadMarker;
  const badge = createUnreadBadge(marker, !item.isTopLevelItem);
  if (!badge || !marker?.number) return undefined;
  link.attrs["aria-label"] = unreadAriaLabel(title, marker.number);
  return badge;
}
