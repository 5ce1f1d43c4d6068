/*
 * Shows the posts of one news channel, ten per request, from the offset in the navigation data.
 * The path runs from show() through build() and _load(), which obtains the channel record if the
 * cache had none, to _loadFeed() for the posts and _renderFeed() for the list. The held call in
 * _apiCall and the current channelID act as tokens: an answer that no longer matches both is
 * dropped. The header is drawn early with whatever is known and again when the channel or the
 * create button arrives. Because one instance serves every channel, dispose() has to clear the old
 * channel before the next one is filled in.
 */
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type {
  NavigationData,
  OverlayCloseOptions,
  OverlayDrawer,
  Page,
  PullToRefreshControl,
} from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { PostReferrerKind } from "@core/tracking/PostReferrer";
import type { UnreadMarker } from "@core/types/menu";
import type { PagedList } from "@core/types/records";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import type { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";
import { archiveTitles } from "./archiveTitles";
import { followNewsLink } from "./followNewsLink";
import { createListPageHeader, ListPageSpinner, showFeedList, showListPageError } from "./listPageParts";
import { type MountedFeedList, unmountFeedIsland } from "./mountFeedIslands";
import { listLinkAction } from "./newsLinkAction";
import { pageScrollTarget, scrollPageToTop } from "./pageScrollTarget";

/**
 * Sent as the limit of each feed request; an address offset of 20 therefore asks for limit 10,
 * offset 20.
 */
const PAGE_SIZE = 10;

type ArchiveChannel = Channel & { unreadMarker?: UnreadMarker };

/** The start offset of the address as a whole number; anything else counts as 0. */
export function parseOffset(value: unknown): number {
  // parseInt reads leading digits, so "20abc" gives 20 and "1.9" gives 1, while undefined, "abc"
  // and "-5" all end as 0.
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/** Marks the channel's unread marker as seen and read. */
function handleUnread(marker: UnreadMarker | undefined): void {
  // A marker without a ref is still reported as discovered, but there is nothing to mark read.
  if (!marker) return;
  UnreadMarkerStore.discoveredUnreadMarker(marker);
  if (marker.ref) UnreadMarkerStore.markRead(marker.ref);
}

/**
 * The posts of one news channel from a start offset: the channel page at offset 0, its archive of older posts
 * further on. One instance for the whole run; its element survives a dispose and is reused.
 */
export class ArchivePage extends LegacyPageFrame implements Page {
  readonly id = "archive";
  /**
   * Null means no channel is shown. show() tells a first show from a later one by it, and pending
   * answers compare it with the id they were asked for.
   */
  channelID: string | null = null;
  channelData: ArchiveChannel | undefined;
  type: string | null = null;
  initialOffset = 0;
  withSubTitle = false;
  /**
   * Chosen on the first show and kept while the page is shown again for other channels.
   */
  asOverlay = false;
  isOverlay = false;
  title = "";
  headerTitle = "";
  feed: MountedFeedList | null = null;
  pullToRefresh?: PullToRefreshControl | null;
  _createPostButton: HeaderButtonDescriptor | null = null;
  /**
   * The one call whose answer still counts; replacing or clearing it makes an earlier answer
   * stale.
   */
  _apiCall: Deferred<unknown> | null = null;
  _onClose: ((event?: Event | null, options?: OverlayCloseOptions) => void) | undefined;
  notFoundWrapper: HTMLElement | null = null;
  /**
   * Replaced after each dispose, so its identity also tells _renderFeed whether the page moved on.
   */
  private feedMount: HTMLElement | null = null;
  private headerRef: Header | null = null;
  private readonly spinner = new ListPageSpinner();

  show(data?: NavigationData): unknown {
    const channelID = typeof data?.installationID === "string" ? data.installationID : "";
    if (!channelID) {
      // Without a channel nothing is built; the way home is taken from a timer, after show() has
      // returned.
      setTimeout(() => getNavigationMgr().goTo(we.getHomeLink()), 10);
      return undefined;
    }
    const nav = getNavigationMgr();
    const offset = parseOffset(data?.offset);
    // Read before dispose() below, which sets channelID back to null.
    const reshown = this.channelID !== null;
    let repeat = false;
    if (reshown) {
      // A reused overlay is not passed to showOverlay again further down, so what lies above it
      // has to be hidden here.
      if (AppEnvironment.isMobile && nav.getPage() !== this) {
        nav.hideAllOverlays(this, { skipTransition: "allExceptLast" });
      }
      // Same channel and same offset keeps the elements and merely loads again. Going from offset
      // 0 to 10 of one channel is not a repeat and disposes the old list.
      repeat = this.channelID === channelID && this.initialOffset === offset;
      // The drawer of a mobile overlay is kept, because touch-to-drag is switched on in the first
      // show and not again.
      if (!repeat) this.dispose(true, AppEnvironment.isMobile && this.asOverlay);
    }
    this.channelID = channelID;
    // These fields are filled after dispose(), which would clear them. A cached record spares
    // _load the channel request.
    this.channelData = we.cacheMgr.getChannel<ArchiveChannel>(channelID);
    this.type = typeof data?.type === "string" ? data.type : null;
    this.initialOffset = offset;
    this.withSubTitle = AppEnvironment.isIOS && AppEnvironment.isCompact && offset !== 0;
    // A later show ignores asPage and forceOverlay, since the element already sits in its page or
    // overlay.
    if (!reshown) {
      this.asOverlay =
        AppEnvironment.isMobile && (!data?.asPage || nav.hasSearchOverlay() || data?.forceOverlay === true);
    }
    this.isOverlay = this.asOverlay;
    this._onClose = this.asOverlay
      ? (event, options) => {
          if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation();
          nav.hideOverlay(this, options);
        }
      : undefined;
    // The order matters: the header is prepended to the widget and the spinner needs the content,
    // so both must exist first.
    this.build();
    this._createPostButton = null;
    // On a repeat the old header stays; after a dispose it is null and is drawn at once, if need
    // be without the channel's title.
    if (!this.header) this._refreshHeader();
    this._load();
    let shown: unknown;
    if (reshown) {
      if (!this.asOverlay) shown = nav.showPage(this);
    } else {
      if (this.asOverlay) this.drawer?.setTouchToDrag(true);
      shown = this.asOverlay ? nav.showOverlay(this) : nav.showPage(this);
    }
    // A repeat keeps the reader's scroll position, and a first show on desktop needs no scrolling.
    if (!repeat && (AppEnvironment.isMobile || reshown)) {
      setTimeout(() => this.scrollToTop(), AppEnvironment.isIOS ? 10 : 0);
    }
    return shown;
  }

  getWidget(): HTMLElement | null {
    return this.widget;
  }

  private scrollToTop(): void {
    scrollPageToTop(this);
  }

  private build(): void {
    // Each part is made if it is missing. After dispose(true) the widget and content are still
    // there, so the click listener is not added twice, while the feed mount is new.
    if (!this.widget) {
      const classes = ["page", "new-feed", this.id];
      if (AppEnvironment.isMobile) classes.push(AppEnvironment.isIOS ? "slide-right" : "slide-bottom");
      this.widget = DomUtil.createEl("div", classes);
    }
    // Added on each show, as dispose() takes the class of the old channel away.
    this.widget.classList.add(`archive-${this.channelID}`);
    if (!this.content) {
      this.content = DomUtil.createEl("div", "page-content scrolling no-bottom-padding", null, null, this.widget);
      DomUtil.on(this.content, "click", "a, .news-feed-post-link, .media", this.onClickLink);
    }
    if (!this.feedMount) this.feedMount = DomUtil.createEl("div", "feed-list-mount", null, null, this.content);
  }

  /**
   * An arrow function held in a field, so that `this` is the page when the listener runs.
   */
  private readonly onClickLink = (event: Event): void => {
    const target = event.target as Element | null;
    if (!target) return;
    const action = listLinkAction(target, target.closest("a"), {
      isTopPage: getNavigationMgr().getPage() === this,
      isDesktop: !AppEnvironment.isMobile,
      internalPath: (link) => we.util.ui.parseInternalLink(link),
      externalUseDefault: we.native !== "ios",
      referrer: PostReferrerKind.ARCHIVE,
    });
    followNewsLink(event, action);
  };

  /**
   * Reloads the posts with the channel record already held; at offset 0 this also looks for a new
   * unread marker.
   */
  refresh(): void {
    if (this.channelID) this._loadFeed(false);
  }

  refreshOnPull(withDiscover?: boolean): void {
    if (!this.channelID) return;
    this._loadFeed(false);
    if (withDiscover) void we.api.discover().done((info) => we.checkPublicArea(info));
  }

  /**
   * Also the retry of the error message. With a channel record it goes straight to the posts;
   * otherwise they wait for the record.
   */
  _load(): void {
    const channelID = this.channelID;
    if (!channelID) return;
    this.showSpinner();
    if (this.channelData) {
      this._loadFeed(false);
      return;
    }
    const call = we.api.getInstallation<ArchiveChannel>(channelID);
    this._apiCall = call;
    call
      .done((channel) => {
        // If channel A is still loading when B is shown, dispose() has cleared _apiCall and a late
        // answer for A stops here.
        if (this._apiCall !== call || this.channelID !== channelID) return;
        this._apiCall = null;
        // A successful but empty answer is reported as an error and no posts are requested.
        if (!channel) {
          this.hideSpinner();
          we.util.ui.defaultOnError({});
          return;
        }
        this.channelData = channel;
        // The id of the record replaces the one from the address, so the feed request and its
        // guards use the record's id.
        this.channelID = channel.id;
        getNavigationMgr().showPageIdentifierToDocRootEl(this);
        this.widget?.classList.add(`archive-${channel.id}`);
        // The channel's own content type wins over the route's and picks the archive title.
        if (channel.contentType) this.type = channel.contentType;
        // An archive offset does not count as having seen the new posts. The marker is deleted
        // before saveChannel below, so the cache does not hand out one already handled.
        if (channel.unreadMarker && this.initialOffset === 0) {
          handleUnread(channel.unreadMarker);
          delete channel.unreadMarker;
        }
        // True because the record is fresh and its marker has just been dealt with; a second look
        // would be wasted.
        this._loadFeed(true);
        this._refreshHeader();
        getNavigationMgr().updateTitle(this);
        we.cacheMgr.saveChannel(channel.id, channel);
      })
      .fail((error) => {
        if (this._apiCall !== call || this.channelID !== channelID) return;
        this._apiCall = null;
        this.hideSpinner();
        if (!isAbortedByUser(error)) this.showError();
      });
  }

  private showError(message?: string): void {
    if (!this.content) return;
    // The earlier message element is handed back in, and its retry runs _load again.
    this.notFoundWrapper = showListPageError(this.content, this.notFoundWrapper, () => this._load(), message);
  }

  _loadFeed(justFetched: boolean): void {
    const channelID = this.channelID;
    if (!channelID) return;
    if (!justFetched && this.initialOffset === 0) {
      // A separate look at the channel for its marker: neither held nor aborted, it only reports the marker.
      we.api.getInstallation<ArchiveChannel>(channelID).done((channel) => handleUnread(channel?.unreadMarker));
    }
    this.askCreatePostButton();
    this.showSpinner();
    // The previous call is given up before its successor is stored, so one held call exists at a
    // time.
    we.api.abortCall(this._apiCall);
    const call = we.api.getChannelArticles<Post>(channelID, { limit: PAGE_SIZE, offset: this.initialOffset });
    this._apiCall = call;
    call
      .done((page) => {
        if (this._apiCall !== call || this.channelID !== channelID) return;
        this._apiCall = null;
        this.hideSpinner();
        const channel = this.channelData;
        // Each post gets its own copy of the channel; an answer without data counts as an empty
        // list.
        const data = (page.data ?? []).map((post) =>
          channel ? { ...post, channel: we.util.common.copy(channel) } : post,
        );
        // Not awaited: the pull-to-refresh control is released while the list may still be
        // drawing.
        void this._renderFeed({ ...page, data });
        this.pullToRefresh?.afterLoad();
      })
      .fail((error) => {
        if (this._apiCall !== call || this.channelID !== channelID) return;
        this._apiCall = null;
        this.hideSpinner();
        this.pullToRefresh?.afterLoad();
        // A channel that does not exist leads home instead of leaving an error on the page.
        if ((error as { type?: string } | undefined)?.type === "NotFoundException") {
          setTimeout(() => getNavigationMgr().goTo(we.getHomeLink()), 10);
          return;
        }
        we.util.ui.defaultOnError(error);
      });
  }

  private askCreatePostButton(): void {
    // The button is asked for by channel, so there must be a record; _load sets it before calling
    // _loadFeed.
    if (AppEnvironment.isPublic || !this.channelData) return;
    const position = this.asOverlay ? "right" : AppEnvironment.isAndroid ? "right right-2" : "left";
    const answer = we.util.ui.getCreatePostButton({
      channels: [this.channelData],
      asOverlay: this.asOverlay,
      position,
    });
    const channelID = this.channelID;
    // Promise.resolve accepts a plain value as well as a promise, and a failure counts as having
    // no button.
    void Promise.resolve(answer).then(
      (button) => this.takeCreatePostButton(channelID, (button as HeaderButtonDescriptor | null | undefined) ?? null),
      () => this.takeCreatePostButton(channelID, null),
    );
  }

  private takeCreatePostButton(channelID: string | null, button: HeaderButtonDescriptor | null): void {
    // The answer may come after another channel was shown; its button would then belong to the
    // wrong one.
    if (this.channelID !== channelID || !this.widget) return;
    this._createPostButton = button;
    this._refreshHeader();
  }

  async _renderFeed(page: PagedList<Post>): Promise<void> {
    if (!this.content || !this.feedMount) return;
    DomUtil.removeEl(this.notFoundWrapper);
    // The total decides, not the length of this page: a page past the end with a total of 12 still
    // goes to the list.
    if (page.total === 0) {
      unmountFeedIsland(this.feedMount);
      this.feed = null;
      this.showError(we.i18n.get("feed.error"));
      return;
    }
    // Remembered across the await; dispose() clears the field and build() makes a new element, so
    // a different value means this list is outdated.
    const mount = this.feedMount;
    const list = await showFeedList(this.feed, mount, page, pageScrollTarget(this), PostReferrerKind.ARCHIVE);
    // The channel may have changed while the list was drawn.
    if (this.feedMount !== mount) return;
    this.feed = list;
    AccessibilityUtil.focusHeader(this.header);
  }

  private showSpinner(): void {
    this.spinner.show(this.content);
  }

  private hideSpinner(): void {
    this.spinner.hide();
  }

  _refreshHeader(): void {
    const nav = getNavigationMgr();
    // Until the record arrives the titles are empty: offset 0 shows none, a later offset the
    // archive title alone.
    const channelTitles = this.channelData
      ? nav.getPageTitles(this, this.channelData.config?.localization)
      : { title: "", headerTitle: "" };
    const titles = archiveTitles({
      t: (key) => we.i18n.get(key),
      pageID: this.id,
      offset: this.initialOffset,
      type: this.type,
      withSubTitle: this.withSubTitle,
      channelTitle: channelTitles.title,
      channelHeaderTitle: channelTitles.headerTitle,
    });
    this.title = titles.title;
    this.headerTitle = titles.headerTitle;
    this._renderHeader();
  }

  private _renderHeader(): void {
    // The old header is disposed and removed first, otherwise two would stand in the page.
    this.headerRef?.dispose();
    DomUtil.removeEl(this.header);
    this.headerRef = createListPageHeader({
      asOverlay: this.asOverlay,
      headerTitle: this.headerTitle,
      createPostButton: this._createPostButton,
      // Looks up _onClose at the time of the click, because show() and dispose() replace it.
      close: (event) => this._onClose?.(event),
    });
    this.header = this.headerRef.getWidget();
    if (this.withSubTitle) {
      this.header.classList.add("with-subtitle");
      const subtitle = DomUtil.createEl("span", "subtitle");
      subtitle.textContent = this.channelData
        ? (we.i18n.getContent(this.channelData.config?.localization)?.title ?? "")
        : "";
      this.header.firstElementChild?.appendChild(subtitle);
    }
    // On mobile the header is the first child of the page's element; on desktop the navigation
    // manager is told to take it.
    if (AppEnvironment.isMobile) {
      if (this.widget) DomUtil.prepend(this.header, this.widget);
    } else {
      getNavigationMgr().updatePageHeader(this);
    }
    AccessibilityUtil.focusHeader(this.header);
  }

  /** Ends the shown channel; `keepWidget` keeps the element for the next show, `keepDrawer` its drawer. */
  dispose(keepWidget?: boolean, keepDrawer?: boolean): void {
    we.api.abortCall(this._apiCall);
    this._apiCall = null;
    // Islands are unmounted while their elements are still referenced; the fields are cleared
    // afterwards.
    unmountFeedIsland(this.feedMount);
    unmountFeedIsland(this.notFoundWrapper);
    DomUtil.removeEl(this.feedMount);
    this.feedMount = null;
    this.feed = null;
    this.notFoundWrapper = null;
    // Needs the old channelID, so it must run before that field is cleared below.
    this.widget?.classList.remove(`archive-${this.channelID}`);
    if (!keepDrawer) this.drawer?.setTouchToDrag(false);
    this.headerRef?.dispose();
    this.headerRef = null;
    DomUtil.removeEl(this.header);
    this.header = null;
    if (!keepWidget) {
      this.releaseFrame(null);
      this.asOverlay = false;
    } else if (this.content) {
      // Emptying the content instead of replacing it keeps its click listener for the next show.
      DomUtil.emptyNode(this.content);
    }
    this.channelID = null;
    this.channelData = undefined;
    this.type = null;
    this._onClose = undefined;
  }

  drawer?: OverlayDrawer | null;
}

/** The one channel page. */
export const archive = haed.deploy("quillmere.ui.archive", () => new ArchivePage());
