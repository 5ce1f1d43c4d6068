import { AppEnvironment } from "@core/env/AppEnvironment";
import { getTranslator } from "@core/i18n/useI18n";
import type { NavigationData, PageInstallation, PageMenuItemData } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ComponentPage } from "@core/pages/ComponentPage";
import { getHeaderButtons } from "@core/pages/headerButtons";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { ToolkitHeaderButton } from "@core/routed/headerButtons/ToolkitHeaderButton";
import { getIsOverlay } from "@core/routed/page/getIsOverlay";
import { OverlayKeyboard } from "@core/routed/page/OverlayKeyboard";
import { type RefreshHandle, RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { appStore } from "@core/store/appStore";
import { selectorMenuItemById } from "@core/store/menuItemsSlice";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { we } from "@core/we";
import type { ReactElement, ReactNode } from "react";
import { Provider as StoreProvider } from "react-redux";
import { registerNewsToolkit } from "../feed/registerNewsToolkit";
import { STATIC_PAGE_ID, StaticPageBody } from "./StaticPageBody";

/** Classes of the overlay transition that the page manager set and a class change must keep. */
const TRANSITION_CLASSES = new Set(["overlay", "show-overlay", "after-show-overlay"]);

/** The phone menu and sidebar buttons of a page, as header buttons of the page's own header bar. */
function frameButtons(): { left: ReactElement[]; right: ReactElement[] } {
  const nav = getNavigationMgr();
  const entries = getHeaderButtons(
    { mobile: AppEnvironment.isMobile, android: AppEnvironment.isAndroid, emptyDesktopSlot: false },
    {
      close: () => undefined,
      openSidebar: (event) => nav.openSidebar(event),
      openMenu: () => nav.openMenu(),
    },
    getTranslator(),
  );
  const buttons = { left: [] as ReactElement[], right: [] as ReactElement[] };
  for (const entry of entries) {
    if (!entry) continue;
    const side = /\bleft\b/.test(entry.type ?? "") ? "left" : "right";
    const kind = (entry.type ?? "").split(/\s+/)[0] ?? "";
    buttons[side].push(
      <ToolkitHeaderButton
        key={kind}
        className={`header-button ${kind}`}
        label={entry.label ?? ""}
        icon={entry.text ?? "m"}
        onClick={(event) => entry.action?.(event)}
      />,
    );
  }
  return buttons;
}

/**
 * The static content page of the older page layer (`we.ui.staticPage`): the page the router opens for
 * /content/page/<id> and /content/embed/<id> where the routed host is not used (phones without the reworked
 * pages, embedded pages). It draws the same page body as the routed host, framed as a page of its own: a page on
 * phones, or an overlay with a back button when its menu item sits in a folder or a search overlay is open.
 */
export class StaticPage extends ComponentPage {
  title = "";
  headerTitle = "";
  header: HTMLElement | undefined;
  menuItemID: string | undefined;
  installationID: string | undefined;
  pageType = "page";
  menuItemData: PageMenuItemData | null | undefined;
  installationData: PageInstallation | null | undefined;
  /** The page body pulls itself to refresh; the page manager's own control would pull twice. */
  disablePullToRefresh = true;
  refreshOnPull?: () => unknown;
  readonly refreshRef: { current: RefreshHandle | null } = { current: null };
  private readonly keyboard = new OverlayKeyboard(this, () => getNavigationMgr().getPage() === this);
  private data: NavigationData = {};
  private classes: readonly string[] = [];

  constructor() {
    super(STATIC_PAGE_ID, true);
  }

  override async show(data: NavigationData = {}): Promise<void> {
    // The page body draws the news pieces of the toolkit (error box, pull strip) as the routed host does.
    registerNewsToolkit();
    this.data = data;
    this.menuItemID = typeof data.menuItemID === "string" ? data.menuItemID : undefined;
    this.installationID = this.menuItemID ? undefined : (data.installationID ?? undefined);
    this.pageType = data.pageType === "embed" ? "embed" : "page";
    const nav = getNavigationMgr();
    this.isOverlay = getIsOverlay({
      isMobile: AppEnvironment.isMobile,
      forceOverlay: data.forceOverlay,
      hasSearchOverlay: () => nav.hasSearchOverlay(),
      menuItem:
        (this.menuItemID && selectorMenuItemById(appStore.getState(), this.menuItemID)) ||
        (this.menuItemID ? we.authMgr.getMenuItem?.(this.menuItemID) : undefined),
      branchID: we.authMgr.getBranch(true)?.id,
    });
    const header = document.createElement("div");
    header.className = "page-header-wrapper";
    this.header = header;
    this.keyboard.start();
    await super.show(data);
  }

  afterShow(): void {
    this.keyboard.opened();
  }

  afterClose(): void {
    this.keyboard.closed();
  }

  override initUI(): Promise<void> {
    const drawn = super.initUI("page");
    this.applyClassName();
    return drawn;
  }

  render(): ReactNode {
    const context: RoutedPageContext = {
      header: this.header,
      locationSearch: this.data.search,
      hash: this.data.hash,
      isOverlay: this.isOverlay,
      isMainPage: this.isMainPage(),
      setTitle: this.setTitle,
      setClassName: this.setClassName,
      setAttribute: this.setAttribute,
      setPageProperty: this.setPageProperty,
      updatePageIdentifierInfo: this.updatePageIdentifierInfo,
      refreshRef: this.refreshRef,
    };
    if (this.isOverlay) context.close = (event) => this._onClose(event ?? null);
    return (
      <UiKitProvider>
        <QueryCacheProvider>
          <StoreProvider store={appStore}>
            <RoutedPageContext.Provider value={context}>
              <StaticPageBody
                menuItemId={this.menuItemID}
                installationId={this.installationID}
                frameButtons={this.isOverlay ? undefined : frameButtons()}
              />
            </RoutedPageContext.Provider>
          </StoreProvider>
        </QueryCacheProvider>
      </UiKitProvider>
    );
  }

  isMainPage(): boolean {
    const homeID = we.authMgr.getHomeMenuItem()?.id;
    return Boolean(homeID) && homeID === this.menuItemID;
  }

  refresh(): void {
    this.refreshRef.current?.refresh();
  }

  private readonly setTitle = (title: string): void => {
    this.title = title;
    this.headerTitle = title;
    this.widget?.setAttribute("aria-label", title);
    getNavigationMgr().updateTitle(this);
  };

  private readonly setClassName = (classNames: readonly string[] = []): void => {
    this.classes = classNames;
    this.applyClassName();
  };

  /** "page", the transition classes the element carries now, the overlay's open mode, the page type, the rest. */
  private applyClassName(): void {
    const element = this.widget;
    if (!element) return;
    const kept = Array.from(element.classList).filter((name) => TRANSITION_CLASSES.has(name));
    const parts = ["page", ...kept];
    if (this.isOverlay) parts.push(this.overlayOpenMode);
    if (this.pageType === "embed") parts.push("embed");
    parts.push(...(this.classes.length ? this.classes : [STATIC_PAGE_ID]));
    element.className = parts.join(" ");
  }

  private readonly setAttribute = (name: string, value: unknown): void => {
    const element = this.widget;
    if (!element) return;
    if (value || value === 0) element.setAttribute(name, String(value));
    else element.removeAttribute(name);
  };

  private readonly setPageProperty = (name: string, value: unknown): void => {
    (this as unknown as Record<string, unknown>)[name] = value;
  };

  private readonly updatePageIdentifierInfo = (): void => {
    getNavigationMgr().showPageIdentifierToDocRootEl(this);
  };

  override dispose(): void {
    this.keyboard.stop();
    super.dispose();
    this.header?.remove();
    this.header = undefined;
  }
}
