import type { NavigationData, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { we } from "@core/we";

/**
 * A page that shows only the not-found state. It stands in for pages whose subsystem is not in the app yet and
 * is what the router shows when the home link itself leads nowhere.
 */
export class PlaceholderPage implements Page {
  widget: HTMLElement | null = null;
  isOverlay = false;
  title = "";

  constructor(readonly id: string) {}

  getWidget(): HTMLElement {
    if (!this.widget) {
      this.title = we.i18n.get("notfound.title");
      const widget = document.createElement("div");
      widget.className = `page ${this.id}`;
      const box = document.createElement("div");
      box.className = "notfound";
      const heading = document.createElement("h1");
      heading.textContent = this.title;
      const text = document.createElement("p");
      text.textContent = we.i18n.get("notfound.content");
      box.append(heading, text);
      widget.append(box);
      this.widget = widget;
    }
    return this.widget;
  }

  async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = data.forceOverlay === true;
    this.getWidget();
    await getNavigationMgr().show(this);
  }

  dispose(): void {
    this.widget?.remove();
    this.widget = null;
  }
}
