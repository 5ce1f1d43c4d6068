import { createBrowserHistory } from "history";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import { getLogger } from "../log/Logger";
import { getRuntimeAdapter } from "../runtime/getRuntimeAdapter";
import { ACTIONS, UnreadMarkerStore } from "../unread/UnreadMarkerStore";
import { uiUtil } from "../util/uiUtil";
import { we } from "../we";
import type { DialogConstructor, NavigationDeps, NavigationI18n } from "./navigationDeps";
import type { NavigationData } from "./Page";
import { getNavigationMgr } from "./pageManager";

// Read at each use: the manager is made before the translations have loaded their texts.
const i18n: NavigationI18n = {
  get: (key, ...args) => we.i18n.get(key, ...args),
  getContent: (localization) => we.i18n.getContent(localization),
};

/** The services of the running app. */
export function defaultNavigationDeps(): NavigationDeps {
  return {
    env: AppEnvironment,
    get auth() {
      return we.authMgr;
    },
    i18n,
    ui: uiUtil,
    dialogLayer: {
      openDialogs: () => we._dialogs ?? [],
      historyEntries: () => we._dialogHistoryEntries ?? 0,
    },
    unread: {
      getGlobalUnreadCount: () => UnreadMarkerStore.getGlobalUnreadCount(),
      onChange: (handler) => UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, handler),
    },
    a11y: AccessibilityUtil,
    logger: getLogger("NavigationMgr"),
    shared: we,
    createBrowserHistory: (options) => createBrowserHistory<NavigationData>(options),
    replaceWindowAddress: (url, state) => {
      if (typeof window.history.replaceState !== "function") return false;
      window.history.replaceState(state, "", url);
      return true;
    },
    loadDialog: async (): Promise<DialogConstructor> => (await import("../widgets/Dialog")).Dialog,
    closeAllTabs: () => {
      void getRuntimeAdapter().closeAllTabs();
    },
    getHomeLink: () => we.getHomeLink(),
    fetchMenuItem: (id) => we.api.getMenuItem(id),
    loadExternalPage: async () => new (await import("./ExternalPage")).ExternalPage(getNavigationMgr()),
    loadPullToRefresh: async () => (await import("./stack/PullToRefresh")).createPullToRefresh,
    loadDrawer: async () => (await import("./stack/SlideDrawer")).createSlideDrawer,
    // The sidebar belongs to the navigation subsystem, which hands it over through `furniture` when it starts.
    loadSidebar: async () => null,
    isChatAppActive: () => Boolean(we.apps?.isChatActive?.()),
    getPhotoViewer: () => we.ui.photoViewer ?? null,
    getSideMenu: () => we.ui.nav?.menu ?? null,
  };
}
