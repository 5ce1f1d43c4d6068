import { createBrowserHistory } from "history";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import { getLogger } from "../log/Logger";
import { getRuntimeAdapter } from "../runtime/getRuntimeAdapter";
import type { MenuItemRecord } from "../types/menu";
import { ACTIONS, UnreadMarkerStore } from "../unread/UnreadMarkerStore";
import { uiUtil } from "../util/uiUtil";
import { we } from "../we";
import type {
  DialogConstructor,
  DialogLike,
  NavigationDeps,
  NavigationI18n,
  PhotoViewerState,
  SideMenu,
} from "./navigationDeps";
import type { NavigationData } from "./Page";

/**
 * The members of `we` that their owners install at start-up (translations, menu client, home link,
 * photo viewer, side menu, in-app apps). They are read at each use, so the manager can be created before them.
 */
interface WeAtRuntime {
  i18n?: NavigationI18n;
  ui: { nav?: { menu?: SideMenu }; photoViewer?: PhotoViewerState };
  api?: { getMenuItem?(id: string): PromiseLike<MenuItemRecord> };
  getHomeLink?(): string;
  currentURL?: string;
  apps?: { isChatActive?(): boolean };
  _dialogs?: DialogLike[];
  _dialogHistoryEntries?: number;
}

function runtime(): WeAtRuntime {
  // `we` is typed by its owners member by member; the members above arrive later in start-up.
  return we as unknown as WeAtRuntime;
}

const i18n: NavigationI18n = {
  get: (key, ...args) => runtime().i18n?.get(key, ...args) ?? key,
  getContent: (localization) => runtime().i18n?.getContent(localization),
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
      openDialogs: () => runtime()._dialogs ?? [],
      historyEntries: () => runtime()._dialogHistoryEntries ?? 0,
    },
    unread: {
      getGlobalUnreadCount: () => UnreadMarkerStore.getGlobalUnreadCount(),
      onChange: (handler) => UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, handler),
    },
    a11y: AccessibilityUtil,
    logger: getLogger("NavigationMgr"),
    shared: runtime(),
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
    getHomeLink: () => runtime().getHomeLink?.() ?? AppEnvironment.homeLink ?? "/",
    fetchMenuItem: (id) => runtime().api?.getMenuItem?.(id) ?? Promise.reject(new Error("no menu client")),
    loadExternalPage: async () => {
      const { ExternalPage } = await import("./ExternalPage");
      const { default: navigationMgr } = await import("./NavigationMgr");
      return new ExternalPage(navigationMgr);
    },
    loadPullToRefresh: async () => (await import("./stack/PullToRefresh")).createPullToRefresh,
    loadDrawer: async () => (await import("./stack/SlideDrawer")).createSlideDrawer,
    // The sidebar belongs to the navigation subsystem, which hands it over through `furniture` when it starts.
    loadSidebar: async () => null,
    isChatAppActive: () => Boolean(runtime().apps?.isChatActive?.()),
    getPhotoViewer: () => runtime().ui.photoViewer ?? null,
    getSideMenu: () => runtime().ui.nav?.menu ?? null,
  };
}
