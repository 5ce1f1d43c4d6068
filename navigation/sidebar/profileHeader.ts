import { DomUtil } from "@core/dom/DomUtil";
import type { User } from "@core/types/records";
import { getNavServices } from "@navigation/header/navServices";
import type { ClientSidebar } from "./ClientSidebar";

/** Room that each icon of the side menu's list (or the bell) takes at the header's right edge. */
const ICON_ROOM_PX = 44;
const NOTIFICATION_ENTRY = '[data-menu-item-id="notifications"]';

function isCompactIOS(): boolean {
  const { env } = getNavServices();
  return env.isIOS && env.isCompact;
}

/** Phones: the header with the user above the list; it takes the side menu's icons or the bell along. */
export function renderProfileHeader(sidebar: ClientSidebar, given?: User | null): void {
  const { auth, ui } = getNavServices();
  const widget = sidebar.widget;
  if (!widget) return;
  const user = given ?? auth.getUser() ?? {};
  const header = DomUtil.createEl("div", "profile-header");
  header.appendChild(
    ui.renderActor(user, {
      withImage: true,
      imageSize: 28,
      withSubtitle: false,
      linkAll: true,
      allowEmptyName: true,
      separate: isCompactIOS() && window.innerWidth < 360,
    }),
  );
  const previous = sidebar.userEl;
  if (sidebar.menuList && isCompactIOS()) {
    header.appendChild(sidebar.menuList);
    header.style.paddingRight = `${ICON_ROOM_PX * sidebar.menuList.children.length}px`;
  } else if (getNavServices().isNotificationCenterEnabled() && getNavServices().env.isAndroid && previous) {
    const bell = previous.querySelector(NOTIFICATION_ENTRY);
    if (bell) {
      header.appendChild(bell);
      header.style.paddingRight = `${ICON_ROOM_PX}px`;
    }
  }
  if (previous?.parentNode) DomUtil.replaceEl(previous, header);
  else widget.appendChild(header);
  sidebar.userEl = header;
  sidebar.listenOnce("profile", () => {
    auth.on("userSystemProfileFieldChanged", sidebar.onProfileChanged);
    return () => auth.off("userSystemProfileFieldChanged", sidebar.onProfileChanged);
  });
}

/** The bell (or the list holding it) goes into the profile header, or into a header of its own at the top. */
export function addNotificationEntry(sidebar: ClientSidebar, element: HTMLElement | null | undefined): void {
  const widget = sidebar.widget;
  if (!element || !widget) return;
  if (sidebar.userEl) {
    sidebar.userEl.appendChild(element);
    return;
  }
  const holder = DomUtil.createEl("div", "profile-header");
  holder.appendChild(element);
  if (sidebar.profileHeaderEl?.parentNode) DomUtil.replaceEl(sidebar.profileHeaderEl, holder);
  else DomUtil.prepend(holder, widget);
  sidebar.profileHeaderEl = holder;
}
