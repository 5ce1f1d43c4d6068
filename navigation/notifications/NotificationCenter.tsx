import { AppEnvironment } from "@core/env/AppEnvironment";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { useCallback, useEffect, useState } from "react";
import { DropDown } from "./DropDown";
import { NotificationBell } from "./NotificationBell";
import { NotificationList } from "./NotificationList";
import type { NotificationsMgr } from "./NotificationsMgr";
import notificationsMgr from "./notificationsStore";
import { useClickOutside } from "./useClickOutside";

/** Whether a document click closes the centre: outside the panel, or on an entry in it; never on a tooltip. */
export function shouldCloseCentre(event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return true;
  if (target.classList.contains("tooltip-trigger")) return false;
  const panel = target.closest(".notification-dropdown");
  if (!panel) return true;
  return target.closest("a.notification-center-entry") !== null;
}

/** Properties of `NotificationCenter`; the app's store unless a test hands another. */
export interface NotificationCenterProps {
  store?: NotificationsMgr;
}

/** The desktop notification centre: the bell and, under it, the dropdown with the inbox. */
export default function NotificationCenter({ store = notificationsMgr }: NotificationCenterProps) {
  const { anchor, isComponentVisible, setIsComponentVisible } = useClickOutside<HTMLAnchorElement>(shouldCloseCentre);

  useEffect(() => {
    if (!isComponentVisible) return;
    void ActivityTracker.trackActivity(EVENTS.NOTIFICATION_CENTER_VIEWED, {
      type: "notifications",
      source: "Desktop Notification Center",
    });
  }, [isComponentVisible]);

  // The closed panel's list is drawn when the panel opens first, and kept: its first drawing measures its rows, a
  // long task that would otherwise fall into the page's start or into the first scrolling of the page.
  const [opened, setOpened] = useState(false);
  if (isComponentVisible && !opened) setOpened(true);

  const toggle = useCallback(() => setIsComponentVisible((visible) => !visible), [setIsComponentVisible]);
  const close = useCallback(() => {
    setIsComponentVisible(false);
    anchor.current?.focus();
  }, [setIsComponentVisible, anchor]);

  return (
    <div className="notification-center">
      <NotificationBell
        ref={anchor}
        platform={AppEnvironment.platform}
        isMobile={false}
        openDropdown={toggle}
        store={store}
      />
      <DropDown open={isComponentVisible} onClose={close}>
        {opened ? (
          <NotificationList isMobile={false} native={false} visible={isComponentVisible} store={store} />
        ) : null}
      </DropDown>
    </div>
  );
}
NotificationCenter.displayName = "NotificationCenter";
