import type { ReactNode } from "react";
import { DomUtil } from "../dom/DomUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import type { NavigationData, OverlayCloseOptions, Page } from "../navigation/Page";
import { getNavigationMgr } from "../navigation/pageManager";
import { ComponentMount } from "../react/ComponentMount";
import { drawTree } from "./drawTree";

/** How an overlay slides in; the page manager reads it from the page element's classes. */
export type OverlayOpenMode = "slide-right" | "slide-bottom";

/**
 * Base of pages whose content is a component tree, created anew for each navigation. Subclasses answer the
 * tree in `render`; `isOverlay` must be final before `show`, since the open-mode class is set only once.
 */
export abstract class ComponentPage implements Page {
  isOverlay = false;
  widget?: HTMLElement | null;
  elementToFocus?: HTMLElement | null;
  readonly overlayOpenMode: OverlayOpenMode = AppEnvironment.isIOS ? "slide-right" : "slide-bottom";

  constructor(
    public id: string,
    public suppressPageClass = false,
  ) {}

  /** The component tree of the page. */
  abstract render(): ReactNode;

  /** Builds the page element (once) and draws the tree into it; resolves when the drawing has completed. */
  initUI(className?: string): Promise<void> {
    if (!this.widget) {
      const name = className ?? (this.suppressPageClass ? this.id : `page ${this.id}`);
      this.widget = DomUtil.createEl("div", name, null, null, null);
      if (this.isOverlay) this.widget.classList.add(this.overlayOpenMode);
    }
    return drawTree(this.widget, () => this.render());
  }

  _onClose(event?: Event | null, options?: OverlayCloseOptions): void {
    if (!this.isOverlay) return;
    // iOS browsers replay the close tap on the page below the overlay.
    if (event && typeof event.stopPropagation === "function" && !AppEnvironment.isNative && AppEnvironment.isIOS) {
      event.stopPropagation();
    }
    getNavigationMgr().hideOverlay(this, options);
  }

  dispose(): void {
    if (!this.widget) return;
    ComponentMount.unmount(this.widget);
    DomUtil.removeEl(this.widget);
    this.widget = null;
  }

  getWidget(): HTMLElement | null | undefined {
    if (!this.widget) void this.initUI().catch(() => undefined);
    return this.widget;
  }

  /** Draws the page, then shows it even when drawing failed, so that the navigation always completes. */
  async show(_data?: NavigationData): Promise<void> {
    await this.initUI().catch(() => undefined);
    await getNavigationMgr().show(this);
  }
}
