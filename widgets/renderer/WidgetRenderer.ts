import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { readWidgetConfig, STORED_WIDGET_SELECTOR } from "../contract/widgetMarkup";
import type { ContentWidget, ContentWidgetClass } from "../contract/widgetTypes";
import { loadWidgetClass } from "../registry/widgetRegistry";
import { installWidgetStyleSheet, widgetStyleSheet } from "./widgetStyleSheet";
import { isWidgetVisible } from "./widgetVisibility";

// Widgets hold further widgets (sections hold columns of content); a deep or looping nest stops here.
const MAX_WIDGETS = 500;

/** What a class loader answers; tests hand their own. */
export type WidgetClassLoader = (type: string) => Promise<ContentWidgetClass | undefined>;

/**
 * Turns the stored widget divs of rendered content into live widgets: one class instance per div, wrapped with
 * its title and card, placed where the div was. Widgets inside widgets (section columns) are rendered too.
 */
export class WidgetRenderer {
  private readonly widgets: ContentWidget[] = [];
  private disposed = false;

  constructor(
    readonly id: string,
    readonly isEditor = false,
    private readonly loadClass: WidgetClassLoader = loadWidgetClass,
  ) {}

  /** Renders every stored widget inside the container; answers the style sheets the widgets need. */
  async render(container: Element): Promise<{ styles: string[] }> {
    if (!this.isEditor) installWidgetStyleSheet(container.ownerDocument);
    const skipped = new Set<Element>();
    for (let count = 0; count < MAX_WIDGETS && !this.disposed; count++) {
      const div = [...container.querySelectorAll(STORED_WIDGET_SELECTOR)].find((candidate) => !skipped.has(candidate));
      if (!div) break;
      if (!(await this.renderOne(div, container))) skipped.add(div);
    }
    return { styles: [widgetStyleSheet] };
  }

  /** Renders one stored div; answers false when it stays (unknown type, failed class). */
  private async renderOne(div: Element, target: Element): Promise<boolean> {
    const type = div.getAttribute("data-widget-type") ?? "";
    const config = readWidgetConfig(div, this.isEditor);
    if (!this.isEditor && !isWidgetVisible(config)) {
      div.remove();
      return true;
    }
    let widgetClass: ContentWidgetClass | undefined;
    try {
      widgetClass = await this.loadClass(type);
    } catch {
      widgetClass = undefined;
    }
    if (!widgetClass || this.disposed || !div.isConnected) return false;
    let wrapper: HTMLElement | null = null;
    let hidden = false;
    try {
      const widget = new widgetClass(config);
      // Widgets that hide while empty (a news feed without posts) show and hide their whole wrapper, also when
      // they decide so before the wrapper exists.
      const applyHidden = () => wrapper?.classList.toggle("content-widget-hidden", hidden);
      widget.config.onShow = () => {
        hidden = false;
        applyHidden();
      };
      widget.config.onHide = () => {
        hidden = true;
        applyHidden();
      };
      const element = await widget.getWidget();
      if (this.disposed || !div.isConnected) {
        widget.dispose?.();
        return true;
      }
      this.widgets.push(widget);
      wrapper = this.buildWrapper(widget, element);
      applyHidden();
      div.replaceWith(wrapper);
      widget.afterRender?.(target as HTMLElement);
      return true;
    } catch {
      // A widget that cannot be drawn is left out; the rest of the content shows.
      div.remove();
      return true;
    }
  }

  private buildWrapper(widget: ContentWidget, element: HTMLElement): HTMLElement {
    const config = widget.config;
    const doc = element.ownerDocument;
    const wrapper = doc.createElement("div");
    wrapper.className = ["content-widget-wrapper", widget.wrapperClassName].filter(Boolean).join(" ");
    if (config.onCard && !widget.ignoreOnCard) wrapper.classList.add("widget-on-card");
    const title = config.widgetTitle;
    for (const [name, value] of Object.entries(widget.getWrapperAttributes?.({ title, onCard: config.onCard }) ?? {})) {
      wrapper.setAttribute(name, value);
    }
    if (title && !widget.ignoreTitle) wrapper.append(buildTitle(doc, title, widget.config.titleLink));
    element.classList.add("content-widget");
    wrapper.append(element);
    return wrapper;
  }

  /** Disposes every widget rendered so far; widgets still loading are disposed when they arrive. */
  dispose(): void {
    this.disposed = true;
    for (const widget of this.widgets.splice(0)) {
      try {
        widget.dispose?.();
      } catch {
        // One widget failing to clean up must not keep the others.
      }
    }
  }
}

function buildTitle(doc: Document, title: string, link: string | undefined): HTMLElement {
  const heading = doc.createElement("h2");
  heading.className = "content-widget-title";
  const href = link ? sanitizeURL(link) : "";
  if (href) {
    const anchor = doc.createElement("a");
    anchor.href = href;
    anchor.textContent = title;
    heading.append(anchor);
  } else {
    heading.textContent = title;
  }
  return heading;
}
