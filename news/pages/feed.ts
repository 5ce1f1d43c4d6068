/*
 * Shows one news page of the menu with the feed type chosen for it. show() decides between page
 * and overlay, then _load() fetches the menu item, _setFeedTypes() settles the type, and
 * _loadFeed() and _renderFeed() fetch and draw the entries. Both requests share _apiCall, and an
 * answer whose call is no longer held there is ignored. Switching the type stores the choice and
 * runs the same path again. The switch is a bar above the list on mobile and a part of the header
 * on desktop, so it is rebuilt with the list or with the header.
 */
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { NavigationData, OverlayCloseOptions, Page, PullToRefreshControl } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { Rights } from "@core/session/Rights";
import { PostReferrerKind } from "@core/tracking/PostReferrer";
import type { MenuItemRecord } from "@core/types/menu";
import type { PagedList } from "@core/types/records";
import { ACTIONS, UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import type { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import type { FeedEntry } from "../feed/FeedListView";
import { DEFAULT_FEED_TYPE, FeedType } from "../records/FeedType";
import { chooseFeedType } from "../routed/chooseFeedType";
import { followNewsLink } from "./followNewsLink";
import { createListPageHeader, ListPageSpinner, showFeedList, showListPageError } from "./listPageParts";
import { type MountedFeedList, mountFeedTypeSwitch, unmountFeedIsland } from "./mountFeedIslands";
import { listLinkAction } from "./newsLinkAction";
import "./feedSwitchBar.css";
import { pageScrollTarget, scrollPageToTop } from "./pageScrollTarget";

/**
 * The feed request covers the first 15 entries; nothing here asks for a later offset.
 */
const FEED_PAGE = { limit: 15, offset: 0 };
/** Android leaves room above a content that starts with the feed type switch. */
const SWITCH_BAR_PULL_OFFSET = 71;

/** The feed types a news page offers: its own list, or the dashboard alone. */
export function allowedFeedTypes(menuItem: Pick<MenuItemRecord, "feedTypes"> | undefined): string[] {
  // Returns a copy, so changing the page's list leaves the menu item alone. A missing or empty
  // list gives the default type.
  return menuItem?.feedTypes?.length ? [...menuItem.feedTypes] : [DEFAULT_FEED_TYPE];
}

/**
 * A news page of the menu: its channels as a dashboard, or the recent posts of all of them. One instance per
 * navigation; the chosen feed type is remembered per news page.
 */
export class FeedPage extends LegacyPageFrame implements Page {
  readonly id = "feed";
  menuItemID: string | undefined;
  menuItemData: MenuItemRecord | undefined;
  feedTypes: string[] = [DEFAULT_FEED_TYPE];
  /**
   * Undefined until _setFeedTypes has chosen one; _loadFeed does nothing before that.
   */
  feedType: FeedType | undefined;
  renderAsPage = true;
  isOverlay = false;
  title = "";
  headerTitle = "";
  switchBar: HTMLElement | null = null;
  feed: MountedFeedList | null = null;
  pullToRefresh?: (PullToRefreshControl & { updateScrollOffset?(px: number): void }) | null;
  _createPostButton: HeaderButtonDescriptor | null = null;
  _apiCall: Deferred<unknown> | null = null;
  _onClose: ((event?: Event | null, options?: OverlayCloseOptions) => void) | undefined;
  notFoundWrapper: HTMLElement | null = null;
  private feedMount: HTMLElement | null = null;
  /**
   * The desktop switch inside the header, kept so that it can be unmounted before the header is
   * replaced.
   */
  private switchMount: HTMLElement | null = null;
  private headerRef: Header | null = null;
  private readonly spinner = new ListPageSpinner();
  private subscribed = false;

  show(data?: NavigationData): unknown {
    const menuItemID = typeof data?.menuItemID === "string" ? data.menuItemID : "";
    if (!menuItemID) {
      // Without a menu item nothing is built; the way home is taken after show() has returned.
      setTimeout(() => getNavigationMgr().goTo(we.getHomeLink()), 10);
      return undefined;
    }
    const nav = getNavigationMgr();
    this.menuItemID = menuItemID;
    this.menuItemData = we.authMgr.getMenuItem(menuItemID) as MenuItemRecord | undefined;
    // Desktop shows a page. On mobile an item without a parent is a page too, while a child item
    // or one the session does not know becomes an overlay.
    this.renderAsPage = !AppEnvironment.isMobile || Boolean(this.menuItemData && !this.menuItemData.parent);
    // Comes second because it overrides the rule above: over an open search overlay on mobile, or
    // when forced, even a top item is an overlay.
    if ((AppEnvironment.isMobile && nav.hasSearchOverlay()) || data?.forceOverlay) this.renderAsPage = false;
    this.isOverlay = !this.renderAsPage;
    this._onClose = this.renderAsPage
      ? undefined
      : (event, options) => {
          if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation();
          nav.hideOverlay(this, options);
        };
    // The widget and content must exist before the header is prepended and the spinner shown.
    this.build();
    this._createPostButton = null;
    if (!this.header) this.refreshHeader();
    this._load();
    const shown = this.renderAsPage ? nav.showPage(this) : nav.showOverlay(this);
    AccessibilityUtil.focusHeader(this.header);
    return shown;
  }

  getWidget(): HTMLElement | null {
    return this.widget;
  }

  private build(): void {
    // A second show() of the same instance keeps its elements, and thereby one click listener and
    // one store subscription.
    if (this.widget) return;
    const classes = ["page", "new-feed", this.id, `feed-${this.menuItemID}`];
    if (!this.renderAsPage) classes.push(AppEnvironment.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes);
    this.content = DomUtil.createEl("div", "page-content scrolling no-bottom-padding", null, null, this.widget);
    this.feedMount = DomUtil.createEl("div", "feed-list-mount", null, null, this.content);
    DomUtil.on(this.content, "click", "a, .news-feed-post-link, .media", this.onClickLink);
    // The handler is an arrow function in a field, so dispose() can pass the very same function to
    // off().
    UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, this.handleUnreadUpdate);
    this.subscribed = true;
  }

  private readonly onClickLink = (event: Event): void => {
    const target = event.target as Element | null;
    if (!target) return;
    const anchor = target.closest("a");
    const action = listLinkAction(target, anchor, {
      isTopPage: getNavigationMgr().getPage() === this,
      isDesktop: !AppEnvironment.isMobile,
      internalPath: (link) => we.util.ui.parseInternalLink(link),
      externalUseDefault: we.native === "android",
      referrer: PostReferrerKind.FEED,
    });
    followNewsLink(event, action);
  };

  /** Re-reads the news page from the session's menu and loads it again; the feed alone when its types stayed. */
  refresh(): void {
    if (!this.menuItemID || !this.menuItemData) return;
    // Taken before the record is replaced, to compare the old feed types with the new.
    const before = this.menuItemData.feedTypes;
    // If the session's menu no longer has the item, the held record stays in use.
    this.menuItemData = (we.authMgr.getMenuItem(this.menuItemID) as MenuItemRecord | undefined) ?? this.menuItemData;
    // Changed types can make the shown one invalid, so the types are settled again and the item
    // reloaded; otherwise the feed is enough.
    if (we.util.common.diffArrays(before ?? [], this.menuItemData.feedTypes ?? []).length > 0) {
      this._setFeedTypes();
      this._load();
      return;
    }
    this._loadFeed();
  }

  /**
   * The discovery runs beside the feed request and does not delay it.
   */
  refreshOnPull(withDiscover?: boolean): void {
    this._loadFeed();
    if (withDiscover) void we.api.discover().done((info) => we.checkPublicArea(info));
  }

  /** Shows the other feed type, remembered for the next visit of this news page. */
  switchType(type: string | undefined): void {
    // Ignores a missing type, the one already shown, and posts where fewer than two types are
    // offered.
    if (!type || type === this.feedType || (type === FeedType.Posts && this.feedTypes.length < 2)) return;
    if (!this.menuItemID) return;
    // Clearing the call here means a late feed of the old type can no longer be drawn under the
    // new one.
    we.api.abortCall(this._apiCall);
    this._apiCall = null;
    if (this.switchBar && this.feedType) {
      // Changes the class on the existing bar at once, before the new feed arrives.
      this.switchBar.classList.replace(`feed-type-${this.feedType}`, `feed-type-${type}`);
    }
    this.feedType = type as FeedType;
    we.authMgr.setFeedTypePreference(this.menuItemID, type);
    scrollPageToTop(this);
    // Goes through _load instead of straight to the feed, so the menu item is read afresh;
    // _setFeedTypes then keeps the new type if it is still offered.
    this._load();
  }

  _setFeedTypes(): void {
    if (!this.menuItemData || !this.menuItemID) return;
    this.feedTypes = allowedFeedTypes(this.menuItemData);
    // The extra offset applies where a switch bar will be drawn, that is with at least two types.
    if (we.platform === "android" && we.touch && this.feedTypes.length > 1) {
      this.pullToRefresh?.updateScrollOffset?.(SWITCH_BAR_PULL_OFFSET);
    }
    // The current type survives a reload while it is offered. If "posts" is shown and the list
    // shrinks to the dashboard alone, the type is chosen again from the list and the stored
    // preference.
    if (!this.feedType || !this.feedTypes.includes(this.feedType)) {
      this.feedType = chooseFeedType(this.feedTypes, we.authMgr.getFeedTypePreference(this.menuItemID));
    }
    this.refreshHeader();
  }

  _load(): void {
    const menuItemID = this.menuItemID;
    if (!menuItemID) return;
    // On later loads the list on screen stays uncovered until _loadFeed shows the spinner.
    if (!this.feedType) this.showSpinner();
    we.api.abortCall(this._apiCall);
    const call = we.api.getMenuItem(menuItemID);
    this._apiCall = call;
    call
      .done((answer) => {
        // Drops the answer of a replaced call, and of a page that has no element any more.
        if (this._apiCall !== call || !this.widget) return;
        this._apiCall = null;
        if (!answer) {
          we.util.ui.defaultOnError({});
          return;
        }
        // Read before the next line overwrites the record.
        const hadData = Boolean(this.menuItemData);
        this.menuItemData = answer;
        // The header was drawn from a known record and there is no marker to report, so the page
        // identifier and the title update are skipped.
        if (hadData && !answer.unreadMarker) {
          this._setFeedTypes();
          this._loadFeed();
          return;
        }
        // The marker is made known here and marked read once the feed has arrived, in _loadFeed.
        if (answer.unreadMarker) UnreadMarkerStore.discoveredUnreadMarker(answer.unreadMarker);
        getNavigationMgr().showPageIdentifierToDocRootEl(this);
        // Must precede _loadFeed, which returns at once without a feed type.
        this._setFeedTypes();
        this._loadFeed();
        getNavigationMgr().updateTitle(this);
        AccessibilityUtil.focusHeader(this.header);
      })
      .fail((error) => {
        if (this._apiCall !== call || !this.widget) return;
        this._apiCall = null;
        // Matches the condition at the top: the spinner is this method's to hide if no type was
        // chosen yet.
        if (!this.feedType) this.hideSpinner();
        if (!isAbortedByUser(error)) this.showError();
      });
  }

  private showError(): void {
    if (!this.content) return;
    // Passes in the earlier message element, and its retry starts again with the menu item.
    this.notFoundWrapper = showListPageError(this.content, this.notFoundWrapper, () => this._load());
  }

  _loadFeed(): void {
    // Both values are taken once, so the request uses a matching pair of news page and type.
    const { menuItemID, feedType } = this;
    if (!menuItemID || !feedType) return;
    this.showSpinner();
    this.askCreatePostButton();
    we.api.abortCall(this._apiCall);
    const call = we.api.getMenuItemNewsfeed<FeedEntry>(menuItemID, feedType, FEED_PAGE);
    this._apiCall = call;
    call
      .done((page) => {
        if (this._apiCall !== call || !this.widget) return;
        // Marked read when the entries have arrived; a failed request leaves the marker unread.
        const ref = this.menuItemData?.unreadMarker?.ref;
        if (ref) UnreadMarkerStore.markRead(ref);
        void this._renderFeed(page);
      })
      .fail((error) => {
        if (this._apiCall !== call) return;
        we.util.ui.defaultOnError(error);
      })
      .always(() => {
        // The two handlers above leave _apiCall in place because this one still compares it. A
        // replaced call must not hide the spinner of its successor.
        if (this._apiCall !== call) return;
        this._apiCall = null;
        this.hideSpinner();
        AccessibilityUtil.focusHeader(this.header);
        this.pullToRefresh?.afterLoad();
      });
  }

  private askCreatePostButton(): void {
    if (AppEnvironment.isPublic) return;
    const nav = getNavigationMgr();
    // An overlay gets "right"; desktop, and iOS away from the main page, "left"; what remains,
    // such as an Android page, "right right-2".
    const position = !this.renderAsPage
      ? "right"
      : !AppEnvironment.isMobile || (AppEnvironment.isIOS && !nav.isMainPage(this))
        ? "left"
        : "right right-2";
    const answer = we.util.ui.getCreatePostButton({
      menuItemID: this.menuItemID,
      asOverlay: !this.renderAsPage,
      isMainPage: nav.isMainPage(this),
      position,
      isAllowed: we.authMgr.hasRight(Rights.ACCESS_ADMIN_DASHBOARD),
    });
    // Takes a plain value as well as a promise; a failure draws the header without the button.
    void Promise.resolve(answer).then(
      (button) => this.takeCreatePostButton((button as HeaderButtonDescriptor | null | undefined) ?? null),
      () => this.takeCreatePostButton(null),
    );
  }

  private takeCreatePostButton(button: HeaderButtonDescriptor | null): void {
    // The page may have been disposed while the button was being prepared.
    if (!this.widget || !this.content) return;
    this._createPostButton = button;
    this.refreshHeader();
  }

  async _renderFeed(page: PagedList<FeedEntry>): Promise<void> {
    if (!this.content || !this.feedMount) return;
    DomUtil.removeEl(this.notFoundWrapper);
    // Remembered across the await; dispose() sets the field to null, which marks this drawing as
    // outdated.
    const mount = this.feedMount;
    const list = await showFeedList(this.feed, mount, page, pageScrollTarget(this), PostReferrerKind.FEED);
    // The page may have gone while the list was drawn.
    if (this.feedMount !== mount) return;
    this.feed = list;
    // The bar is prepended first and the login hint after it, so the hint ends up above the bar.
    if (AppEnvironment.isMobile) {
      this._renderFeedSwitchBar();
      const hint = AppEnvironment.isPublic ? we.util.ui.getPublicLoginHint() : null;
      if (hint) DomUtil.prepend(hint, this.content);
    }
    AccessibilityUtil.focusHeader(this.header);
  }

  _renderFeedSwitchBar(): void {
    // Built anew with each drawn feed, so the old bar goes first and a changed set of types takes
    // effect.
    DomUtil.removeEl(this.switchBar);
    this.switchBar = null;
    const content = this.content;
    if (!content) return;
    // One type leaves nothing to switch; the class goes too, in case an earlier load offered two.
    if (this.feedTypes.length < 2) {
      content.classList.remove("with-toggle");
      return;
    }
    content.classList.add("with-toggle");
    const bar = DomUtil.createEl("div", ["switch-feed-bar", `feed-type-${this.feedType}`], null, {
      "data-testid": "feed-switcher",
    });
    // The order on screen is fixed here and does not follow the order of the offered types.
    for (const type of [FeedType.Dashboard, FeedType.Posts]) {
      const button = DomUtil.createEl("button", [`feed-type-${type}`, "no-styles"], null, {
        type: "button",
        "data-feed-type": type,
        "aria-pressed": String(type === this.feedType),
      });
      button.textContent = we.i18n.get(`feed.type.${type}`);
      button.addEventListener("click", () => {
        this.switchType(type);
        // Reads the page's type after switchType, so a click that was ignored leaves the pressed
        // button as it was.
        for (const each of bar.querySelectorAll("button")) {
          each.setAttribute("aria-pressed", String(each.getAttribute("data-feed-type") === this.feedType));
        }
      });
      bar.appendChild(button);
    }
    DomUtil.prepend(bar, content);
    this.switchBar = bar;
  }

  private showSpinner(): void {
    this.spinner.show(this.content);
  }

  private hideSpinner(): void {
    this.spinner.hide();
  }

  /**
   * Reads the titles again from the current record; _renderHeader alone redraws with the titles
   * already held.
   */
  refreshHeader(): void {
    const nav = getNavigationMgr();
    const titles = nav.getPageTitles(this, this.menuItemData?.config?.localization);
    this.title = titles.title;
    this.headerTitle = titles.headerTitle;
    this._renderHeader();
  }

  _renderHeader(): void {
    // The switch is unmounted before the header that contains it is removed.
    unmountFeedIsland(this.switchMount);
    this.switchMount = null;
    this.headerRef?.dispose();
    DomUtil.removeEl(this.header);
    const nav = getNavigationMgr();
    this.headerRef = createListPageHeader({
      asOverlay: !this.renderAsPage,
      headerTitle: this.headerTitle,
      createPostButton: this._createPostButton,
      // Looks up _onClose at the time of the click, because show() and dispose() change it.
      close: (event) => this._onClose?.(event),
    });
    this.header = this.headerRef.getWidget();
    if (AppEnvironment.isMobile) {
      if (this.widget) DomUtil.prepend(this.header, this.widget);
    } else {
      this.header.classList.toggle("no-title", !this.headerTitle);
      this.addDesktopSwitch(this.header);
      nav.updatePageHeader(this);
    }
    AccessibilityUtil.focusHeader(this.header);
  }

  /** Desktop headers switch between the feed types at their right. */
  private addDesktopSwitch(header: HTMLElement): void {
    // Before the first type is chosen there is no switch; _setFeedTypes redraws the header and
    // adds it then.
    if (this.feedTypes.length < 2 || !this.feedType) return;
    const mount = DomUtil.createEl("span", "feed-type-switch-mount");
    mountFeedTypeSwitch(mount, this.feedType, (type) => this.switchType(type));
    // Falls back to the header itself if it has no right-hand part.
    (header.querySelector(".header-right") ?? header).prepend(mount);
    this.switchMount = mount;
  }

  /** The header rebuilt when the unread counts change (its buttons show them). */
  readonly handleUnreadUpdate = (): void => {
    if (!this.widget) return;
    this._renderHeader();
  };

  dispose(): void {
    // Ends the held call and makes any late answer stale.
    we.api.abortCall(this._apiCall);
    this._apiCall = null;
    unmountFeedIsland(this.feedMount);
    unmountFeedIsland(this.notFoundWrapper);
    unmountFeedIsland(this.switchMount);
    this.switchMount = null;
    // Tells a _renderFeed that is still waiting for its list to stop.
    this.feedMount = null;
    this.feed = null;
    this.notFoundWrapper = null;
    // Hands over the header before the reference to it is cleared.
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
    this.switchBar = null;
    this.menuItemData = undefined;
    this._onClose = undefined;
    // Without this the store would go on calling a page that is gone; the flag keeps a second
    // dispose() from unsubscribing again.
    if (this.subscribed) UnreadMarkerStore.off(ACTIONS.HAS_UNREADS_CHANGED, this.handleUnreadUpdate);
    this.subscribed = false;
  }
}

/** The news page class; the router makes one per navigation. */
export const feed = haed.deploy("quillmere.ui.feed", () => FeedPage);
