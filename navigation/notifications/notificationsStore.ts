import { isNotificationCenterEnabled } from "@core/notifications/notificationCenter";
import { ACTIONS, UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { InboxApi } from "./InboxApi";
import { NotificationsMgr, type NotificationsMgrDeps } from "./NotificationsMgr";

declare module "@core/we" {
  interface We {
    /** The notification inbox of the signed-in user. */
    notificationsMgr?: NotificationsMgr;
  }
}

/** The store's view of the running app, read at each call (the services appear during start-up). */
export function createDefaultNotificationsDeps(): NotificationsMgrDeps {
  return {
    api: new InboxApi(),
    hasFlag: (name) => we.authMgr?.hasFlag(name) ?? false,
    isEnabled: () => isNotificationCenterEnabled() && (we.authMgr?.hasUser() ?? false),
    showError: (key) => void new Growl(we.i18n.get(key), { type: "error" }),
    onUnreadsChanged: (handler) => {
      UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, handler);
      return () => UnreadMarkerStore.off(ACTIONS.HAS_UNREADS_CHANGED, handler);
    },
    now: () => new Date().toISOString(),
  };
}

/** The app's one notification inbox, also reachable as `we.notificationsMgr`. */
const notificationsMgr = new NotificationsMgr(createDefaultNotificationsDeps());
we.notificationsMgr = notificationsMgr;

export default notificationsMgr;
