/*
 * Follows scrolling and rewrites the inline styles of the suggestion menu. After the editor's
 * init, scroll events on the nearest scrolling container, or on the document if there is none, are
 * bundled into one updatePosition per animation frame. That method measures the menu against the
 * visible band, shifts or clips it, and flips it to the other side of the text line when it no
 * longer fits. A window resize takes new baselines, and removing the editor detaches the listener.
 */
import type { PluginEditor } from "../shared/PluginEditor";

/** The editor members the positioner uses. */
export type PositionerEditor = Pick<PluginEditor, "getContainer" | "selection" | "on">;

// The editor component's suggestion menu and its toolbars in the page.
const MENU_SELECTOR = ".tox-autocompleter";
const TOOLBAR_SELECTOR = ".tox-toolbar, .tox-toolbar__primary";
const SCROLLING_CONTAINER = ".sticky-container, .page-content.scrolling";

/** Keeps the hashtag suggestion menu next to the hashtag while the page or its scrolling container scrolls. */
export class HashtagMenuPositioner {
  /**
   * Baseline for the total scroll distance; only reset() sets it, whereas lastScrollTop also moves
   * with each update.
   */
  initialScrollTop = -1;
  lastScrollTop = -1;
  updatingMenuPosition = false;
  private scrollingNode: Element | Document | null = null;
  private scrolledElement: Element | null = null;
  private menuElement: HTMLElement | null = null;
  private lineHeight: number | null = null;
  /**
   * An arrow function in a field keeps `this` and gives adding and removing the listener the same
   * reference.
   */
  private readonly handleScroll = () => {
    if (this.updatingMenuPosition) return;
    this.updatingMenuPosition = true;
    requestAnimationFrame(() => {
      // Cleared before the update, so a later scroll event can request the next frame.
      this.updatingMenuPosition = false;
      this.updatePosition();
    });
  };

  constructor(readonly editor: PositionerEditor) {
    this.bindEvents();
  }

  bindEvents(): void {
    this.editor.on("init", () => this.handleEditorInit());
    this.editor.on("remove", () => this.handleEditorRemove());
    this.editor.on("ResizeWindow", () => this.handleWindowResize());
  }

  handleEditorInit(): void {
    this.getScrollingNode().addEventListener("scroll", this.handleScroll, { passive: true });
  }

  handleEditorRemove(): void {
    this.dispose();
  }

  handleWindowResize(): void {
    this.reset();
  }

  private getScrollingNode(): Element | Document {
    if (!this.scrollingNode) {
      const container = this.editor.getContainer();
      this.scrollingNode = container.closest(SCROLLING_CONTAINER) ?? container.ownerDocument;
    }
    return this.scrollingNode;
  }

  private get scrollsInDocument(): boolean {
    return this.getScrollingNode() === this.editor.getContainer().ownerDocument;
  }

  private getScrolledElement(): Element {
    if (!this.scrolledElement) {
      const node = this.getScrollingNode();
      // Only a Document has documentElement; its root element carries the scroll offset of the
      // page.
      this.scrolledElement = "documentElement" in node ? node.documentElement : node;
    }
    return this.scrolledElement;
  }

  private getMenuElement(): HTMLElement | null {
    // Queried on each call because the menu element can be replaced. If none is in the page, the
    // last one found is returned, which may be detached.
    const found = this.editor.getContainer().ownerDocument.querySelector<HTMLElement>(MENU_SELECTOR);
    if (found) this.menuElement = found;
    return this.menuElement;
  }

  private getLineHeight(): number {
    // The height of the selected node serves as the line height and is cached until reset().
    this.lineHeight ??= this.editor.selection.getNode().getBoundingClientRect().height;
    return this.lineHeight;
  }

  /** The visible band of the editor: below the last toolbar and inside the scrolling container. */
  getEditorPosition(): { top: number; bottom: number } {
    const inDocument = this.scrollsInDocument;
    const node = this.getScrollingNode();
    const containerTop = inDocument ? 0 : (node as Element).getBoundingClientRect().top;
    const toolbars = this.editor.getContainer().ownerDocument.querySelectorAll(TOOLBAR_SELECTOR);
    const toolbarBottom =
      toolbars.length > 0 ? (toolbars[toolbars.length - 1]?.getBoundingClientRect().bottom ?? 0) : 0;
    const scrolled = this.getScrolledElement().getBoundingClientRect();
    return {
      top: Math.max(containerTop, toolbarBottom),
      bottom: inDocument ? this.getScrolledElement().clientHeight || scrolled.height : scrolled.bottom,
    };
  }

  updatePosition(): void {
    const menu = this.getMenuElement();
    const content = menu?.firstElementChild as HTMLElement | null | undefined;
    if (!menu || !content) return;
    const scrollTop = this.getScrolledElement().scrollTop;
    // Both distances are negative when scrolling down: with baseline 100, last offset 120 and now
    // 130, total is -30 and step is -10.
    const total = this.initialScrollTop - scrollTop;
    const step = this.lastScrollTop - scrollTop;
    this.lastScrollTop = scrollTop;
    const band = this.getEditorPosition();
    const box = content.getBoundingClientRect();
    const inDocument = this.scrollsInDocument;
    // In a container the box was measured before the new shift is applied, so the latest step is
    // added to predict where it will be.
    const top = inDocument ? box.top : box.top + step;
    const bottom = inDocument ? box.bottom : box.bottom + step;
    const line = this.getLineHeight();
    const overflowsBelow = bottom > band.bottom;
    // The inline style tells the side: a set top means below the hashtag, a set bottom means above
    // it. The flips must therefore clear one when they set the other.
    const placedBelow = menu.style.top !== "";
    const roomAbove = top - box.height - line >= band.top;
    const hiddenAbove = top < band.top;
    const placedAbove = menu.style.bottom !== "";
    const roomBelow = bottom + box.height + line <= band.bottom;
    const ratio = window.devicePixelRatio || 1;
    // Rounded down to whole device pixels: at ratio 2, 10.7 becomes 10.5.
    const overlap = Math.floor((band.top - top) * ratio) / ratio;
    const clipped = hiddenAbove && placedBelow;
    // When clipped, the menu moves down by the overlap and the negative margin below pulls its
    // content up by the same amount, so the content stays put while the menu's edge stops at the
    // band.
    const shift = (inDocument ? 0 : total) + (clipped ? overlap : 0);
    menu.style.transform = shift === 0 ? "" : `translateY(${shift}px)`;
    content.style.marginTop = clipped ? `${-overlap}px` : "";
    if (overflowsBelow && placedBelow && roomAbove) this.flipAboveHashtag();
    else if (hiddenAbove && placedAbove && roomBelow) this.flipBelowHashtag();
  }

  flipAboveHashtag(): void {
    const menu = this.getMenuElement();
    if (!menu) return;
    menu.style.bottom = `${this.getLineHeight() - Number.parseFloat(menu.style.top || "0")}px`;
    menu.style.top = "";
  }

  flipBelowHashtag(): void {
    const menu = this.getMenuElement();
    if (!menu) return;
    menu.style.top = `${this.getLineHeight() - Number.parseFloat(menu.style.bottom || "0")}px`;
    menu.style.bottom = "";
  }

  reset(): void {
    const scrollTop = this.getScrolledElement().scrollTop;
    // The new baseline and the cleared transform belong together, since the shift in a container
    // is counted from this offset.
    this.initialScrollTop = scrollTop;
    this.lastScrollTop = scrollTop;
    const menu = this.getMenuElement();
    if (menu) {
      menu.style.transform = "";
      const content = menu.firstElementChild as HTMLElement | null;
      if (content) content.style.marginTop = "";
    }
    this.lineHeight = null;
  }

  dispose(): void {
    // Reads the field directly, so disposing before init looks up no container and does nothing.
    this.scrollingNode?.removeEventListener("scroll", this.handleScroll);
  }
}
