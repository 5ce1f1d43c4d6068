import { DomUtil } from "../dom/DomUtil";
import { initializeNotifications } from "../notifications/notificationCenter";
import { ComponentMount } from "../react/ComponentMount";
import type { NavigationMgr } from "./NavigationMgr";
import type { ClientSidebar } from "./navigationDeps";
import type { Page } from "./Page";
import { releaseSidebarColumn } from "./sidebarColumn";

/** The start steps of the navigation subsystem, as its registration hands them over (each loads on demand). */
export interface NavigationStart {
  initializeNavigation(page: Page | null): Promise<unknown>;
  initializeSidebarNavigation(page: Page | null): Promise<ClientSidebar>;
}

/** The phone toolbar as far as the manager starts it. */
export interface ToolbarStart {
  init(): unknown;
}

/**
 * The navigation furniture (header, sidebar, mega menu, side menu, toolbar, quick navigation) lives in the
 * navigation subsystem, and the SharePoint bridge in the host bridge; they register their loaders on the manager
 * (`mgr.furniture`), since core imports no subsystem. A missing loader leaves its piece out.
 */
export interface NavigationFurniture {
  loadHeader?(): Promise<{ initAppHeader(): Promise<unknown> }>;
  loadNavigation?(): Promise<NavigationStart>;
  loadToolbar?(): Promise<ToolbarStart>;
  /** Answers the renderer of the keyboard quick navigation. */
  loadQuickNav?(): Promise<(container: HTMLElement) => unknown>;
  loadSharePointBridge?(): Promise<unknown>;
  /** Starts the notification centre; the core switch's start when not given. */
  initializeNotifications?(): Promise<unknown>;
  /** Whether the navigation's start will draw the sidebar (not the mega menu), asked before the first page. */
  willStartSidebar?(): boolean;
}

/** While the session names a user whose record has not arrived, the preparation is tried again this often. */
export const RETRY_DELAY_MS = 250;
export const MAX_RETRIES = 3;

const QUICK_NAV_CLASS = "keyboard-quick-nav";
const HOME_LINK_SELECTOR = "header .home-link";

/** Pending toolbar code loads, and the managers whose navigation start has passed the toolbar step. */
const toolbarLoads = new WeakMap<NavigationMgr, Promise<ToolbarStart | null>>();
const started = new WeakSet<NavigationMgr>();

function quietly<T>(mgr: NavigationMgr, what: string, run: () => Promise<T> | undefined): Promise<T | undefined> {
  return Promise.resolve()
    .then(run)
    .catch(() => {
      // Each piece of the furniture is optional: the start goes on without the one that failed.
      mgr.deps.logger.warn(`${what} could not be started`);
      return undefined;
    });
}

/** Phones: the toolbar is a preview that the branch switches on, for users or for the public area. */
export function shouldLoadClientToolbar(mgr: NavigationMgr): boolean {
  const { env, auth } = mgr.deps;
  if (!env.isMobile) return false;
  const user = Boolean(auth.getUser());
  return (
    (user && auth.hasFlag("preview_client_toolbar")) || (env.isPublic && auth.hasFlag("preview_client_toolbar_public"))
  );
}

/**
 * Loads the toolbar's code. A toolbar loaded after the navigation start (a later menu change switched it on) is
 * started at once, since the start step that would have done so has already run.
 */
export function renderToolbar(mgr: NavigationMgr): void {
  const load = mgr.furniture?.loadToolbar;
  if (!load) return;
  const loading = load().then(
    (toolbar) => {
      mgr.hasToolbar = true;
      if (started.has(mgr)) toolbar.init();
      return toolbar;
    },
    () => {
      mgr.deps.logger.warn("The toolbar could not be loaded");
      return null;
    },
  );
  toolbarLoads.set(mgr, loading);
}

function loadDrawerCode(mgr: NavigationMgr): Promise<void> {
  return mgr.deps.loadDrawer().then(
    (factory) => {
      mgr._drawerFactory = factory;
    },
    () => mgr.deps.logger.warn("The overlay drawer could not be loaded"),
  );
}

/** Early preparation when the manager is created: drawer code (iOS), toolbar code, the quick navigation wish. */
export function _initializeSidebarAndMenu(mgr: NavigationMgr): Promise<void> {
  const { ui, auth, env } = mgr.deps;
  if (ui.embedMode) return Promise.resolve();
  if (auth.hasUser() && !auth.getUser() && mgr.loadMenuAndSidebarRetries < MAX_RETRIES) {
    mgr.loadMenuAndSidebarRetries += 1;
    setTimeout(() => {
      void _initializeSidebarAndMenu(mgr);
    }, RETRY_DELAY_MS);
  }
  const loads: Array<Promise<unknown>> = [];
  if (auth.isClient()) {
    // Slide-right overlays (iOS) need the drawer code before they open.
    if (env.isIOS && !mgr._drawerFactory) loads.push(loadDrawerCode(mgr));
    if (shouldLoadClientToolbar(mgr)) renderToolbar(mgr);
    if (!env.isMobile && (auth.getUser() || env.isPublic)) mgr.hasQuickNav = true;
  }
  return Promise.all(loads).then(() => undefined);
}

function startQuickNav(mgr: NavigationMgr): void {
  const load = mgr.furniture?.loadQuickNav;
  if (!load) return;
  const container = DomUtil.createEl("div", QUICK_NAV_CLASS);
  const header = document.getElementById("header");
  if (header) DomUtil.insertBefore(container, header);
  else DomUtil.prepend(container, document.body);
  void quietly(mgr, "The quick navigation", () => load().then((render) => render(container)));
}

function isSidebar(value: unknown): value is ClientSidebar {
  return typeof value === "object" && value !== null && typeof (value as ClientSidebar).isClosed === "function";
}

async function startNavigation(mgr: NavigationMgr): Promise<void> {
  const load = mgr.furniture?.loadNavigation;
  if (!load) {
    releaseSidebarColumn(mgr);
    return;
  }
  const answer = await quietly(mgr, "The navigation", async () => {
    const start = await load();
    const result = await start.initializeNavigation(mgr.getPage());
    mgr.hasSidebar = true;
    return result;
  });
  if (isSidebar(answer)) mgr.clientSidebar = answer;
  else releaseSidebarColumn(mgr);
}

async function startToolbar(mgr: NavigationMgr): Promise<void> {
  // The early preparation runs when the manager is created, which may be before the furniture was handed over.
  if (!toolbarLoads.has(mgr) && shouldLoadClientToolbar(mgr)) renderToolbar(mgr);
  const toolbar = await toolbarLoads.get(mgr);
  if (mgr.hasToolbar && toolbar) await quietly(mgr, "The toolbar", async () => toolbar.init());
}

/** Starts header, navigation, notifications, side menu, toolbar and quick navigation after the first page. */
export async function initMenuAndSidebar(mgr: NavigationMgr): Promise<void> {
  const { ui, auth, env } = mgr.deps;
  const furniture = mgr.furniture ?? {};
  if (ui.embedMode) {
    if (ui.embedMode === "sharepoint")
      await quietly(mgr, "The SharePoint bridge", () => furniture.loadSharePointBridge?.());
    return;
  }
  const loadHeader = furniture.loadHeader;
  // The header and the navigation draw islands: their renderer loads beside their code, not after it.
  if (loadHeader || furniture.loadNavigation) ComponentMount.prepare().catch(() => undefined);
  if (loadHeader) await quietly(mgr, "The header", async () => (await loadHeader()).initAppHeader());
  const signedIn = Boolean(auth.getUser());
  if (!env.isMobile || signedIn || env.isPublic) await startNavigation(mgr);
  if (signedIn) {
    await quietly(mgr, "The notification centre", () =>
      (furniture.initializeNotifications ?? initializeNotifications)(),
    );
  }
  if (mgr.hasMenu) mgr.deps.getSideMenu()?.init?.();
  await startToolbar(mgr);
  started.add(mgr);
  if (mgr.hasQuickNav) startQuickNav(mgr);
  if (!env.isMobile) {
    DomUtil.on(mgr.pageHeaderContainer, "click", HOME_LINK_SELECTOR, (event) => {
      event.preventDefault();
      mgr.goTo(mgr.deps.getHomeLink());
    });
  }
}

/** Phones: starts the sidebar again (it rebuilds its list and search) and opens its drawer. */
export function openSidebar(mgr: NavigationMgr, event?: Event | null): void {
  const { env } = mgr.deps;
  if (!env.isMobile) return;
  if (env.isIOS && !env.isNative) event?.stopPropagation();
  const load = mgr.furniture?.loadNavigation;
  if (!load) return;
  void quietly(mgr, "The sidebar", async () => {
    const sidebar = await (await load()).initializeSidebarNavigation(mgr.getPage());
    if (!sidebar) return;
    mgr.clientSidebar = sidebar;
    mgr.hasSidebar = true;
    await sidebar.open(sidebar.widget ? undefined : mgr.getPage()?.widget);
  });
}

/** Opens the side menu, when there is one. */
export function openMenu(mgr: NavigationMgr): void {
  if (mgr.hasMenu) mgr.deps.getSideMenu()?.open?.();
}

/** Closes the side menu, when there is one (after every navigation). */
export function closeMenu(mgr: NavigationMgr): void {
  if (mgr.hasMenu) mgr.deps.getSideMenu()?.close?.();
}

/** The phone sidebar can be opened: it was started and its drawer is closed. */
export function canOpenSidebar(mgr: NavigationMgr): boolean {
  return mgr.hasSidebar && mgr.deps.env.isMobile && Boolean(mgr.clientSidebar?.isClosed());
}

/** Takes the sidebar down (the public area was left). */
export function removeSidebar(mgr: NavigationMgr): void {
  if (mgr.hasSidebar) mgr.clientSidebar?.dispose();
  releaseSidebarColumn(mgr);
}

/** The manager's side of the menus and sidebar start. */
export const menuAndSidebar = {
  _initializeSidebarAndMenu,
  initMenuAndSidebar,
  shouldLoadClientToolbar,
  renderToolbar,
  openSidebar,
  openMenu,
  closeMenu,
  canOpenSidebar,
  removeSidebar,
};
