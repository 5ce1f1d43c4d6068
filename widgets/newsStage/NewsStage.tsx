import { we } from "@core/we";
import { Spinner } from "@core/widgets/Spinner";
import type { Post } from "@news/records/Post";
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
import { type NewsStageSettings, readNewsStageSettings } from "./newsStageSettings";
import { renderNewsStage } from "./renderNewsStage";

const CLASS_NAME = widgetClassName("NewsStage");

/** The latest posts of a channel as a stage: the newest large with its picture, the next ones as cards. */
export class NewsStage extends WidgetBase {
  readonly settings: NewsStageSettings;
  private pending: object | null = null;
  private disposed = false;

  constructor(config?: Partial<WidgetConfig>) {
    super(config);
    this.settings = readNewsStageSettings(this.config);
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "news-stage-wrapper";
  }

  protected ownValues(): WidgetValues {
    return { channelId: this.settings.channelId || undefined, count: this.settings.count };
  }

  protected initUI(): HTMLElement {
    return renderLoadingWidget(CLASS_NAME, this.widgetId, "news-stage-widget", this.config);
  }

  override getWidget(): HTMLElement {
    const element = super.getWidget() as HTMLElement;
    if (!this.config.isEditor) void this.load(element);
    return element;
  }

  private async load(element: HTMLElement): Promise<void> {
    if (this.pending || this.disposed) return;
    const { channelId, count } = this.settings;
    if (!channelId) {
      this.showMessage(element, "startpage.widget.NewsFeed.config-error");
      return;
    }
    const spinner = new Spinner({ parent: element });
    let posts: Post[];
    try {
      const request = we.api.getChannelArticles<Post>(channelId, { limit: count, offset: 0 });
      this.pending = request;
      posts = ((await request)?.data ?? []).slice(0, count);
    } catch {
      if (!this.disposed) this.showMessage(element, "startpage.widget.NewsFeed.load-error");
      return;
    } finally {
      this.pending = null;
      spinner.hide();
    }
    // A late answer after the content went away draws nothing.
    if (this.disposed) return;
    if (posts.length === 0) {
      this.showMessage(element, "widgets.news-stage.empty");
      return;
    }
    element.classList.remove("loading");
    element.replaceChildren(renderNewsStage(posts));
  }

  private showMessage(element: HTMLElement, key: string): void {
    element.classList.remove("loading");
    const slate = document.createElement("div");
    slate.className = "blank-slate";
    slate.textContent = we.i18n.get(key);
    element.replaceChildren(slate);
  }

  /** Cancels a request still on its way. */
  dispose(): void {
    this.disposed = true;
    if (this.pending) we.api.abortCall(this.pending);
    this.pending = null;
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, ["channelId", "count"]);
    const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? value : undefined);
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, common),
      confAttributes({ "channel-id": text(own.channelId), count: text(own.count) }),
    ]);
  }

  async renderDialog(onSave: (html: string) => void, onAfterClose?: () => void, values?: WidgetValues): Promise<void> {
    const { openNewsStageDialog } = await import("./NewsStageWidgetConfig");
    await openNewsStageDialog(this, onSave, onAfterClose, values);
  }
}
