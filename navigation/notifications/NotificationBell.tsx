import { DomUtil } from "@core/dom/DomUtil";
import { useI18n } from "@core/i18n/useI18n";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { Icon } from "@core/uikit/Icon";
import { type Ref, useEffect } from "react";
import { badgeLabel } from "./badgeLabel";
import type { NotificationsMgr } from "./NotificationsMgr";
import { BADGE_CLASS_NAME, BELL_GLYPH, NOTIFICATIONS_ENTRY_ID, NOTIFICATIONS_PAGE_LINK } from "./notificationConstants";
import notificationsMgr from "./notificationsStore";
import { useUnseenCount } from "./useNotificationsStore";

/** Every bell in the page, also copies that the sidebar moved or cloned. */
const BELL_SELECTOR = "a.clickable.notification-bell";

/** Properties of `NotificationBell`. */
export interface NotificationBellProps {
  /** The environment's platform: "ios", "android" or "web". */
  platform: string;
  isMobile: boolean;
  /** Opens the desktop dropdown; without it (or on phones) the bell leads to the notifications page. */
  openDropdown?: (event: Event) => void;
  ref?: Ref<HTMLAnchorElement>;
  /** The inbox; the app's own unless a test hands another. */
  store?: NotificationsMgr;
}

function platformClasses(platform: string): string {
  if (platform === "android") return " item menu-list";
  if (platform === "ios") return " item";
  return "";
}

/** The way into the inbox: a bell with the unseen count; a click marks all seen and opens the inbox. */
export function NotificationBell({
  platform,
  isMobile,
  openDropdown,
  ref,
  store = notificationsMgr,
}: NotificationBellProps) {
  const t = useI18n();
  const count = useUnseenCount(store);

  useEffect(() => {
    // Delegated, so that a bell the sidebar moved into its header still answers.
    const onClick = (event: Event) => {
      event.preventDefault();
      void store.markAsSeen();
      if (openDropdown && !isMobile) {
        openDropdown(event);
        return;
      }
      void ActivityTracker.trackActivity(EVENTS.NOTIFICATION_CENTER_VIEWED, {
        type: "notifications",
        source: "Mobile Notification Center",
      });
      findNavigationMgr()?.goTo(NOTIFICATIONS_PAGE_LINK.replace(/^\//, ""));
    };
    DomUtil.on(document, "click", BELL_SELECTOR, onClick);
    return () => DomUtil.off(document, onClick, "click");
  }, [store, openDropdown, isMobile]);

  const label = badgeLabel(count);
  return (
    <a
      ref={ref}
      className={`clickable notification-bell${platformClasses(platform)}`}
      aria-label={t("settings.notifications.title")}
      data-menu-item-id={NOTIFICATIONS_ENTRY_ID}
      data-page-id={NOTIFICATIONS_ENTRY_ID}
      href={NOTIFICATIONS_PAGE_LINK}
      tabIndex={0}
      role={isMobile ? "link" : "button"}
      aria-haspopup={isMobile ? "false" : "grid"}
    >
      <Icon char={BELL_GLYPH} />
      {label ? <span className={BADGE_CLASS_NAME}>{label}</span> : null}
    </a>
  );
}
NotificationBell.displayName = "NotificationBell";
