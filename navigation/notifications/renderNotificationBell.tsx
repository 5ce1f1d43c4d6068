import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentMount } from "@core/react/ComponentMount";
import { NotificationBell } from "./NotificationBell";

/** Draws a bell for the side menu or the sidebar into a new element and answers it for the caller to append. */
export function renderNotificationBell(openDropdown?: (event: Event) => void): HTMLElement {
  return ComponentMount.render(
    <NotificationBell
      platform={AppEnvironment.platform}
      isMobile={AppEnvironment.isMobile}
      openDropdown={openDropdown}
    />,
  );
}
