import type { NavigationMgr } from "./NavigationMgr";
import type { NavigationData, Page } from "./Page";

/** The page for in-app paths that begin with "external": an empty page whose content the caller fills. */
export class ExternalPage implements Page {
  readonly id = "external";
  widget: HTMLElement | null = null;
  private readonly mgr: Pick<NavigationMgr, "showPage">;

  constructor(mgr: Pick<NavigationMgr, "showPage">) {
    this.mgr = mgr;
  }

  getWidget(): HTMLElement {
    if (!this.widget) {
      this.widget = document.createElement("div");
      this.widget.className = "external-page";
    }
    return this.widget;
  }

  async show(_data?: NavigationData): Promise<void> {
    this.getWidget();
    await this.mgr.showPage(this);
  }

  dispose(): void {
    this.widget?.remove();
    this.widget = null;
  }
}
