import EventEmitter from "eventemitter3";
import type { History } from "history";
import { confirmChangeDiscard } from "./discardCheck";
import { FIRST_ROUTE_DELAY_MS, onStateChange, removeURLSearchParameter } from "./historyMode";
import { load, navigate } from "./loadStep";
import { menuAndSidebar, type NavigationFurniture } from "./menuAndSidebar";
import { bindListeners, checkPageVisibility } from "./menuReactions";
import type { ClientSidebar, DrawerFactory, NavigationDeps } from "./navigationDeps";
import { splitURL } from "./navigationUrl";
import type { NavigationData, NavigationRules, OverlayCloseOptions, Page, PageInstallation } from "./Page";
import { loadInitialPageWithoutHistory } from "./phoneMode";
import { releaseSidebarColumn, reserveSidebarColumn } from "./sidebarColumn";
import { aria } from "./stack/aria";
import { docRoot, type PageIdentity, type PageStateOptions } from "./stack/docRootState";
import { overlays } from "./stack/overlays";
import type { QueuedOverlayCall } from "./stack/overlayTransitions";
import { pageStack } from "./stack/pageStack";
import { disposePullToRefresh, initializePullToRefresh } from "./stack/pullToRefreshSetup";
import { getPageTitles, getTitle, isMainPage } from "./titles";

/** Events of the page manager and their payloads. */
export interface NavigationEvents {
  onNavigate: [{ page: Page; targetURL: string | undefined }];
  onUpdateQueryString: [string | undefined];
  onMainPageChange: [Page | null];
  onOverlayOpened: [];
  onOverlayClosed: [];
}

/** Self-clearing marks live 200 ms unless a history change has seen them. */
const MARK_LIFETIME_MS = 200;

/**
 * The page manager: knows the current page, the stack of shown pages and overlays, the browser history and the
 * document title. Its concerns live in the modules it delegates to; this class holds the state and the surface.
 */
export class NavigationMgr extends EventEmitter<NavigationEvents> {
  readonly deps: NavigationDeps;
  /** History mode: every layout but the phone layout, and the control panel on phones unless its UI is minimal. */
  readonly useHistory: boolean;
  applyNavigationRules: NavigationRules | undefined;
  initialNavigationCallback: (() => unknown) | undefined;
  beforeNavigation: ((absoluteURL: string, data: NavigationData) => boolean | undefined) | undefined;
  /** On desktop these paths are never entered through the browser history. */
  preventStateChangeURLs = ["/settings/groups"];

  _currentUrl = "";
  _currentData: NavigationData = {};
  _inAppStateChange: false | number | true | "pending" = false;
  _correctionalStateChange: false | number | true = false;
  /** The browser-history adapter (history mode only). */
  _browserHistory: History<NavigationData> | null = null;
  /** Raised by every routed navigation; a load holding an older ticket has been overtaken. */
  _ticket = 0;
  /** The newest ticket that loads each page object, while its load runs. */
  readonly _pageTickets = new Map<Page, number>();
  /** History changes whose 10 ms routing delay is still running. */
  _scheduledNavigations = 0;

  /** The stack, bottom first: pages and overlays in the order shown. */
  history: Page[] = [];
  page: Page | null = null;
  prevPage: Page | null = null;
  mainPage: Page | null = null;
  pageURL = "";
  pageContainer: HTMLElement;
  pageHeaderContainer: HTMLElement;
  overlayContainer: HTMLElement;
  docRootEl: HTMLElement;
  isTransitioning: { method: "showOverlay" | "hideOverlay"; page: Page } | null = null;
  /** Overlay calls that arrived while a transition ran, carried out when it ends. */
  readonly _overlayQueue: QueuedOverlayCall[] = [];
  _drainingOverlays = false;
  /** The drawer code of slide-right overlays, loaded on iOS. */
  _drawerFactory: DrawerFactory | null = null;
  /** The navigation furniture registers its start steps here. */
  furniture: NavigationFurniture | null = null;

  clientSidebar: ClientSidebar | null = null;
  hasSidebar = false;
  hasMenu = false;
  hasToolbar = false;
  hasQuickNav = false;
  loadMenuAndSidebarRetries = 0;

  constructor(deps: NavigationDeps) {
    super();
    this.deps = deps;
    const { env, ui } = deps;
    this.useHistory = (this._isControlPanel() && !env.isMinimalUI) || !env.isMobile;
    this.pageContainer = ui.wrapperEl ?? document.body;
    this.pageHeaderContainer = this.pageContainer;
    this.overlayContainer = document.body;
    this.docRootEl = document.documentElement;
  }

  /** The session store is installed by start-up; a manager created before it takes the client's area. */
  private _isControlPanel(): boolean {
    const auth: NavigationDeps["auth"] | undefined = this.deps.auth;
    return Boolean(auth?.isControlPanel());
  }

  /** Runs once when the module loads: history adapter, menu preparation, listeners. */
  async initialize(): Promise<void> {
    if (this.useHistory && !this._browserHistory) {
      const basename = this._isControlPanel() ? "/control" : undefined;
      this._browserHistory = this.deps.createBrowserHistory(basename ? { basename } : {});
      if (!this.deps.env.isMinimalUI) {
        this._browserHistory.listen((_location, action) => this._onStateChange(action));
      }
    }
    await this._initializeSidebarAndMenu();
    this.bindListeners();
  }

  /** Subscribes to unread counts, branch configuration and menu changes (client only). */
  bindListeners(): void {
    bindListeners(this);
  }

  /** Keeps the router and the start-up callback, then starts the first navigation. */
  async init(rules: NavigationRules, afterFirstLoad?: () => unknown): Promise<void> {
    if (!this.clientSidebar) {
      this.clientSidebar = await this.deps.loadSidebar().catch(() => null);
    }
    docRoot.addStartClasses(this);
    reserveSidebarColumn(this);
    await this.deps.auth.getMenuAsync();
    this.applyNavigationRules = rules;
    this.initialNavigationCallback = afterFirstLoad;
    if (this.useHistory) onStateChange(this, undefined, FIRST_ROUTE_DELAY_MS);
    else loadInitialPageWithoutHistory(this);
  }

  /** Opens the page of a path or address. */
  goTo(url: string, data: NavigationData = {}): void {
    if (this.beforeNavigation && this.beforeNavigation(this.deps.ui.getAbsoluteURL(url), data) === false) return;
    const target = splitURL(url, data);
    if (!this.deps.env.isMobile && this.preventStateChangeURLs.includes(target.path)) {
      this._navigateQuietly(target.path, target.data);
      return;
    }
    if (this.useHistory && this._browserHistory) {
      this._setInAppStateChange();
      this._browserHistory.push(target.path, target.data);
      return;
    }
    this._navigateQuietly(target.path, target.data);
  }

  /** One step back: the browser's in history mode with a previous page, else to url or the clicked link. */
  goBack(url?: string | null, event?: Event | null): void {
    event?.preventDefault?.();
    if (this.useHistory && this.prevPage) {
      this.historyBack();
      return;
    }
    const link = event?.target instanceof Element ? event.target.closest("a") : null;
    const target = url ?? link?.getAttribute("href");
    if (target) this.goTo(target);
  }

  /** The browser goes one history step back. */
  historyBack(): false {
    if (this._browserHistory) this._browserHistory.goBack();
    else window.history.back();
    return false;
  }

  removeURLSearchParameter(name: string): void {
    removeURLSearchParameter(this, name);
  }

  /** The path last handed to the router; before that, in history mode, the window's address. */
  getCurrentURL(): string {
    if (this._currentUrl) return this._currentUrl;
    return this.useHistory ? window.location.href : "";
  }

  confirmChangeDiscard(onOk?: unknown, onCancel?: unknown): void {
    confirmChangeDiscard(this, onOk, onCancel);
  }

  getTitle(page: Page | null | undefined): string {
    return getTitle(this, page);
  }

  /** History mode: the document title follows the page. */
  updateTitle(page: Page | null | undefined): void {
    if (this.useHistory && page) document.title = this.getTitle(page);
  }

  getPageTitles(page?: Page | null, localization?: unknown, fallback?: string, forceMain?: boolean) {
    return getPageTitles(this, page === undefined ? this.page : page, localization, fallback, forceMain);
  }

  isMainPage(page: Page | null | undefined): boolean {
    return isMainPage(this, page);
  }

  _onStateChange(action?: string): void {
    onStateChange(this, action);
  }

  _navigate(path: string, data: NavigationData = {}): Promise<unknown> {
    return navigate(this, path, data);
  }

  _load(page?: Page | null, data?: NavigationData, targetURL?: string, skipHasChanged = false, ticket?: number) {
    return load(this, page, data ?? {}, targetURL, skipHasChanged, ticket);
  }

  /** Routes without letting a failure escape a timer or an event handler. */
  _navigateQuietly(path: string, data: NavigationData): void {
    this._navigate(path, data).catch((error: unknown) => {
      this.deps.logger.warn(`Navigation failed: ${error instanceof Error ? error.name : String(error)}`);
    });
  }

  /** Runs the start-up callback once. */
  _callInitialNavigationCallback(): void {
    const callback = this.initialNavigationCallback;
    if (!callback) return;
    this.initialNavigationCallback = undefined;
    callback();
  }

  _setInAppStateChange(): void {
    const stamp = Date.now();
    this._inAppStateChange = stamp;
    setTimeout(() => {
      if (this._inAppStateChange === stamp) this._inAppStateChange = false;
    }, MARK_LIFETIME_MS);
  }

  _resetInAppStateChange(): void {
    this._inAppStateChange = false;
  }

  _setCorrectionalStateChange(): void {
    const stamp = Date.now();
    this._correctionalStateChange = stamp;
    setTimeout(() => {
      if (this._correctionalStateChange === stamp) this._correctionalStateChange = false;
    }, MARK_LIFETIME_MS);
  }

  _resetCorrectionalStateChange(): void {
    this._correctionalStateChange = false;
  }

  _refreshPageTitle(page: Page | null | undefined): void {
    if (!page) return;
    page.refreshHeader?.();
    if (page === this.getPage()) this.updateTitle(page);
  }

  _checkPageVisibility(): Promise<void> {
    return checkPageVisibility(this);
  }

  // Page stack, pages and overlays.

  show(page: Page): Promise<void> {
    if (page.isOverlay) {
      this.showOverlay(page);
      return Promise.resolve();
    }
    return this.showPage(page);
  }

  showPage(page: Page | null | undefined): Promise<void> {
    return pageStack.showPage(this, page);
  }

  hidePage(newPage: Page): Promise<void> {
    return pageStack.hidePage(this, newPage);
  }

  showOverlay(page: Page | null | undefined): void {
    overlays.showOverlay(this, page);
  }

  hideOverlay(page: Page | null | undefined, options: OverlayCloseOptions = {}): void {
    overlays.hideOverlay(this, page, options);
  }

  hideAllOverlays(except?: Page | Page[] | null, options: OverlayCloseOptions = {}): void {
    overlays.hideAllOverlays(this, except, options);
  }

  hideTopMostOverlay(): void {
    this.hideOverlay(this.getAllOverlays().at(-1), {});
  }

  hideNotificationsOverlay(): void {
    overlays.hideNotificationsOverlay(this);
  }

  hasSearchOverlay(): boolean {
    return overlays.hasSearchOverlay(this);
  }

  getAllOverlays(): Page[] {
    return pageStack.getAllOverlays(this);
  }

  getPage(): Page | null {
    return pageStack.getPage(this);
  }

  isPageShown(ids: string | string[]): Page | false {
    return pageStack.isPageShown(this, ids);
  }

  _addToHistory(page: Page): void {
    pageStack.addToHistory(this, page);
  }

  _removeFromHistory(page: Page): void {
    pageStack.removeFromHistory(this, page);
  }

  refreshTopMostPage(ids?: string | string[]): void {
    pageStack.refreshTopMostPage(this, ids);
  }

  refreshAllPages(): void {
    for (const page of [...this.history]) page.refresh?.();
  }

  /** Cancels the open dialogs, newest first. */
  hideAllDialogs(options: { noAnimations?: boolean } = {}): void {
    const dialogs = [...this.deps.dialogLayer.openDialogs()].reverse();
    for (const dialog of dialogs) {
      if (typeof dialog.cancel !== "function") continue;
      if (options.noAnimations) dialog.options = { ...dialog.options, noAnimations: true };
      dialog.cancel();
    }
  }

  /** Closes every in-app browser tab. */
  hideAllTabs(): void {
    this.deps.closeAllTabs();
  }

  updatePageHeader(page: Page | null | undefined, force = false): void {
    docRoot.updatePageHeader(this, page, force);
  }

  togglePageSpecificStates(installation?: PageInstallation | null, options: PageStateOptions = {}, reset = false) {
    docRoot.togglePageSpecificStates(this, installation, options, reset);
  }

  setPageIdentifierInfoToRootEl(info: PageIdentity): void {
    docRoot.setPageIdentifierInfoToRootEl(this, info);
  }

  showPageIdentifierToDocRootEl(page: Page | null | undefined): void {
    docRoot.showPageIdentifierToDocRootEl(this, page);
  }

  removeUniqueIdentifier(): void {
    docRoot.removeUniqueIdentifier(this);
  }

  adjustBannerClass(page: Page | null | undefined): void {
    docRoot.adjustBannerClass(this, page);
  }

  updateDrawerOverlayTransformation(transform: string): void {
    overlays.updateDrawerOverlayTransformation(this, transform);
  }

  _refreshMainPageClass(): void {
    this.pageContainer.classList.toggle("on-main-page", Boolean(this.mainPage));
  }

  _ariaHideAllOverlays(): void {
    aria.hideAllOverlays(this);
  }

  _ariaShowTopMostOverlay(): void {
    aria.showTopMostOverlay(this);
  }

  _initializePullToRefresh(page: Page): Promise<void> {
    return initializePullToRefresh(this, page);
  }

  _disposePullToRefresh(page: Page): void {
    disposePullToRefresh(page);
  }

  // Menus and sidebar: started by the navigation furniture.

  _initializeSidebarAndMenu(): Promise<void> {
    return menuAndSidebar._initializeSidebarAndMenu(this);
  }

  initMenuAndSidebar(): Promise<void> {
    return menuAndSidebar.initMenuAndSidebar(this);
  }

  shouldLoadClientToolbar(): boolean {
    return menuAndSidebar.shouldLoadClientToolbar(this);
  }

  renderToolbar(): void {
    menuAndSidebar.renderToolbar(this);
  }

  openSidebar(event?: Event | null): void {
    menuAndSidebar.openSidebar(this, event);
  }

  openMenu(): void {
    if (this.hasMenu) this.deps.getSideMenu()?.open?.();
  }

  closeMenu(): void {
    if (this.hasMenu) this.deps.getSideMenu()?.close?.();
  }

  canOpenSidebar(): boolean {
    return this.hasSidebar && this.deps.env.isMobile && Boolean(this.clientSidebar?.isClosed());
  }

  removeSidebar(): void {
    menuAndSidebar.removeSidebar(this);
  }

  /** The start ends before the navigation furniture: no sidebar comes into the column kept for it. */
  releaseSidebarColumn(): void {
    releaseSidebarColumn(this);
  }
}
