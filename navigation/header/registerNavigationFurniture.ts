import { afterNextPaint } from "@core/dom/afterNextPaint";
import { firstRunAfter } from "@core/dom/firstRunAfter";
import { whenIdle } from "@core/dom/whenIdle";
import { watchScrolling, whenScrollingPauses } from "@core/dom/whenScrollingPauses";
import type { NavigationFurniture } from "@core/navigation/menuAndSidebar";
import type { NavigationMgr } from "@core/navigation/NavigationMgr";
import { initializeNotifications } from "@core/notifications/notificationCenter";
import { registerDesktopHeaderParts } from "@navigation/desktopHeader/headerParts";
import { registerHeaderSlots } from "@navigation/desktopHeader/registerHeaderSlots";
import { createDefaultMenuContext } from "@navigation/menu/defaultMenuContext";
import { setMenuContext } from "@navigation/menu/menuContext";
import { registerNotifications } from "@navigation/notifications/registerNotifications";
import { createDefaultNavServices } from "./defaultNavServices";
import { isMegaMenuEnabled } from "./megaMenuSwitch";
import { getNavigationSlots } from "./navigationSlots";
import { getNavServices, setNavServices } from "./navServices";

/** The browser's next idle time, and then a pause of the reader's scrolling. */
async function whenIdleAndStill(): Promise<void> {
  // Scrolling while the idle time is awaited counts too.
  watchScrolling();
  await whenIdle();
  await whenScrollingPauses();
}

/**
 * The wait of the notification centre's start. Phones start their toolbar and side menu after it, and those are in
 * sight: there it waits for idle time only.
 */
function beforeNotificationCentre(): Promise<void> {
  return getNavServices().env.isMobile ? whenIdle() : whenIdleAndStill();
}

/**
 * Hands the page manager the loaders of the navigation furniture; each part loads on demand when the manager
 * starts it. Pieces that other subsystems provide (the SharePoint bridge) stay as the entry set them. Installs
 * the services the furniture and the menu rules read first, so no part of it runs without them.
 */
export function registerNavigationFurniture(mgr: Pick<NavigationMgr, "furniture">): NavigationFurniture {
  setNavServices(createDefaultNavServices());
  setMenuContext(createDefaultMenuContext());
  registerHeaderSlots();
  // The launchpad's apps call; its client loads with the first call.
  registerDesktopHeaderParts({
    fetchApps: async (signal) =>
      new (await import("@navigation/launchpad/LaunchpadApi")).LaunchpadApi().fetchApps(signal),
  });
  const startCentre = mgr.furniture?.initializeNotifications ?? initializeNotifications;
  const furniture: NavigationFurniture = {
    ...mgr.furniture,
    loadHeader: () => import("./initAppHeader"),
    // The start's later steps each get a frame of their own, so that they do not pile into one long frame while the
    // first page is being scrolled. The sidebar comes in the next frame: early, while few cards are drawn, since
    // narrowing the page lays out every card again. What nobody sees at once (the quick navigation, the notification
    // centre's inbox behind the bell) waits for the browser's next idle time, and while the reader scrolls for a
    // pause of the scrolling: a feed scrolled at once after the start needs every frame it gets, and its frames
    // leave no idle time (only the idle wait's timeout, which lands in the middle of them). The manager still starts
    // each in its turn.
    loadNavigation: firstRunAfter(afterNextPaint, () => import("./initializeNavigation")),
    loadToolbar: async () => (await import("@navigation/toolbar/toolbar")).toolbar,
    // The quick navigation draws into its division once its part has registered; until then it stays empty.
    loadQuickNav: firstRunAfter(
      whenIdleAndStill,
      async () => (container) => getNavigationSlots().renderQuickNav?.(container),
    ),
    initializeNotifications: firstRunAfter(beforeNotificationCentre, async () => startCentre()),
    // Asked before the first page, so that the page frame keeps the sidebar's place from the first drawing.
    willStartSidebar: () => !isMegaMenuEnabled(),
  };
  mgr.furniture = furniture;
  registerNotifications();
  return furniture;
}
