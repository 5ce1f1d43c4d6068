import { AppEnvironment } from "@core/env/AppEnvironment";
import type { NavigationData } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ComponentPage } from "@core/pages/ComponentPage";
import { PageBody } from "@core/routed/views/PageBody";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import { FeedErrorBox } from "../feed/FeedErrorBox";
import { JourneyPostDetail } from "../journeys/JourneyPostDetail";
import { JourneyPostModel } from "../journeys/JourneyPostModel";
import { JourneysApi } from "../journeys/JourneysApi";

/** What the router hands the page. */
export interface JourneyPostNavigationData extends NavigationData {
  postID?: string;
  isPreview?: boolean;
  /** The language of a preview, from the address that opened it. */
  language?: string;
}

let journeys: JourneysApi | undefined;

/** The one client of the journeys service every journey page uses. */
function journeysApi(): JourneysApi {
  journeys ??= new JourneysApi();
  return journeys;
}

/** The language a preview is asked for: the "language" parameter of the address that opened it. */
function previewLanguage(data: JourneyPostNavigationData): string | null {
  return data.language ?? new URL(window.location.href).searchParams.get("language");
}

/**
 * One post of a journey, or its preview. The page is handed to the page manager only once the post has loaded, so
 * the page before stays on screen meanwhile; a post that cannot be loaded shows the error box with a reload.
 */
export class JourneyPostPage extends ComponentPage {
  readonly title: string;
  journeyPostID: string | undefined;
  isPreview = false;
  language: string | null = null;
  journeyPost: JourneyPostModel | undefined;
  header: HTMLElement | null = null;
  private headerRef: Header | null = null;
  private scrollerEl: HTMLElement | null = null;

  constructor() {
    super("journey-post");
    this.title = we.i18n.get("journeys.post.title");
    this.isOverlay = AppEnvironment.isMobile;
  }

  /** The page's scrolling content, once the page body reported it. */
  get content(): HTMLElement | null {
    return this.scrollerEl;
  }

  private readonly setScroller = (element: HTMLElement | null): void => {
    this.scrollerEl = element;
  };

  override async show(data: JourneyPostNavigationData = {}): Promise<void> {
    this.journeyPostID = data.postID;
    this.isPreview = data.isPreview === true;
    this.language = this.isPreview ? previewLanguage(data) : null;
    await this.load();
    this.buildHeader();
    await super.show(data);
    if (this.journeyPostID && this.widget && /^[\w-]+$/.test(this.journeyPostID)) {
      this.widget.classList.add(`${this.id}-${this.journeyPostID}`);
    }
    // A visit counts once per show, and only for a published post that could be read.
    if (this.journeyPost && !this.isPreview)
      void journeysApi()
        .trackPostVisit(this.journeyPost.id)
        .catch(() => undefined);
    this.attachHeader();
  }

  /** Loads the post (or its preview) and draws the page again with the outcome; failures show the error box. */
  readonly load = async (): Promise<void> => {
    const id = this.journeyPostID;
    if (!id) return;
    try {
      const record = this.isPreview
        ? await journeysApi().getJourneyPostPreview(id, this.language)
        : await journeysApi().getJourneyPost(id);
      this.journeyPost = new JourneyPostModel(record, this.isPreview);
    } catch {
      this.journeyPost = undefined;
    }
    if (this.widget) {
      await this.initUI().catch(() => undefined);
      this.attachHeader();
    }
  };

  /** Draws again with the post already loaded; asks nothing. */
  refresh(): void {
    void this.initUI().catch(() => undefined);
  }

  render() {
    return (
      <PageBody pluginId="journey-post" setScrollerRef={this.setScroller} scrolling trackRenderTime>
        {this.journeyPost ? <JourneyPostDetail post={this.journeyPost} /> : <FeedErrorBox onReloadClick={this.load} />}
      </PageBody>
    );
  }

  private buildHeader(): void {
    this.headerRef?.dispose();
    this.headerRef = new Header({
      title: { text: this.title },
      buttons: this.isOverlay
        ? [{ type: "back", label: we.i18n.get("back"), action: (event?: Event) => this._onClose(event) }]
        : [null],
      withLogo: !this.isOverlay,
      asOverlay: this.isOverlay,
    });
    this.header = this.headerRef.getWidget();
  }

  /** On phones the header leads the page; elsewhere the page manager puts it in the header area. */
  private attachHeader(): void {
    if (!this.header || !this.widget) return;
    if (AppEnvironment.isMobile) {
      if (this.widget.firstChild !== this.header) this.widget.prepend(this.header);
    } else getNavigationMgr().updatePageHeader(this);
  }

  override dispose(): void {
    this.scrollerEl = null;
    this.header?.remove();
    this.headerRef?.dispose();
    this.header = null;
    this.headerRef = null;
    this.journeyPostID = undefined;
    this.journeyPost = undefined;
    this.language = null;
    super.dispose();
  }
}
