import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { loadChunk } from "@core/router/loadChunk";
import { we } from "@core/we";
import type { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import { Spinner } from "@core/widgets/Spinner";
import { NewsApi } from "../api/NewsApi";
import type { Post } from "../records/Post";
import { openUserList } from "../userList/openUserList";
import { placeBarLabels, renderBarChart } from "./barChart";
import { mountStatisticsDetails, unmountStatisticsDetails } from "./mountStatisticsDetails";
import "./statistics.css";
import { buildStatisticsEntries, type StatisticsEntries, statisticsKeys } from "./statisticsEntries";

const DISPOSE_DELAY_MS = 300;

type ShownPost = Post | { id: string; short: true };

function t(key: string, ...args: unknown[]): string {
  return we.i18n.get(key, ...args);
}

function isShort(post: ShownPost): post is { id: string; short: true } {
  return "short" in post && post.short === true;
}

/**
 * The reach of one post: a bar chart of views, viewers, acknowledgements, likes, comments and shares, with rings
 * and user lists below. A dialog over the page on desktop, an overlay page on phones. The server decides who may
 * see the numbers; a refusal shows as the page's error.
 */
export class StatisticsPage extends LegacyPageFrame implements Page {
  readonly id = "statistics";
  title = "";
  isOverlay = false;
  asOverlay = false;
  dialog: Dialog | null = null;
  post: ShownPost | null = null;
  private headerRef: Header | null = null;
  private pending: AbortController | null = null;
  private spinner: Spinner | null = null;
  private detailsMount: HTMLElement | null = null;
  /** Counts loads, so that an answer for an earlier show or after dispose is dropped. */
  private generation = 0;
  private readonly api: Pick<NewsApi, "getPost" | "getStats">;

  constructor(api: Pick<NewsApi, "getPost" | "getStats"> = new NewsApi()) {
    super();
    this.api = api;
  }

  _initUI(): void {
    this.title = t("statistics.title");
    if (AppEnvironment.isMobile) {
      const slide = AppEnvironment.isIOS ? "slide-right" : "slide-bottom";
      this.widget = DomUtil.createEl("div", ["page", "statistics", slide], null, null, null);
      this.headerRef = new Header({
        title: { text: this.title },
        buttons: [{ type: "back-button left", label: t("back"), action: (event: Event) => this._onClose(event) }],
        asOverlay: true,
      });
      this.header = this.headerRef.getWidget();
      this.widget.appendChild(this.header);
      this.addScrollingBody();
    } else {
      this.widget = DomUtil.createEl("div", "statistics", null, null, null);
      this.scroller = this.widget;
    }
  }

  async _load(): Promise<void> {
    const generation = ++this.generation;
    const post = this.post;
    if (!post) return;
    this._showLoading();
    try {
      let complete: Post;
      if (isShort(post)) {
        this.pending = new AbortController();
        complete = await this.api.getPost(post.id, { signal: this.pending.signal });
        if (generation !== this.generation) return;
        if (!complete?.id) {
          this._onError(null);
          return;
        }
        complete = we.cacheMgr.savePost(complete);
        this.post = complete;
      } else {
        complete = post;
      }
      const stats = await this.api.getStats(complete.id);
      if (generation !== this.generation) return;
      if (!stats) {
        this._onError(null);
        return;
      }
      this._renderStats(buildStatisticsEntries(complete, stats));
      this.dialog?.recalcPos();
    } catch (error) {
      if (generation === this.generation) this._onError(error);
    } finally {
      if (generation === this.generation) {
        this.pending = null;
        this._hideLoading();
      }
    }
  }

  _renderStats(entries: StatisticsEntries): void {
    const scroller = this.scroller;
    const post = this.post;
    if (!scroller || !post) return;
    if (statisticsKeys(entries).length === 0) {
      this._onError(null);
      return;
    }
    const chart = renderBarChart(entries, t);
    unmountStatisticsDetails(this.detailsMount);
    const mount = DomUtil.createEl("div", "statistics-details-mount", null, null, null);
    this.detailsMount = mount;
    void mountStatisticsDetails(mount, {
      postId: post.id,
      channelId: isShort(post) ? undefined : post.channelID,
      entries,
      onOpenUserList: (type) => this._openUserList(type),
    });
    DomUtil.emptyNode(scroller);
    scroller.append(chart, mount);
    placeBarLabels(chart);
  }

  _showLoading(): void {
    if (!this.scroller) return;
    this.spinner ??= new Spinner();
    this.scroller.appendChild(this.spinner.wrapper);
  }

  _hideLoading(): void {
    DomUtil.removeEl(this.spinner?.wrapper);
  }

  _openUserList(type: "acknowledges" | "likes"): void {
    if (!this.post) return;
    void openUserList({ postID: this.post.id, type });
  }

  _onError(error: unknown): void {
    if (isAbortedByUser(error)) return;
    unmountStatisticsDetails(this.detailsMount);
    this.detailsMount = null;
    if (this.scroller) {
      DomUtil.emptyNode(this.scroller);
      DomUtil.createEl("div", "blank-slate", null, { role: "alert" }, this.scroller).textContent =
        t("statistics.error");
    }
    if (error) new Growl(error as ConstructorParameters<typeof Growl>[0]);
  }

  dispose(): void {
    this.generation++;
    this.pending?.abort();
    this.pending = null;
    unmountStatisticsDetails(this.detailsMount);
    this.detailsMount = null;
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
    this.spinner = null;
    this.post = null;
    this.dialog = null;
  }

  /** The dialog closes with its own transition; the page goes once it is over. */
  private disposeLater(): void {
    setTimeout(() => this.dispose(), DISPOSE_DELAY_MS);
  }

  /** Closes the overlay in the mobile layout. */
  _onClose(event?: Event | null, options?: OverlayCloseOptions): void {
    if (!AppEnvironment.isMobile) return;
    if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation();
    getNavigationMgr().hideOverlay(this, options);
  }

  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  async show(data: NavigationData = {}): Promise<void> {
    const postId = typeof data.postID === "string" ? data.postID : "";
    this.post = we.cacheMgr.getPost<Post>(postId) ?? { id: postId, short: true };
    this.asOverlay = AppEnvironment.isMobile || data.forceOverlay === true;
    this.isOverlay = this.asOverlay;
    const widget = this.getWidget();
    void this._load();
    if (this.asOverlay) {
      getNavigationMgr().showOverlay(this);
      AccessibilityUtil.focusHeader(this.header);
      return;
    }
    const { Dialog } = await loadChunk(() => import("@core/widgets/Dialog"));
    this.dialog = new Dialog(
      {
        type: "alert",
        headline: this.title,
        content: widget,
        cssClass: "statistics wide",
        okButtonText: t("statistics.close"),
        okButtonClass: "light",
        nativeUI: false,
      },
      () => this.disposeLater(),
      () => this.disposeLater(),
    );
  }
}

/** The one statistics page. */
export const statistics = haed.deploy("we.ui.statistics", () => new StatisticsPage());
