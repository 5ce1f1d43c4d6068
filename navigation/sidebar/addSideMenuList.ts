import { DomUtil } from "@core/dom/DomUtil";
import { getNavigationSlots } from "@navigation/header/navigationSlots";
import { getNavServices } from "@navigation/header/navServices";
import { renderAboutItem } from "./aboutEntry";
import { markLastOfCategory } from "./buildSidebarList";
import type { ClientSidebar } from "./ClientSidebar";
import { addNotificationEntry } from "./profileHeader";

const ICON_ROOM_PX = 44;
const NOTIFICATION_ENTRY = '[data-menu-item-id="notifications"]';

/** Compact iOS: the side menu's icons sit in the profile header, or at the top of the sidebar. */
function placeIconRow(sidebar: ClientSidebar, menuList: HTMLElement): void {
  const count = menuList.children.length;
  menuList.classList.add(`items-${count}`);
  const widget = sidebar.widget;
  if (!getNavServices().env.isPublic && sidebar.userEl) {
    sidebar.userEl.appendChild(menuList);
    sidebar.userEl.style.paddingRight = `${ICON_ROOM_PX * count}px`;
  } else if (sidebar.menuList?.parentNode && sidebar.menuList !== menuList) {
    DomUtil.replaceEl(sidebar.menuList, menuList);
  } else if (widget && menuList.parentNode !== widget) {
    DomUtil.prepend(menuList, widget);
  }
  sidebar.menuList = menuList;
}

/**
 * Other iOS layouts: the side menu's entries follow the menu's. The entries are copied (their clicks reach the
 * sidebar's own handler), but the bell is drawn anew: a copy of it would look alive and do nothing.
 */
function appendEntries(list: HTMLElement, menuList: HTMLElement, sidebar: ClientSidebar): void {
  const { auth } = getNavServices();
  markLastOfCategory(list);
  const copy = menuList.cloneNode(true) as HTMLElement;
  for (const bell of copy.querySelectorAll(NOTIFICATION_ENTRY)) bell.remove();
  while (copy.firstChild) list.appendChild(copy.firstChild);
  if (!getNavServices().isNotificationCenterEnabled()) return;
  if (!auth.hasUser()) list.appendChild(renderAboutItem({ sticky: false }));
  const holder = DomUtil.createEl("div", "menu-list");
  const bell = getNavigationSlots().renderNotificationBell?.();
  if (bell) holder.appendChild(bell);
  // Each rebuild draws the bell again; the holder of the previous one goes.
  DomUtil.removeEl(sidebar.bellHolder);
  sidebar.bellHolder = holder;
  addNotificationEntry(sidebar, holder);
}

/** iOS with a signed-in user: the side menu's personal entries join the sidebar. False when its code failed. */
export async function addSideMenuList(sidebar: ClientSidebar, list: HTMLElement): Promise<boolean> {
  let menuList: HTMLElement | null | undefined;
  try {
    const { sideMenu } = await import("@navigation/sideMenu/sideMenu");
    menuList = sideMenu.getList();
  } catch {
    return false;
  }
  // A sidebar that went while the side menu's code loaded draws nothing more.
  if (!menuList || sidebar.disposed) return true;
  const { env } = getNavServices();
  if (env.isCompact && !env.getWhitelabelOption("useSimpleIosSidebar")) placeIconRow(sidebar, menuList);
  else appendEntries(list, menuList, sidebar);
  return true;
}
