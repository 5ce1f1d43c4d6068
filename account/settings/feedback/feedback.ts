import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getGlobalPath, haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { we } from "@core/we";
import { renderAppLink, renderAppLinkSection, renderAppLinks } from "../appLinkRows";
import { addFirstLastClasses, SettingsSubPage } from "../SettingsSubPage";
import { settingsLinkHandlers } from "../settingsLinks";
import { FeedbackMailLink, getFeedbackMailProps } from "./FeedbackMailLink";

const ROW = "item with-arrow clickable";
const RECOMMEND_PATH = "/about/recommend";

/** What the page asks of the welcome tour once its code is loaded. */
interface WelcomeTour {
  show(again?: boolean): unknown;
}

function option(name: string): boolean {
  return Boolean(AppEnvironment.getWhitelabelOption(name));
}

/**
 * The feedback and support page: app store rows, the help guide, the recommend entry, the support e-mail and
 * the welcome tour. Open to everyone at /about/feedback, and to signed-in users at /settings/feedback.
 */
export class FeedbackPage extends SettingsSubPage {
  readonly id = "settings-feedback";
  protected readonly titleKey = "settings.feedback";
  protected override readonly widgetClasses = ["settings", "user-settings"];

  protected _renderContent(scroller: HTMLElement): void {
    if (this.widget) this._listenToLinks(this.widget);
    this._renderSupportList(scroller);
    this._renderWelcomeList(scroller);
    for (const [selector, handler] of settingsLinkHandlers) DomUtil.on(scroller, "click", selector, handler);
  }

  _addFirstLastClasses(list: HTMLElement): void {
    addFirstLastClasses(list);
  }

  _renderAppLinks(list: HTMLElement): void {
    renderAppLinks(list);
  }

  _renderAppLinkSection = renderAppLinkSection;
  _renderAppLink = renderAppLink;

  private _renderSupportList(scroller: HTMLElement): void {
    const list = DomUtil.createEl("div", "ma-list", null, null, scroller);
    DomUtil.createEl("h2", null, null, null, list).textContent = t("settings.feedback");
    this._renderAppLinks(list);
    const helpGuide = sanitizeURL(t("support.link"));
    if (!option("disableSupportPage") && helpGuide) {
      const attributes = { href: helpGuide, target: "_blank", rel: "noopener noreferrer" };
      DomUtil.createEl("a", `${ROW} open-native`, null, attributes, list).textContent = t("support.helpdesk");
    }
    if (we.authMgr.getUser() && !option("disableRecommend")) {
      const recommend = DomUtil.createEl("a", ROW, null, { href: RECOMMEND_PATH }, list);
      recommend.textContent = t("about.recommend");
      recommend.addEventListener("click", (event) => {
        event.preventDefault();
        getNavigationMgr().goTo(RECOMMEND_PATH);
      });
    }
    if (!option("disableSupportEmail")) {
      DomUtil.createEl("div", "feedback-mail", FeedbackMailLink(getFeedbackMailProps()), null, list);
    }
    this._addFirstLastClasses(list);
  }

  private _renderWelcomeList(scroller: HTMLElement): void {
    const list = DomUtil.createEl("div", "ma-list welcome-group", null, null, scroller);
    const config = we.authMgr.getBranchConfig();
    if (config?.tutorialActive && (config.tutorialParts?.length ?? 0) > 0) {
      const item = DomUtil.createEl("div", ROW, null, { role: "button", tabindex: "0" }, list);
      item.textContent = t("about.welcome");
      const open = (event: Event) => {
        if (event instanceof KeyboardEvent && event.key !== "Enter") return;
        haed.loadJS(import("@account/welcome/welcome")).done(() => {
          (getGlobalPath("we.ui.welcome") as Partial<WelcomeTour> | undefined)?.show?.(true);
        });
      };
      item.addEventListener("click", open);
      item.addEventListener("keydown", open);
    }
    this._addFirstLastClasses(list);
  }
}

/** The one feedback and support page. */
export const feedback = haed.deploy("we.ui.settings.feedback", () => new FeedbackPage());
