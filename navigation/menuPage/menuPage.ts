import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import type { NavigationData, OverlayCloseOptions, Page, PullToRefreshControl } from "@core/navigation/Page";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import type { MenuItemRecord } from "@core/types/menu";
import type { ApiError } from "@core/types/records";
import type { UnreadsChangedEvent } from "@core/unread/UnreadMarkerStore";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import { Spinner } from "@core/widgets/Spinner";
import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import { drawChildren, drawFolderHead } from "./drawMenuPageContent";
import { menuPageHeaderButtons } from "./menuPageHeader";

/** Navigation without a folder waits for the current navigation to end before going home. */
const HOME_DELAY_MS = 10;
/** Ids from data become a class word only when they are plain. */
const PLAIN_ID = /^[\w-]+$/;

/** A folder of the menu as a page: its picture, its description and its children. */
export class MenuPage extends LegacyPageFrame implements Page {
  readonly id = "menuPage";
  _headerRef: Header | null = null;
  title = "";
  headerTitle = "";
  menuItemID: string | undefined;
  menuItemData: MenuItemRecord | null = null;
  renderAsPage = true;
  isOverlay = false;
  _list: HTMLElement | null = null;
  _apiCall: Deferred<unknown> | null = null;
  spinner: Spinner | null = null;
  _onClose: ((event?: Event | null, options?: OverlayCloseOptions) => void) | undefined;
  pullToRefresh?: PullToRefreshControl | null;

  async show(data?: NavigationData): Promise<void> {
    const { auth, env, nav } = getNavServices();
    if (!data?.menuItemID) {
      setTimeout(() => nav.goTo(getNavServices().getHomeLink()), HOME_DELAY_MS);
      return;
    }
    this.menuItemID = data.menuItemID;
    this.menuItemData = auth.getMenuItem(data.menuItemID) ?? null;
    this.renderAsPage = !env.isMobile || (!!this.menuItemData && !this.menuItemData.parent);
    if ((env.isMobile && nav.hasSearchOverlay()) || data.forceOverlay) this.renderAsPage = false;
    this.isOverlay = !this.renderAsPage;
    this._onClose = this.renderAsPage ? undefined : this.closeOverlay;
    if (!this.widget) this.build();
    if (!this.header) this.refreshHeader();
    if (this.menuItemData) this.drawContent();
    else this.load();
    if (this.renderAsPage) await nav.showPage(this);
    else nav.showOverlay(this);
  }

  private readonly closeOverlay = (event?: Event | null, options: OverlayCloseOptions = {}): void => {
    const { env, nav } = getNavServices();
    if (env.isIOS && !env.isNative) event?.stopPropagation();
    nav.hideOverlay(this, options);
  };

  private build(): void {
    const { env, unread } = getNavServices();
    const classes = ["page", "menuPage"];
    if (this.menuItemID && PLAIN_ID.test(this.menuItemID)) classes.push(`menupage-${this.menuItemID}`);
    if (!this.renderAsPage) classes.push(env.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes);
    const scroller = this.addScrollingBody();
    DomUtil.on(scroller, "click", "a", (event) => navUtil.onClick(event, this));
    unread.onChange(this.handleUnreadUpdate);
  }

  /** Rebuilds the header with the current titles. */
  refreshHeader(): void {
    const { a11y, env, nav } = getNavServices();
    const titles = nav.getPageTitles(this, this.menuItemData?.config?.localization);
    if (titles) {
      this.title = titles.title;
      this.headerTitle = titles.headerTitle;
    }
    this._headerRef?.dispose();
    DomUtil.removeEl(this.header);
    const buttons = menuPageHeaderButtons({
      renderAsPage: this.renderAsPage,
      onClose: (event) => this._onClose?.(event),
    });
    this._headerRef = new Header({
      title: { text: this.headerTitle },
      buttons,
      withLogo: this.renderAsPage,
      asOverlay: !this.renderAsPage,
    });
    this.header = this._headerRef.getWidget();
    if (env.isMobile && this.widget) DomUtil.prepend(this.header, this.widget);
    else nav.updatePageHeader(this);
    a11y.focusHeader(this.header);
  }

  private showSpinner(parent: HTMLElement | null): void {
    if (!parent) return;
    if (this.spinner) parent.appendChild(this.spinner.wrapper);
    else this.spinner = new Spinner({ parent });
  }

  private hideSpinner(): void {
    this.spinner?.hide();
  }

  private drawContent(): void {
    const record = this.menuItemData;
    const scroller = this.scroller;
    if (!record || !scroller) {
      this.load();
      return;
    }
    const list = DomUtil.createEl("div", "ma-list");
    this._list = list;
    drawFolderHead(list, record);
    DomUtil.emptyNode(scroller);
    scroller.appendChild(list);
    const { env, ui } = getNavServices();
    if (env.isPublic && env.isMobile) {
      const hint = ui.getPublicLoginHint({});
      if (hint) DomUtil.prepend(hint, scroller);
    }
    // The list is in place first, so that an answer arriving at once lands in the shown content.
    if (!drawChildren(list, record.children?.data)) this.loadChildren(list, record.id);
  }

  private loadChildren(list: HTMLElement, id: string): void {
    this.showSpinner(list);
    const call = this.startCall(getNavServices().api.getMenuItemChildren(id));
    call.always(() => {
      if (this.endCall(call)) this.hideSpinner();
    });
    call.done((answer) => {
      if (this._list === list && !drawChildren(list, answer?.data)) this.showError(null);
    });
    call.fail((error) => this.showError(error));
  }

  private load(): void {
    const id = this.menuItemID;
    if (!id) return;
    this.showSpinner(this.scroller);
    const { api, nav, unread } = getNavServices();
    const call = this.startCall(api.getMenuItem(id));
    call.always(() => {
      if (!this.endCall(call)) return;
      this.hideSpinner();
      this.pullToRefresh?.afterLoad();
    });
    call.done((record) => {
      if (!this.widget) return;
      if (!record) {
        this.showError(null);
        return;
      }
      this.menuItemData = record;
      if (record.unreadMarker) unread.discoveredUnreadMarker(record.unreadMarker);
      nav.showPageIdentifierToDocRootEl(this);
      this.drawContent();
      this.refreshHeader();
      nav.updateTitle(this);
    });
    call.fail((error) => this.showError(error));
  }

  /**
   * The page shows one folder at a time, and on phones one page object shows folder after folder: a call still under
   * way for what was shown before is cancelled, so that its answer never lands in the folder shown now.
   */
  private startCall<T>(call: Deferred<T>): Deferred<T> {
    getNavServices().api.abortCall(this._apiCall);
    this._apiCall = call;
    return call;
  }

  /** Forgets the call once it has settled; false when a later call has taken its place. */
  private endCall(call: Deferred<unknown>): boolean {
    if (this._apiCall !== call) return false;
    this._apiCall = null;
    return true;
  }

  /** A failed or empty answer: the blank slate and a notice; a cancelled call shows nothing. */
  private showError(error: ApiError | null): void {
    if (error && isAbortedByUser(error)) return;
    const { i18n } = getNavServices();
    const text = i18n.get("menuPage.error");
    for (const box of this.scroller?.querySelectorAll(":scope > .blank-slate") ?? []) box.remove();
    if (this.scroller) DomUtil.createEl("div", "blank-slate", null, null, this.scroller).textContent = text;
    if (error) new Growl(error, { type: "error" });
    else new Growl(text, { type: "error" });
  }

  /** Empties the content and loads again. */
  refresh(): void {
    getNavServices().api.abortCall(this._apiCall);
    this._apiCall = null;
    DomUtil.emptyNode(this.scroller);
    this._list = null;
    this.load();
  }

  refreshOnPull(): void {
    this.refresh();
  }

  /**
   * An unread count that changed (not the store's first report) means the drawn children may show other badges. Other
   * views report their markers in bursts while they draw: a load under way already answers with the server's badges,
   * and a folder that failed to load has no children drawn to update, so neither asks again.
   */
  readonly handleUnreadUpdate = (event: UnreadsChangedEvent): void => {
    if (event.oldValue === undefined || !this.widget || !this._list || this._apiCall) return;
    DomUtil.removeEl(this._list);
    this._list = null;
    this.load();
  };

  dispose(): void {
    const { api, unread } = getNavServices();
    api.abortCall(this._apiCall);
    this._apiCall = null;
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
    this.spinner = null;
    this.menuItemID = undefined;
    this.menuItemData = null;
    this.renderAsPage = true;
    this._onClose = undefined;
    this._list = null;
    unread.offChange(this.handleUnreadUpdate);
  }
}

haed.setModule("we.ui.menuPage", MenuPage);
