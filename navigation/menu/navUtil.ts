import { haed } from "@core/haed";
import type { MenuItemRecord, UnreadMarker } from "@core/types/menu";
import { handleMenuClick } from "./handleMenuClick";
import { getMenuContext } from "./menuContext";
import { type PlainMenuEntry, type RenderItemOptions, renderMenuEntry } from "./renderMenuEntry";
import { createUnreadBadge } from "./renderUnreadBadge";

/** The legacy menus' item renderer and click handler. */
export interface NavUtil {
  renderItem(record: MenuItemRecord | PlainMenuEntry, options?: RenderItemOptions): HTMLAnchorElement;
  /** The owner (sidebar, page, toolbar entry) is accepted for the callers' sake; the link decides alone. */
  onClick(event: Event, owner?: unknown): void;
  resetUnreadMarker(element: Element): void;
  _genUnreadNode(unreadMarker: UnreadMarker | undefined): HTMLSpanElement | undefined;
}

/** Clears an entry's unread badge and tells the unread store that the entry was seen. */
function resetUnreadMarker(element: Element): void {
  for (const badge of element.querySelectorAll(".unread-count")) {
    const ref = badge.getAttribute("data-ref");
    if (ref) getMenuContext().markRead(ref);
    badge.remove();
  }
  element.classList.remove("with-unread-marker", "with-unread-count");
}

/** The legacy menus' item renderer and click handler. */
export const navUtil: NavUtil = {
  renderItem: renderMenuEntry,
  onClick: (event) => handleMenuClick(event),
  resetUnreadMarker,
  _genUnreadNode: (unreadMarker) => createUnreadBadge(unreadMarker, false),
};

haed.deploy("we.ui.nav.util", () => navUtil);
