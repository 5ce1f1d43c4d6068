import { createBrowserHistory, createMemoryHistory, type History } from "history";
import type { ReactNode } from "react";
import { Provider as StoreProvider } from "react-redux";
import {
  type NavigationData,
  NavigationStopException,
  type PageInstallation,
  type PageMenuItemData,
  type PagePost,
} from "../../navigation/Page";
import { ComponentPage } from "../../pages/ComponentPage";
import { QueryCacheProvider } from "../../rendering/QueryCacheProvider";
import { cacheMenuItem } from "../../store/appStore";
import { menuItemCached, selectorMenuItemById } from "../../store/menuItemsSlice";
import type { MenuItemRecord } from "../../types/menu";
import { UiKitProvider } from "../../uikit/UiKitProvider";
import { getIsOverlay } from "./getIsOverlay";
import { layout } from "./layout";
import { OverlayKeyboard } from "./OverlayKeyboard";
import { type RefreshHandle, RoutedPageContext } from "./RoutedPageContext";
import { RoutedPageRouter } from "./RoutedPageRouter";
import { type RoutedPath, routeOf } from "./RoutedPageRoutes";
import { defaultRoutedPageDeps, type RoutedPageDeps } from "./routedPageDeps";
import { loadRouteView } from "./routeViews";

/** Classes of the overlay transition that the page manager set and a class change must keep. */
const TRANSITION_CLASSES = new Set(["overlay", "show-overlay", "after-show-overlay"]);

/** The message of the stop for a path that the page on top shows already. */
export const ALREADY_FULFILLED = "Stop navigation as it's already fulfilled!";

/**
 * The page that hosts the component-drawn content pages. The router builds one per navigation; inside, a route
 * table picks the route component for the path, and the components set title, classes, attributes and identity
 * through `RoutedPageContext`.
 */
export class RoutedPage extends ComponentPage {
  title = "";
  header: HTMLElement | undefined;
  menuItemID: string | undefined;
  menuItemData: PageMenuItemData | null | undefined;
  channelID: string | undefined;
  channelData: PageInstallation | null | undefined;
  installationID: string | undefined;
  installationData: PageInstallation | null | undefined;
  post: PagePost | null | undefined;
  initialOffset: number | string | undefined;
  currentPath: RoutedPath | undefined;
  readonly url: string;
  readonly routingData: NavigationData;

  private readonly onSetTitle = (title: string) => this.setTitle(title);
  private readonly onSetClassName = (classNames?: readonly string[]) => this.setClassName(classNames);
  private readonly onSetAttribute = (name: string, value: unknown) => this.setAttribute(name, value);
  private readonly onSetPageProperty = (name: string, value: unknown) => this.setPageProperty(name, value);
  private readonly onUpdatePageIdentifierInfo = () => this.updatePageIdentifierInfo();
  readonly refreshRef: { current: RefreshHandle | null } = { current: null };
  private readonly onClose = (event?: Event) => this._onClose(event ?? null);
  private readonly keyboard = new OverlayKeyboard(this, () => this.deps.navigation().getPage() === this);

  private history: History | undefined;
  private readonly deps: RoutedPageDeps;

  constructor(url: string, routingData: NavigationData = {}, deps: RoutedPageDeps = defaultRoutedPageDeps()) {
    super("page", true);
    this.url = url;
    this.routingData = routingData;
    this.menuItemID = typeof routingData.menuItemID === "string" ? routingData.menuItemID : undefined;
    this.deps = deps;
  }

  /** Phones only: a forced overlay, an open search overlay, or a menu item inside a folder. */
  getIsOverlay(): boolean {
    const { store, auth, navigation } = this.deps;
    return getIsOverlay({
      isMobile: layout.isPhone(),
      forceOverlay: this.routingData.forceOverlay,
      hasSearchOverlay: () => navigation().hasSearchOverlay(),
      menuItem: this.menuItemID ? selectorMenuItemById(store.getState(), this.menuItemID) : undefined,
      branchID: auth().getBranch(true)?.id,
    });
  }

  updateIsOverlay(): void {
    this.isOverlay = this.getIsOverlay();
    this.setClassName();
  }

  /** Phones: the page on top shows this path already, so the navigation has nothing left to do. */
  checkIfPageIsAlreadyOpenedOnTop(options: NavigationData): void {
    if (!layout.isPhone() || typeof options.url !== "string") return;
    const topURL = (this.deps.navigation().getPage() as { url?: unknown } | null)?.url;
    if (topURL === options.url || (Array.isArray(topURL) && topURL.includes(options.url))) {
      throw new NavigationStopException(ALREADY_FULFILLED);
    }
  }

  /** Calls back with the page's menu item from the store, loading it first when needed; a failed load is dropped. */
  async withMenuItem(callback: (menuItem?: MenuItemRecord) => void): Promise<void> {
    const id = this.menuItemID;
    if (!id) {
      callback();
      return;
    }
    const { store } = this.deps;
    const stored = selectorMenuItemById(store.getState(), id);
    if (stored) {
      callback(stored);
      return;
    }
    // An item of the user's menu is known since the start: kept at once instead of asked for again.
    const inMenu = this.deps.auth().getMenuItem?.(id);
    if (inMenu?.id === id) {
      store.dispatch(menuItemCached(inMenu));
      callback(inMenu);
      return;
    }
    let loaded: MenuItemRecord;
    try {
      loaded = await store.dispatch(cacheMenuItem(id));
    } catch {
      // The page is then shown as a page, not as an overlay.
      return;
    }
    callback(loaded);
  }

  async beforeShow(options: NavigationData = {}): Promise<void> {
    this.checkIfPageIsAlreadyOpenedOnTop(options);
    const header = document.createElement("div");
    header.className = "page-header-wrapper";
    this.header = header;
    await Promise.all([this.withMenuItem(() => this.updateIsOverlay()), this.loadView()]);
  }

  /**
   * The code of the path's view, so that the first drawing shows the view instead of the loading view, and what
   * the view starts for the path (its first request) beside that drawing. A view that fails to load is left to
   * the drawing, which shows the failure.
   */
  private async loadView(): Promise<void> {
    const route = routeOf(new URL(this.url, window.location.origin).pathname);
    if (route) await loadRouteView(route.view, route.params).catch(() => undefined);
  }

  override show(data?: NavigationData): Promise<void> {
    this.keyboard.start();
    return super.show(data);
  }

  afterShow(): void {
    this.keyboard.opened();
  }

  afterClose(): void {
    this.keyboard.closed();
  }

  setCurrentPath = (path: RoutedPath): void => {
    this.currentPath = path;
  };

  /** "page", the transition classes the element carries now, the open mode of an overlay, then the given ones. */
  setClassName(classNames: readonly string[] = []): void {
    const element = this.widget;
    if (!element) return;
    const kept = Array.from(element.classList).filter((name) => TRANSITION_CLASSES.has(name));
    const parts = ["page", ...kept];
    if (this.isOverlay) parts.push(this.overlayOpenMode);
    parts.push(...classNames);
    element.className = parts.join(" ");
  }

  /** Writes the value as text when it is truthy or 0; removes the attribute otherwise. */
  setAttribute(name: string, value: unknown): void {
    const element = this.widget;
    if (!element) return;
    if (value || value === 0) element.setAttribute(name, String(value));
    else element.removeAttribute(name);
  }

  setPageProperty(name: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  updatePageIdentifierInfo(): void {
    this.deps.navigation().showPageIdentifierToDocRootEl(this);
  }

  setFocus(): void {
    if (this.elementToFocus) {
      this.elementToFocus.focus();
      return;
    }
    // Screen readers on iOS start reading at the header, as on the legacy pages.
    if (layout.isIOS()) this.deps.focusHeader(this.widget);
    else this.widget?.focus();
  }

  isMainPage(): boolean {
    const homeID = this.deps.auth().getHomeMenuItem()?.id;
    return Boolean(homeID) && homeID === this.menuItemID;
  }

  render(): ReactNode {
    const context: RoutedPageContext = {
      header: this.header,
      locationSearch: this.routingData.search,
      hash: this.routingData.hash,
      isOverlay: this.isOverlay,
      isMainPage: this.isMainPage(),
      setTitle: this.onSetTitle,
      setClassName: this.onSetClassName,
      setAttribute: this.onSetAttribute,
      setPageProperty: this.onSetPageProperty,
      updatePageIdentifierInfo: this.onUpdatePageIdentifierInfo,
      refreshRef: this.refreshRef,
    };
    if (this.isOverlay) context.close = this.onClose;
    const history = this.getHistory();
    if (layout.isPhone()) context.pushHistoryEntry = (path: string) => history.push(path);
    return (
      <UiKitProvider>
        <QueryCacheProvider>
          <StoreProvider store={this.deps.store}>
            <RoutedPageContext.Provider value={context}>
              <RoutedPageRouter history={history} onRouteDrawn={this.setCurrentPath} />
            </RoutedPageContext.Provider>
          </StoreProvider>
        </QueryCacheProvider>
      </UiKitProvider>
    );
  }

  setTitle(title: string): void {
    this.title = title;
    this.widget?.setAttribute("aria-label", title);
    this.deps.navigation().updateTitle(this);
  }

  refresh(): void {
    this.refreshRef.current?.refresh();
  }

  override dispose(): void {
    this.keyboard.stop();
    super.dispose();
    this.header?.remove();
    this.header = undefined;
  }

  /**
   * Each page keeps its own history object: on phones one in memory that starts at the page's path, elsewhere one
   * over the window's address. The page manager's own pushes then never redraw the pages below this one.
   */
  private getHistory(): History {
    this.history ??= layout.isPhone() ? createMemoryHistory({ initialEntries: [this.url] }) : createBrowserHistory();
    return this.history;
  }
}
