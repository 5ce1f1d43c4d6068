import { DomUtil } from "../dom/DomUtil";

/**
 * The elements of a legacy page that builds its own widget: the widget, its header, the content area and its
 * scroller. A page draws them in its own way; building the scrolling body and freeing them is the same for all.
 */
export abstract class LegacyPageFrame {
  widget: HTMLElement | null = null;
  header: HTMLElement | null = null;
  content: HTMLElement | null = null;
  scroller: HTMLElement | null = null;

  /** Adds the scrolling content area and its scroller to the widget, keeps both and answers the scroller. */
  protected addScrollingBody(scrollerClasses = "scroller"): HTMLElement {
    const content = DomUtil.createEl("div", "page-content scrolling", null, null, this.widget);
    this.content = content;
    this.scroller = DomUtil.createEl("div", scrollerClasses, null, null, content);
    return this.scroller;
  }

  /**
   * Takes the widget out of the document, frees the header widget and forgets the elements, so that the next
   * show builds the page again. The page drops its own reference to the header widget.
   */
  protected releaseFrame(headerRef: { dispose(): void } | null | undefined): void {
    DomUtil.removeEl(this.widget);
    headerRef?.dispose();
    this.widget = null;
    this.header = null;
    this.content = null;
    this.scroller = null;
  }
}
