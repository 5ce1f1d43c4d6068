import { AppEnvironment } from "@core/env/AppEnvironment";
import {
  isNotificationCenterEnabled,
  registerNotificationsInitializer,
  setNotificationCenterEnabled,
} from "@core/notifications/notificationCenter";
import { loadChunk } from "@core/router/loadChunk";
import { we } from "@core/we";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import type { NotificationsMgr } from "./NotificationsMgr";
import { NOTIFICATIONS_PLUGIN_ID } from "./notificationConstants";

/** The session facts that decide whether the notification centre is on. */
export interface NotificationSession {
  hasUser(): boolean;
  hasPlugin(id: string): boolean;
  on(event: "branchChanged" | "branchConfigChanged", handler: () => void): unknown;
}

const loadStore = (): Promise<NotificationsMgr> =>
  loadChunk(() => import("./notificationsStore")).then((m) => m.default);
const loadBell = () => loadChunk(() => import("./renderNotificationBell"));

let bellModule: Awaited<ReturnType<typeof loadBell>> | undefined;
let loadedStore: NotificationsMgr | undefined;

/** The centre is on for a signed-in user of a branch that has the notifications plugin. */
export function isCentreOnFor(session: NotificationSession): boolean {
  return session.hasUser() && session.hasPlugin(NOTIFICATIONS_PLUGIN_ID);
}

/** An element that gets its contents as soon as the code is there. */
function drawLater(draw: (holder: HTMLElement) => Promise<unknown>): HTMLElement {
  const holder = document.createElement("div");
  holder.className = "notification-bell-holder";
  void draw(holder).catch(() => holder.remove());
  return holder;
}

/**
 * The bell for the slot: on phones the bell alone (the side menu and sidebar hold it, it leads to the
 * notifications page), on the desktop the whole centre with its dropdown, as the app header shows it.
 */
function renderBell(): HTMLElement | null {
  if (!isNotificationCenterEnabled()) return null;
  if (!AppEnvironment.isMobile) {
    return drawLater(async (holder) => {
      const { mountNotificationCenter } = await loadChunk(() => import("./mountNotificationCenter"));
      await mountNotificationCenter(holder);
    });
  }
  if (bellModule) return bellModule.renderNotificationBell();
  return drawLater(async (holder) => {
    bellModule = await loadBell();
    holder.appendChild(bellModule.renderNotificationBell());
  });
}

async function startNotifications(): Promise<void> {
  const [store, bell] = await Promise.all([loadStore(), loadBell()]);
  loadedStore = store;
  bellModule = bell;
  // The first cycle loads the inbox (and with it the bell's count); later ones follow changes.
  void store.startLiveUpdate();
}

/**
 * Wires the notification centre into the app: the switch follows the session, start-up's initializer starts the
 * inbox, and the navigation's slots get the bell and the live update. A sign-out stops polling and forgets the
 * inbox.
 */
export function registerNotifications(session: NotificationSession | undefined = we.authMgr): void {
  const follow = () => {
    const on = session ? isCentreOnFor(session) : false;
    setNotificationCenterEnabled(on);
    if (!on) loadedStore?.reset();
  };
  follow();
  session?.on("branchChanged", follow);
  session?.on("branchConfigChanged", follow);
  registerNotificationsInitializer(startNotifications);
  registerNavigationSlots({
    renderNotificationBell: renderBell,
    startInboxLiveUpdate: async () => {
      if (!isNotificationCenterEnabled()) return;
      loadedStore = await loadStore();
      await loadedStore.startLiveUpdate();
    },
  });
}
