import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { isAtEnd, ScrollEndWatcher } from "@core/dom/scrollEnd";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { NavigationData, OverlayCloseOptions, Page, PullToRefreshControl } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { PostReferrer } from "@core/tracking/PostReferrer";
import type { PagedList } from "@core/types/records";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import { Spinner } from "@core/widgets/Spinner";
import { ContentListRenderer } from "@news/rendering/ContentListRenderer";
import type { ContentListEntry } from "@news/rendering/contentListTypes";
import { bookmarksHeaderButtons } from "./bookmarksHeaderButtons";
import { pageScrollTarget } from "./pageScrollTarget";

/** A scroll end right after a page was drawn starts no load. */
const SETTLE_MS = 100;
/** A list that does not fill the screen asks for more this much later. */
const FILL_UP_MS = 150;

type Load = "fromStart" | "nextPage";

/**
 * The posts the user has bookmarked, in the server's order, loaded page by page as the list scrolls. A post that
 * changes anywhere in the app reloads the list from its start.
 */
export class BookmarksPage extends LegacyPageFrame implements Page {
  readonly id = "bookmarks";
  readonly title: string;
  isOverlay = false;
  pullToRefresh?: PullToRefreshControl | null;
  renderer: ContentListRenderer | null = null;
  readonly calls: Record<Load, Deferred<PagedList<ContentListEntry>> | null> = { fromStart: null, nextPage: null };
  /** A next page is waiting for the load from the start. */
  queued = false;
  private readonly pageSize: number;
  private watcher: ScrollEndWatcher | null = null;
  private headerRef: Header | null = null;
  private spinner: Spinner | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame = 0;
  private listening = false;

  constructor() {
    super();
    this.title = we.i18n.get(`${this.id}.title`);
    this.pageSize = AppEnvironment.isMobile ? 15 : 25;
  }

  show(data: NavigationData = {}): Promise<void> | undefined {
    this.isOverlay = AppEnvironment.isMobile && !data.asPage;
    if (this.widget) this.dispose(true);
    else this.build();
    this.load("nextPage");
    const nav = getNavigationMgr();
    if (!this.isOverlay) return nav.showPage(this);
    nav.showOverlay(this);
    return undefined;
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this.build();
    return this.widget;
  }

  refresh(): void {
    this.load("fromStart");
  }

  refreshOnPull(): void {
    this.refresh();
  }

  private build(): void {
    const classes = ["page", "bookmarks"];
    if (this.isOverlay) classes.push("slide-bottom");
    this.widget = DomUtil.createEl("div", classes);
    this.renderHeader();
    const scroller = this.addScrollingBody();
    DomUtil.on(scroller, "click", AppEnvironment.isTouchDevice ? "a, .item" : "a", (event, matched) =>
      this.onClick(event, matched),
    );
    this.renderer = new ContentListRenderer({
      type: "posts",
      parent: scroller,
      blankslate: we.i18n.get("bookmarks.blankslate"),
      linkItems: true,
      autoInsertIntoDOM: true,
      showCategoryHeadline: false,
      useSynchronousRendering: true,
    });
    if (!this.listening) {
      we.cacheMgr.on("postsChanged", this.onPostsChanged);
      this.listening = true;
    }
  }

  private readonly onPostsChanged = (): void => this.refresh();

  /** Opens a post of the list in the app; links that lead outside keep their own way. */
  private onClick(event: Event, matched: Element): void {
    const anchor = matched.closest("a");
    const path = anchor
      ? we.util.ui.parseInternalLink(anchor)
      : we.util.ui.parseInternalLink(null, matched.closest(".item")?.getAttribute("data-href"));
    if (!path) return;
    event.preventDefault();
    PostReferrer.setPostReferrer(PostReferrer.BOOKMARKS);
    getNavigationMgr().goTo(PostReferrer.setReferrerToRelativeURL(path, { utm_medium: PostReferrer.BOOKMARKS }));
  }

  private renderHeader(): void {
    const nav = getNavigationMgr();
    this.headerRef = new Header({
      title: { text: this.title },
      buttons: bookmarksHeaderButtons({
        isIOS: AppEnvironment.isIOS,
        isAndroid: AppEnvironment.isAndroid,
        isMobile: AppEnvironment.isMobile,
        isOverlay: this.isOverlay,
        close: (event) => this._onClose(event),
        openSidebar: (event) => nav.openSidebar(event),
      }),
      withLogo: !this.isOverlay,
      asOverlay: this.isOverlay,
    });
    this.header = this.headerRef.getWidget();
    if (AppEnvironment.isMobile && this.widget) DomUtil.prepend(this.header, this.widget);
    else nav.updatePageHeader(this);
    AccessibilityUtil.focusHeader(this.header);
  }

  /** Closes the overlay; as a page it goes one step back, so that the back button is never without effect. */
  _onClose(event?: Event | null, options: OverlayCloseOptions = {}): void {
    const nav = getNavigationMgr();
    if (this.isOverlay) nav.hideOverlay(this, options);
    else nav.goBack(null, event);
  }

  /** Loads the first page again (fromStart) or the next one; the load from the start wins. */
  load(kind: Load): void {
    if (!this.renderer) return;
    if (kind === "fromStart") {
      if (this.calls.fromStart) return;
      we.api.abortCall(this.calls.nextPage);
      this.calls.nextPage = null;
    } else if (this.calls.fromStart) {
      this.queued = true;
      return;
    } else if (this.calls.nextPage) return;
    if (kind === "nextPage") this.showSpinner();
    const call = we.api.getBookmarks<ContentListEntry>({
      limit: this.pageSize,
      offset: kind === "fromStart" ? 0 : this.renderer.getOffset(),
    });
    this.calls[kind] = call;
    call.always(() => this.spinner?.hide());
    call.done((page) => this.onLoaded(kind, call, page));
    call.fail((error) => this.onFailed(kind, call, error));
  }

  private showSpinner(): void {
    if (!this.scroller) return;
    if (this.spinner) this.scroller.append(this.spinner.wrapper);
    else this.spinner = new Spinner({ parent: this.scroller });
  }

  private onLoaded(kind: Load, call: Deferred<PagedList<ContentListEntry>>, page: PagedList<ContentListEntry>): void {
    const renderer = this.renderer;
    if (!renderer || this.calls[kind] !== call) return;
    if (kind === "fromStart") renderer.empty();
    renderer.render(page);
    if (kind === "fromStart") this.pullToRefresh?.afterLoad();
    const waiting = kind === "fromStart" && this.queued;
    this.watchScrolling(waiting);
    this.later(() => {
      if (this.calls[kind] === call) this.calls[kind] = null;
      if (waiting && this.queued) {
        this.queued = false;
        this.load("nextPage");
      }
    }, SETTLE_MS);
  }

  private onFailed(kind: Load, call: Deferred<PagedList<ContentListEntry>>, error: unknown): void {
    if (this.calls[kind] !== call) return;
    this.calls[kind] = null;
    we.util.ui.defaultOnError(error);
    if (kind !== "fromStart") return;
    this.pullToRefresh?.afterLoad();
    if (!this.queued) return;
    this.queued = false;
    if (!isAbortedByUser(error)) this.load("nextPage");
  }

  /** Endless scrolling: more pages load at the end of the list, and at once while the list does not fill it. */
  private watchScrolling(skipFillUp: boolean): void {
    if (!this.renderer?.hasMore()) {
      this.stopWatching();
      return;
    }
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      if (!this.scroller || !this.renderer) return;
      // A list that is not on screen yet (the page manager still brings it in) fills nothing: measure once it is.
      if (!this.scroller.isConnected) {
        this.watchScrolling(skipFillUp);
        return;
      }
      this.scroller.classList.add("more");
      const target = pageScrollTarget(this);
      if (isAtEnd(target)) {
        if (!skipFillUp) this.later(() => this.fillUp(target), FILL_UP_MS);
        return;
      }
      if (!this.watcher) {
        this.watcher = new ScrollEndWatcher(target);
        this.watcher.on(() => {
          if (!this.calls.nextPage) this.load("nextPage");
        });
      }
    });
  }

  /**
   * Asks for the next page when the list still ends on screen. Pictures, islands and the page's own entrance may
   * have grown or sized the list since it was measured: a list that fills the screen now waits for a scroll.
   */
  private fillUp(target: HTMLElement | Window): void {
    if (!this.renderer?.hasMore() || this.calls.nextPage) return;
    if (isAtEnd(target)) this.load("nextPage");
    else this.watchScrolling(true);
  }

  private stopWatching(): void {
    this.scroller?.classList.remove("more");
    this.watcher?.dispose();
    this.watcher = null;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** With `spareElement` the page stays built and empty (a new show reloads it); else everything goes. */
  dispose(spareElement = false): void {
    we.api.abortCall(this.calls.fromStart);
    we.api.abortCall(this.calls.nextPage);
    this.calls.fromStart = null;
    this.calls.nextPage = null;
    this.queued = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    cancelAnimationFrame(this.frame);
    this.stopWatching();
    if (spareElement) {
      this.renderer?.empty();
      return;
    }
    if (this.listening) we.cacheMgr.off("postsChanged", this.onPostsChanged);
    this.listening = false;
    this.renderer?.dispose();
    this.renderer = null;
    this.spinner = null;
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
  }
}

/** The page's one instance, made when the module is first used. */
export function getBookmarksPage(): BookmarksPage {
  return haed.deploy("quillmere.ui.bookmarks", () => new BookmarksPage());
}
