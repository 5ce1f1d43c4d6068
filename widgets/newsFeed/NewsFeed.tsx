import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentMount } from "@core/react/ComponentMount";
import type { UnreadMarker } from "@core/types/menu";
import type { PagedList } from "@core/types/records";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { Spinner } from "@core/widgets/Spinner";
import type { FeedEntry } from "@news/feed/FeedListView";
import { NewsFeedList } from "@news/feed/NewsFeedList";
import { renderLoadingWidget } from "../contract/renderEditorPlaceholder";
import { WidgetBase } from "../contract/WidgetBase";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { WidgetConfig, WidgetValues } from "../contract/widgetTypes";
import {
  feedOptions,
  feedRequestParams,
  type NewsFeedSettings,
  readNewsFeedSettings,
  sourceLink,
} from "./newsFeedSettings";

const CLASS_NAME = widgetClassName("NewsFeed");

type FeedPage = Partial<PagedList<FeedEntry>>;

interface Source {
  unreadMarker?: UnreadMarker;
  [key: string]: unknown;
}

/** The news of a news page or channel inside content, drawn with the feed list. */
export class NewsFeed extends WidgetBase {
  readonly mayBeEmpty = true;
  readonly settings: NewsFeedSettings;
  private list: NewsFeedList | null = null;
  private pending: object | null = null;
  private spinner: Spinner | null = null;
  private disposed = false;

  constructor(config?: Partial<WidgetConfig>) {
    super(config);
    this.settings = readNewsFeedSettings(this.config, we.api.regexUnsafeApiUrlParts);
    this.config.titleLink = this.settings.titleAllLink ? sourceLink(this.settings) : undefined;
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "news-feed-wrapper dynamic-widget-with-ptr";
  }

  /** Every setting the widget reads travels in its values, so that an edit or a card toggle keeps it. */
  protected ownValues(): WidgetValues {
    const s = this.settings;
    const values: WidgetValues = {
      design: s.design,
      feedType: s.feedType,
      offset: s.offset,
      showChannelNames: s.showChannelNames,
      primaryMediaLayout: s.primaryMediaLayout,
      channelId: s.channelId || undefined,
      newspageId: s.newspageId || undefined,
      showAllLink: s.showAllLink,
      titleAllLink: s.titleAllLink || undefined,
      blankslate: s.blankslate || undefined,
      errorString: s.errorString || undefined,
    };
    if (s.endlessScrolling) values.endlessScrolling = true;
    else values.limit = s.limit;
    if (s.hideIfEmpty) values.hideIfEmpty = true;
    return values;
  }

  get isHidingEnabled(): boolean {
    return !this.config.isEditor && this.mayBeEmpty && this.settings.hideIfEmpty;
  }

  hasContent(page: FeedPage | null | undefined): boolean {
    return Array.isArray(page?.data) && page.data.length > 0;
  }

  showWidget(): void {
    if (this.isHidingEnabled && typeof this.config.onShow === "function" && this.widget)
      this.config.onShow(this.widget);
  }

  hideWidget(): void {
    if (this.isHidingEnabled && typeof this.config.onHide === "function" && this.widget)
      this.config.onHide(this.widget);
  }

  protected initUI(): HTMLElement {
    return renderLoadingWidget(CLASS_NAME, this.widgetId, "news-feed-widget", this.config);
  }

  override getWidget(): HTMLElement {
    const element = super.getWidget() as HTMLElement;
    if (!this.config.isEditor) void this.load(false);
    return element;
  }

  refresh(): void {
    void this.load(true);
  }

  private endLoading(): void {
    this.spinner?.hide();
    this.spinner = null;
    this.widget?.classList.remove("loading", "refresh");
  }

  private async load(refreshing: boolean): Promise<void> {
    if (this.pending || this.disposed) return;
    const s = this.settings;
    if (!s.newspageId && !s.channelId) {
      this.renderBlankSlate(s.errorString || we.i18n.get("startpage.widget.NewsFeed.config-error"));
      return;
    }
    const params = feedRequestParams(s);
    if (refreshing) this.widget?.classList.add("refresh");
    this.spinner ??= new Spinner({ parent: this.widget });
    let source: Source | undefined;
    try {
      const request = s.newspageId ? we.api.getMenuItem(s.newspageId) : we.api.getInstallation(s.channelId);
      this.pending = request;
      source = (await request) as Source | undefined;
    } catch {
      this.pending = null;
      if (this.disposed) return;
      this.endLoading();
      this.renderBlankSlate(we.i18n.get("startpage.widget.NewsFeed.load-error"));
      return;
    }
    if (this.disposed) return;
    let page: FeedPage | undefined;
    try {
      const request = s.newspageId
        ? we.api.getMenuItemNewsfeed<FeedEntry>(s.newspageId, s.feedType, params)
        : we.api.getChannelArticles<FeedEntry>(s.channelId, params);
      this.pending = request;
      page = (await request) as FeedPage;
    } catch {
      this.pending = null;
      // A late answer after the content went away draws nothing.
      if (this.disposed) return;
      this.endLoading();
      this.renderBlankSlate(we.i18n.get("startpage.widget.NewsFeed.load-error"));
      return;
    }
    this.pending = null;
    if (this.disposed) return;
    this.endLoading();
    if (!s.newspageId && source) attachChannel(source, page);
    this.adjustVisibility(page);
    this.updateFeed(page);
    if (params.offset === 0 && source?.unreadMarker) this.handleUnread(source.unreadMarker);
  }

  private handleUnread(marker: UnreadMarker): void {
    UnreadMarkerStore.discoveredUnreadMarker(marker);
    if (marker.ref) UnreadMarkerStore.markRead(marker.ref);
  }

  private adjustVisibility(page: FeedPage): void {
    if (!this.isHidingEnabled) return;
    if (this.hasContent(page)) this.showWidget();
    else this.hideWidget();
  }

  updateFeed(page: FeedPage): void {
    const element = this.widget;
    if (!element) return;
    const links = { ...(page.links ?? {}) };
    if (!this.settings.endlessScrolling) delete links.next;
    const shown = { ...page, links };
    if (this.list) {
      this.list.refresh(shown);
      return;
    }
    element.replaceChildren();
    const mount = document.createElement("div");
    element.append(mount);
    const scrollEl = we.mobile ? ((element.closest(".page-content") as HTMLElement | null) ?? window) : window;
    void ComponentMount.renderInto(
      mount,
      <NewsFeedList
        ref={(list) => {
          this.list = list;
        }}
        data={shown.data}
        total={shown.total}
        links={shown.links}
        scrollEl={scrollEl}
        options={feedOptions(this.settings)}
      />,
    );
    this.mountPoint = mount;
    if (!this.settings.endlessScrolling && this.settings.showAllLink) {
      const link = document.createElement("a");
      link.className = `read-more internal-link${AppEnvironment.isTouchDevice ? " clickable" : ""}`;
      link.textContent = this.settings.showAllLink;
      link.href = sourceLink(this.settings);
      element.append(link);
    }
  }

  private mountPoint: HTMLElement | null = null;

  private renderBlankSlate(message: string): void {
    const element = this.widget;
    if (!element) return;
    ComponentMount.unmount(this.mountPoint);
    this.list = null;
    element.replaceChildren();
    element.classList.remove("loading");
    this.hideWidget();
    const slate = document.createElement("div");
    slate.className = "blank-slate";
    slate.textContent = message || this.settings.blankslate;
    element.append(slate);
  }

  /** Unmounts the list and cancels a request still on its way. */
  dispose(): void {
    this.disposed = true;
    if (this.pending) we.api.abortCall(this.pending);
    this.pending = null;
    ComponentMount.unmount(this.mountPoint);
    this.list = null;
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, [
      "design",
      "endlessScrolling",
      "limit",
      "feedType",
      "offset",
      "showChannelNames",
      "primaryMediaLayout",
      "newspageId",
      "channelId",
      "hideIfEmpty",
      "showAllLink",
      "titleAllLink",
      "blankslate",
      "errorString",
    ]);
    const text = (value: unknown) =>
      typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? value : undefined;
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, common),
      confAttributes({
        design: text(own.design),
        "endless-scrolling": text(own.endlessScrolling),
        limit: text(own.limit),
        "feed-type": text(own.feedType),
        offset: text(own.offset),
        "show-channel-names": text(own.showChannelNames),
        "primary-media-layout": text(own.primaryMediaLayout),
        "newspage-id": text(own.newspageId),
        "channel-id": text(own.channelId),
        "hide-if-empty": text(own.hideIfEmpty),
        "show-all-link": text(own.showAllLink),
        "title-all-link": text(own.titleAllLink),
        blankslate: text(own.blankslate),
        "error-string": text(own.errorString),
      }),
    ]);
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: { isEdit?: boolean } = {},
  ): Promise<void> {
    const { openNewsFeedDialog } = await import("./NewsFeedWidgetConfig");
    await openNewsFeedDialog(this, onSave, onAfterClose, values, options);
  }
}

/** Posts of a channel's page that name no channel get the loaded channel. */
function attachChannel(channel: Source, page: FeedPage): void {
  for (const entry of page.data ?? []) {
    const post = entry as { channel?: unknown };
    if (!post.channel) post.channel = channel;
  }
}
