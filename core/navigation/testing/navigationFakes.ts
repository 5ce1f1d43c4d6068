import EventEmitter from "eventemitter3";
import { createMemoryHistory } from "history";
import { type Mock, vi } from "vitest";
import { decodeHTML } from "../../sanitize/escapeHTML";
import { sanitize } from "../../sanitize/sanitize";
import type { MenuItemRecord } from "../../types/menu";
import type { Branch, BranchConfig, User } from "../../types/records";
import { NavigationMgr } from "../NavigationMgr";
import type {
  ConfirmDialogOptions,
  DialogLike,
  NavigationAuth,
  NavigationDeps,
  NavigationEnv,
} from "../navigationDeps";
import type { NavigationData, Page } from "../Page";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A discard dialog the manager opened, with its two answers. */
export interface OpenedDialog {
  options: ConfirmDialogOptions;
  ok(): void;
  cancel(): void;
}

/** The session facts a test sets. */
export interface FakeSession {
  user: User | null;
  client: boolean;
  controlPanel: boolean;
  accessPage: boolean;
  adminPanel: boolean;
  homeMenuItem: MenuItemRecord | null;
  menuItems: Record<string, MenuItemRecord>;
  branch: Branch | null;
  branchConfig: BranchConfig | null;
  flags: string[];
}

/** Everything a test can look at or change around a manager. */
export interface NavigationWorld {
  mgr: NavigationMgr;
  env: Mutable<NavigationEnv>;
  session: FakeSession;
  authEvents: EventEmitter;
  dialogs: OpenedDialog[];
  openDialogs: DialogLike[];
  debugLines: string[];
  warnLines: string[];
  unread: { count: number; emit(): void };
  shared: { currentURL?: string };
  accessibility: { accessibilityModeEnabled: boolean };
}

export interface WorldOptions {
  env?: Partial<NavigationEnv>;
  session?: Partial<FakeSession>;
  /** The browser's address at start (memory history in history mode, the window's address in phone mode). */
  startPath?: string;
  deps?: Partial<NavigationDeps>;
}

/** Builds a manager over fakes; `initialize` is run, `init` is left to the test. */
export async function makeWorld(options: WorldOptions = {}): Promise<NavigationWorld> {
  document.body.innerHTML = '<div id="wrapper"></div>';
  document.documentElement.className = "";
  const env: Mutable<NavigationEnv> = {
    isMobile: false,
    isMinimalUI: false,
    isNative: false,
    isIOS: false,
    isAndroid: false,
    isCompact: false,
    isTouchDevice: false,
    isPublic: false,
    ...options.env,
  };
  const session: FakeSession = {
    user: { id: "u1" },
    client: true,
    controlPanel: false,
    accessPage: false,
    adminPanel: false,
    homeMenuItem: null,
    menuItems: {},
    branch: { id: "b1", name: "Branch", slug: "branch" },
    branchConfig: null,
    flags: [],
    ...options.session,
  };
  const authEvents = new EventEmitter();
  const auth: NavigationAuth = {
    getUser: () => session.user,
    hasUser: () => Boolean(session.user),
    isClient: () => session.client,
    isAdminPanel: () => session.adminPanel,
    isControlPanel: () => session.controlPanel,
    isAccessPage: () => session.accessPage,
    isPrivilegedArea: () => session.adminPanel || session.controlPanel || session.accessPage,
    getMenuAsync: async () => [],
    getMenuItem: (id) => session.menuItems[id],
    getHomeMenuItem: () => session.homeMenuItem ?? undefined,
    getBranch: () => session.branch,
    getBranchConfig: () => session.branchConfig,
    hasFlag: (name) => session.flags.includes(name),
    on: (event, handler) => authEvents.on(event, handler),
    off: (event, handler) => authEvents.off(event, handler),
  };
  const dialogs: OpenedDialog[] = [];
  class FakeDialog {
    constructor(dialogOptions: ConfirmDialogOptions, onOk: () => void, onCancel: () => void) {
      dialogs.push({ options: dialogOptions, ok: onOk, cancel: onCancel });
    }
  }
  const openDialogs: DialogLike[] = [];
  const debugLines: string[] = [];
  const warnLines: string[] = [];
  const unreadHandlers: Array<() => void> = [];
  const unread = {
    count: 0,
    emit: () => {
      for (const handler of unreadHandlers) handler();
    },
  };
  const shared: { currentURL?: string } = {};
  const accessibility = { accessibilityModeEnabled: false };
  const texts: Record<string, string> = { "app.title": "App" };

  const deps: NavigationDeps = {
    env,
    auth,
    i18n: {
      get: (key) => texts[key] ?? key,
      getContent: (localization) => localization?.en_US,
    },
    ui: {
      wrapperEl: document.getElementById("wrapper"),
      embedMode: null,
      getAbsoluteURL: (path) => new URL(path, "https://app.example").href,
      sanitize: (html, mode) => sanitize(html, mode),
      decodeHTML: (text) => decodeHTML(text),
      blur: () => undefined,
      scrollToTop: () => undefined,
      setStatusBarStyle: () => undefined,
      getBranchStatusBarStyle: () => "default",
      resetStatusBarStyle: () => undefined,
    },
    dialogLayer: { openDialogs: () => openDialogs, historyEntries: () => 0 },
    unread: { getGlobalUnreadCount: () => unread.count, onChange: (handler) => unreadHandlers.push(handler) },
    a11y: {
      get accessibilityModeEnabled() {
        return accessibility.accessibilityModeEnabled;
      },
      attemptFocus: (element) => {
        element.focus();
        return document.activeElement === element;
      },
    },
    logger: {
      debug: (text) => debugLines.push(text),
      warn: (text) => warnLines.push(text),
    },
    shared,
    createBrowserHistory: () =>
      createMemoryHistory<NavigationData>({ initialEntries: [options.startPath ?? "/"], initialIndex: 0 }),
    replaceWindowAddress: (url, state) => {
      window.history.replaceState(state, "", url);
      return true;
    },
    loadDialog: async () => FakeDialog,
    closeAllTabs: () => undefined,
    getHomeLink: () => "/content/news/home",
    fetchMenuItem: async (id) => ({ id }),
    loadExternalPage: async () => makePage("external"),
    loadPullToRefresh: async () => () => ({ afterLoad: () => undefined, dispose: () => undefined }),
    loadDrawer: async () => {
      throw new Error("no drawer in this test");
    },
    loadSidebar: async () => null,
    isChatAppActive: () => false,
    getPhotoViewer: () => null,
    getSideMenu: () => null,
    ...options.deps,
  };
  // Phone mode reads the window's address; history mode reads the memory history above.
  window.history.replaceState(null, "", options.startPath ?? "/");
  const mgr = new NavigationMgr(deps);
  await mgr.initialize();
  showPagesThrough(mgr);
  return {
    mgr,
    env,
    session,
    authEvents,
    dialogs,
    openDialogs,
    debugLines,
    warnLines,
    unread,
    shared,
    accessibility,
  };
}

/** A page that shows itself through the manager (as a page, or as an overlay with `isOverlay`). */
export interface FakePage extends Page {
  show: Mock<(data?: NavigationData) => Promise<void>>;
  dispose: Mock<() => void>;
}

let mgrForPages: NavigationMgr | null = null;

/** The manager that fake pages show themselves through. */
export function showPagesThrough(mgr: NavigationMgr): void {
  mgrForPages = mgr;
}

/** A page with its own widget; `show` hands it to the manager like a legacy page does. */
export function makePage(id: string, extra: Partial<Page> = {}): FakePage {
  const widget = document.createElement("div");
  widget.className = `page page-${id}`;
  const page = {
    id,
    widget,
    ...extra,
  } as FakePage;
  page.show = vi.fn(async (_data?: NavigationData) => {
    if (!mgrForPages) throw new Error("call showPagesThrough(mgr) first");
    await mgrForPages.show(page);
  });
  page.dispose = vi.fn();
  page._onClose = extra._onClose ?? ((_event, closeOptions) => mgrForPages?.hideOverlay(page, closeOptions ?? {}));
  return page;
}

/** An overlay page: closes itself through `hideOverlay`. */
export function makeOverlay(id: string, transitionClass?: string, extra: Partial<Page> = {}): FakePage {
  const page = makePage(id, { isOverlay: true, ...extra });
  if (transitionClass) page.widget?.classList.add(transitionClass);
  return page;
}

/** A router that hands over the page registered for each path, with the path as canonical path. */
export function routerFor(pages: Record<string, Page>) {
  return vi.fn(
    async (
      path: string,
      load: (page?: Page | null, data?: NavigationData, target?: string) => unknown,
      data: NavigationData,
    ) => {
      const page = pages[path];
      await load(page ?? null, data, `/${path}`);
    },
  );
}

/** Lets timers and the promise callbacks they start run. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
