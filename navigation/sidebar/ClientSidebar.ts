import type { Deferred } from "@core/Deferred";
import { afterNextPaint } from "@core/dom/afterNextPaint";
import { DomUtil } from "@core/dom/DomUtil";
import type { Page } from "@core/navigation/Page";
import type { User } from "@core/types/records";
import type { Drawer } from "@navigation/drawer/Drawer";
import * as drawerOps from "@navigation/drawer/sidebarDrawer";
import { getNavigationSlots } from "@navigation/header/navigationSlots";
import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import { placeAboutItem, renderAboutItem } from "./aboutEntry";
import { addSideMenuList } from "./addSideMenuList";
import { appendSignInSection, buildSidebarList, createSidebarList, markLastOfCategory } from "./buildSidebarList";
import type { SelectablePage } from "./findSidebarEntry";
import { installLongPress } from "./longPress";
import { addNotificationEntry, renderProfileHeader } from "./profileHeader";
import { buildSearchField } from "./searchField";
import { selectForPage } from "./sidebarSelection";

/** The desktop page is at least as high as the sidebar beside it. */
const MIN_HEIGHT_RULE = ".desktop .page-content";

/**
 * The app's sidebar: the top-level menu entries with the channels of news folders, and on phones the search
 * field, the profile header and the drawer it lives in. After each navigation it marks the shown page's entry.
 */
export class ClientSidebar implements Page {
  readonly id = "sidebar";
  readonly MARK_AS_READ_DELAY_MS = 3000;
  widget: HTMLElement | null;
  plugins: HTMLElement | null;
  pluginListContainer: HTMLElement | null = null;
  userEl: HTMLElement | null = null;
  profileHeaderEl: HTMLElement | null = null;
  menuList: HTMLElement | null = null;
  bellHolder: HTMLElement | null = null;
  aboutEl: HTMLElement | null = null;
  globalSearch: HTMLElement | null = null;
  selectedEl: HTMLElement | null = null;
  selectedElParentNewsPage: HTMLElement | null = null;
  newsPageWithChannelsShown: HTMLElement | null = null;
  /** The pending long-press timer; false right after it fired. */
  showChannelListTimer: ReturnType<typeof setTimeout> | false | undefined;
  readonly channelListCalls = new Map<string, Deferred<unknown, unknown>>();
  /** Unread references whose mark-read call is pending. */
  readonly pendingMarkRead = new Set<string>();
  readonly aboutItemRepositionEnabled: boolean;
  disposed = false;
  overlayEl: HTMLElement | null = null;
  /** The phone drawer (the page manager writes `drawer` of pages for its overlays, hence another name). */
  navDrawer: Drawer | null = null;
  readonly drawerCleanup: Array<() => void> = [];
  /** Every listener the sidebar holds, by name, so that each is installed once and removed on dispose. */
  private readonly listeners = new Map<string, () => void>();
  /** Desktop: watches the sizes the page's minimum height follows (the list and the wrapper). */
  private sizeWatch: ResizeObserver | null = null;
  private readonly watched = new Set<Element>();
  private contentMinHeight: number | undefined;

  constructor() {
    const { auth, env } = getNavServices();
    const classes = env.isMobile ? "no-header scrolling" : null;
    this.widget = DomUtil.createEl("div", classes, null, { id: "sidebar", role: "navigation", "aria-live": "polite" });
    this.aboutItemRepositionEnabled =
      env.isIOS &&
      env.isCompact &&
      !env.getWhitelabelOption("useSimpleIosSidebar") &&
      getNavServices().isNotificationCenterEnabled();
    if (env.isMobile && !env.isPublic && !env.getWhitelabelOption("disableProfile")) renderProfileHeader(this);
    if (auth.hasUser() && getNavServices().isNotificationCenterEnabled() && env.isAndroid) {
      addNotificationEntry(this, getNavigationSlots().renderNotificationBell?.());
    }
    this.plugins = createSidebarList();
    DomUtil.on(this.widget, "click", "a", (event) => navUtil.onClick(event, this));
  }

  /** The sidebar is not shown through the page manager; it places itself. */
  show(): void {}

  /** Installs a listener once; `dispose` removes it. */
  listenOnce(name: string, install: () => () => void): void {
    if (!this.listeners.has(name)) this.listeners.set(name, install());
  }

  readonly onMenuChanged = (): void => {
    void this.refresh();
  };

  readonly onNavigate = (event: { page: Page; targetURL: string | undefined }): void => {
    if (!this.disposed) this.select(this.widget, event.page, event.targetURL);
  };

  readonly onProfileChanged = (user: User): void => {
    if (!this.disposed) renderProfileHeader(this, user);
  };

  private readonly onResize = (): void => this.applyContentMinHeight();

  /** Builds and shows the sidebar; on phones it runs again before each opening of the drawer. */
  async init(page: Page | null | false): Promise<void> {
    const widget = this.widget;
    const list = this.plugins;
    if (!widget || !list || this.disposed) return;
    const { env, i18n, ui } = getNavServices();
    if (env.isMobile) this.globalSearch = buildSearchField();
    else if (!widget.querySelector(":scope > h3")) {
      DomUtil.createEl("h3", null, null, null, widget).textContent = i18n.get("sidebar.title");
    }
    this.placeList(list);
    await this.refresh();
    if (env.isMobile) await this.prepareDrawer(page || null);
    this.bindListeners();
    // Desktop: building the list and laying the page out again once it is in each take a while. Inserting it after
    // the next frame has been drawn puts the two into different frames, so neither holds up a scroll for long; its
    // column is kept from the first drawing, so the wait moves nothing on the page.
    if (!env.isMobile && !widget.isConnected) await afterNextPaint();
    if (this.disposed) return;
    DomUtil.prepend(widget, env.isMobile ? document.body : (ui.wrapperEl ?? document.body));
    if (!env.isMobile) this.adjustContentMinHeight();
  }

  private placeList(list: HTMLElement): void {
    const widget = this.widget;
    if (!widget) return;
    const { env } = getNavServices();
    if (!env.isCompact || env.getWhitelabelOption("useSimpleIosSidebar") || env.isPublic) {
      widget.appendChild(list);
      return;
    }
    this.pluginListContainer ??= DomUtil.createEl("div", "plugin-list-container scrolling");
    this.pluginListContainer.appendChild(list);
    widget.classList.remove("scrolling");
    widget.appendChild(this.pluginListContainer);
  }

  private async prepareDrawer(page: Page | null): Promise<void> {
    drawerOps.createDrawer(this, page?.widget ?? null);
    if (page?.requiresNativeView) {
      await this.open(page);
      this.disableDrawer();
      this.updateAriaSettings();
      return;
    }
    this.updateAriaSettings();
    this.setVisibility(false);
  }

  private bindListeners(): void {
    const { auth, env, nav } = getNavServices();
    this.listenOnce("menu", () => {
      auth.on("menuChanged", this.onMenuChanged);
      return () => auth.off("menuChanged", this.onMenuChanged);
    });
    this.listenOnce("navigate", () => {
      nav.on("onNavigate", this.onNavigate);
      return () => nav.off("onNavigate", this.onNavigate);
    });
    const widget = this.widget;
    if (env.isMobile && env.isTouchDevice && widget) this.listenOnce("longPress", () => installLongPress(this, widget));
    if (!env.isMobile) {
      this.listenOnce("resize", () => {
        window.addEventListener("resize", this.onResize);
        return () => window.removeEventListener("resize", this.onResize);
      });
    }
  }

  /** Rebuilds the entry list from the session's menu. */
  async refresh(): Promise<void> {
    if (!this.plugins || this.disposed) return;
    const { auth, env, nav } = getNavServices();
    const list = buildSidebarList(this, auth.getMenu());
    if (env.isMobile && this.globalSearch) DomUtil.prepend(this.globalSearch, list);
    if (auth.getUser() && env.isIOS && !(await addSideMenuList(this, list))) return;
    if (!auth.getUser()) {
      markLastOfCategory(list);
      appendSignInSection(list);
    }
    if (!this.plugins || this.disposed) return;
    if (this.plugins.parentNode) DomUtil.replaceEl(this.plugins, list);
    this.plugins = list;
    // An about entry of the old list went with it; one that sticks to the container stays.
    if (this.aboutEl?.parentNode !== this.pluginListContainer) this.aboutEl = null;
    this.select(this.widget, nav.getPage());
    if (env.isMobile && this.aboutItemRepositionEnabled) placeAboutItem(this);
    if (!env.isMobile) this.adjustContentMinHeight();
  }

  /** Marks the entry of page within element. */
  select(element: Element | null | undefined, page: Page | null | undefined, targetURL?: string): void {
    selectForPage(this, element, page as SelectablePage | null | undefined, targetURL);
  }

  /** The first element under root that names the menu item. */
  getMenuItem(id: string, root: Element | null = this.widget): HTMLElement | null {
    if (!root) return null;
    const all = root.querySelectorAll<HTMLElement>("[data-menu-item-id]");
    return Array.from(all).find((el) => el.getAttribute("data-menu-item-id") === id) ?? null;
  }

  /**
   * Desktop: the page is kept at least as high as the sidebar's list. The sizes are read when the browser has laid
   * the page out anyway (a resize observer), not right after a change, where reading them would make the browser
   * work out the styles and layout of the whole page at once, in the middle of drawing the sidebar.
   */
  adjustContentMinHeight(): void {
    const list = this.plugins;
    const { env, ui } = getNavServices();
    if (env.isMobile || !list) return;
    if (typeof ResizeObserver !== "function") {
      this.applyContentMinHeight();
      return;
    }
    this.sizeWatch ??= new ResizeObserver(() => this.applyContentMinHeight());
    for (const element of this.watched) {
      if (element !== list && element !== ui.wrapperEl) {
        this.sizeWatch.unobserve(element);
        this.watched.delete(element);
      }
    }
    for (const element of [list, ui.wrapperEl]) {
      if (!element || this.watched.has(element)) continue;
      this.sizeWatch.observe(element);
      this.watched.add(element);
    }
  }

  private applyContentMinHeight(): void {
    const list = this.plugins;
    const { env, ui } = getNavServices();
    if (env.isMobile || !list || this.disposed) return;
    const rootHeight = document.documentElement.clientHeight - 80;
    const wrapperWidth = ui.wrapperEl?.clientWidth ?? 0;
    const height = Math.round(Math.max(rootHeight, list.clientHeight + 0.028 * wrapperWidth + 30));
    if (height === this.contentMinHeight) return;
    this.contentMinHeight = height;
    ui.applyInlineStyles({ [MIN_HEIGHT_RULE]: { "min-height": `${height}px` } });
  }

  refreshAboutItem(): void {
    placeAboutItem(this);
  }

  renderAboutItem(options: { sticky: boolean }): HTMLAnchorElement {
    return renderAboutItem(options);
  }

  open(page?: Page | HTMLElement | null): Promise<void> {
    const asPage = page instanceof HTMLElement ? { id: "", widget: page, show() {}, dispose() {} } : page;
    return drawerOps.open(this, asPage);
  }

  close(): void {
    drawerOps.close(this);
  }

  isClosed(): boolean {
    return drawerOps.isClosed(this);
  }

  disableDrawer(): void {
    drawerOps.disableDrawer(this);
  }

  enableDrawer(): void {
    drawerOps.enableDrawer(this);
  }

  setDragElement(element: HTMLElement): Promise<void> {
    return drawerOps.setDragElement(this, element);
  }

  updateAriaSettings(hidden?: boolean): void {
    drawerOps.updateAriaSettings(this, hidden);
  }

  setVisibility(visible: boolean): void {
    drawerOps.setVisibility(this, visible);
  }

  /** Removes the sidebar for good; later menu and navigation events change nothing. */
  dispose(): void {
    if (getNavServices().env.isMobile) drawerOps.takeDownDrawer(this);
    for (const remove of this.listeners.values()) remove();
    this.listeners.clear();
    this.sizeWatch?.disconnect();
    this.watched.clear();
    const { api } = getNavServices();
    for (const call of this.channelListCalls.values()) api.abortCall(call);
    DomUtil.removeEl(this.widget);
    this.widget = null;
    this.plugins = null;
    this.disposed = true;
  }
}
