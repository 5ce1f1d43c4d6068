import { ComponentMount } from "@core/react/ComponentMount";
import { getNavigationSlots } from "@navigation/header/navigationSlots";
import { useEffect, useRef } from "react";

/** Holds the notification centre's bell, which the notifications part draws through its slot. */
export default function NotificationCenterSlot() {
  const holder = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = holder.current;
    const bell = getNavigationSlots().renderNotificationBell?.();
    if (!element || !bell) return undefined;
    element.appendChild(bell);
    // The bell is a component island of its own: unmount it so its document listeners go with it.
    return () => {
      ComponentMount.unmount(bell);
      bell.remove();
    };
  }, []);
  return <div className="header-notification-center" ref={holder} />;
}
