import { AppEnvironment } from "@core/env/AppEnvironment";
import type { NavigationData, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { we } from "@core/we";
import { fetchLaunchpadApps, renderLaunchpadApps } from "@navigation/desktopHeader/launchpadApps";

/** The organisation's apps: a page (an overlay on phones unless asked for as a page) with the launchpad's list. */
export class LaunchpadPage implements Page {
  readonly id = "launchpad";
  widget: HTMLElement | null = null;
  isOverlay = false;
  title = "";

  getWidget(): HTMLElement {
    if (this.widget) return this.widget;
    this.title = we.i18n.get("header.launchpad");
    const widget = document.createElement("div");
    widget.className = `page ${this.id}${this.isOverlay ? " slide-bottom" : ""}`;
    const content = document.createElement("div");
    content.className = "page-content scrolling";
    const heading = document.createElement("h1");
    heading.textContent = this.title;
    content.append(heading);
    widget.append(content);
    this.widget = widget;
    const visibility = AppEnvironment.isMobile ? "mobile" : "desktop";
    // A failing apps call gives an empty list; the page stays with its heading.
    void fetchLaunchpadApps().then((apps) => {
      if (this.widget === widget) return renderLaunchpadApps(apps, content, visibility);
      return undefined;
    });
    return widget;
  }

  async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = AppEnvironment.isMobile && data.asPage !== true;
    this.getWidget();
    await getNavigationMgr().show(this);
  }

  dispose(): void {
    this.widget?.remove();
    this.widget = null;
  }
}
