import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { openLink } from "@core/util/ui/links";
import { we } from "@core/we";

/** What the update page says and where it leads; every field has a default text or address. */
export interface UpdateOptions {
  title?: string;
  /** Markup; it goes through the sanitiser. */
  text?: string;
  /** The button's label. */
  action?: string;
  /** The store address. */
  link?: string;
  /** Offers a close button; without it the user can only go to the store. */
  optional?: boolean;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The options as texts; any other value counts as not given, so that its default applies. */
function readOptions(raw: UpdateOptions | NavigationData): UpdateOptions {
  const fields = raw as Record<string, unknown>;
  return {
    title: textOf(fields.title),
    text: textOf(fields.text),
    action: textOf(fields.action),
    link: textOf(fields.link),
    optional: fields.optional === true,
  };
}

/** A full-screen overlay asking the user to install a newer version of the app from its store. */
export class UpdatePage implements Page {
  readonly id = "update";
  widget: HTMLElement | null = null;
  title = "";
  closeUpdate: HTMLButtonElement | undefined;

  _initUI(options: UpdateOptions): void {
    this.title = options.title || t("update.title");
    const text = options.text || t("update.text");
    const action = options.action || t("update.action");
    const link = options.link || we.authMgr.getStoreLink() || "";
    const widget = DomUtil.createEl("div", "page update", null, null, null);
    DomUtil.createEl("h1", null, null, null, widget).textContent = this.title;
    DomUtil.createEl("p", null, text, null, widget);
    const ios = AppEnvironment.isIOS;
    // DomUtil keeps only a safe address; the store opens beside the app, never able to reach back into it.
    const attributes = { href: link, target: "_blank", rel: "noopener noreferrer" };
    const anchor = DomUtil.createEl("a", ios ? "default-link-handling" : null, null, attributes, widget);
    const button = DomUtil.createEl("button", null, null, { type: "button" }, anchor);
    button.textContent = action;
    // iOS hands store links to the system, which the link helper does for the click.
    if (ios) button.addEventListener("click", (event) => openLink(undefined, event));
    if (options.optional === true) {
      this.closeUpdate = DomUtil.createEl("button", "light", null, { type: "button" }, widget);
      this.closeUpdate.textContent = t("update.close");
      this.closeUpdate.addEventListener("click", () => getNavigationMgr().hideOverlay(this));
    }
    this.widget = widget;
  }

  /** Opens the overlay; options of later calls are ignored until the page was disposed. */
  show(options: UpdateOptions | NavigationData = {}): void {
    if (!this.widget) this._initUI(readOptions(options));
    getNavigationMgr().showOverlay(this);
  }

  dispose(): void {
    DomUtil.removeEl(this.widget);
    this.widget = null;
    this.closeUpdate = undefined;
  }
}

/** The one update page of the app. */
export const update = haed.deploy("we.ui.update", () => new UpdatePage());
