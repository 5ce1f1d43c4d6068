import { bridge } from "@bridge/bridge";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getGlobalPath, haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import { LegalDocuments } from "@core/legal/LegalDocuments";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import { renderAppLink, renderAppLinkSection, renderAppLinks } from "./appLinkRows";
import { chatOptOutCheck } from "./chatOptOutCheck";
import { logoutFromRow } from "./logoutAction";
import { wantsOverlay } from "./SettingsSubPage";
import { openAnchorOfClick, settingsLinkHandlers } from "./settingsLinks";

const LOGO_PATH = "/img/shared/logo_en.png";
const ROW = "item with-arrow clickable";

/** What the settings page asks of the notification settings page (when its code is loaded). */
interface NotificationSectionsSource {
  getSections(): unknown[];
}

/** What the page asks of the welcome tour. */
interface WelcomeTour {
  show(again?: boolean): unknown;
}

/** Whether the notification entry is worth offering; until that page's code is there, the route decides. */
function hasNotificationSections(): boolean {
  const source = getGlobalPath("we.ui.settings.notifications") as Partial<NotificationSectionsSource> | undefined;
  if (typeof source?.getSections !== "function") return true;
  return source.getSections().length > 0;
}

function option(name: string): boolean {
  return Boolean(AppEnvironment.getWhitelabelOption(name));
}

function list(classes: string, parent: HTMLElement): HTMLElement {
  return DomUtil.createEl("div", classes, null, null, parent);
}

/** An entry to another page: an anchor with the in-app address, opened by the page-wide listener. */
function entry(parent: HTMLElement, key: string, href: string, extra: Record<string, unknown> = {}, classes = ROW) {
  return DomUtil.createEl("a", classes, t(key), { href, tabindex: "0", ...extra }, parent);
}

/**
 * The main settings page of a signed-in user, and without a user the about page of the public area: the
 * entries to the settings pages, the legal documents, support, app information and logout.
 */
export class SettingsPage extends LegacyPageFrame implements Page {
  readonly id: string;
  headerRef: Header | null = null;
  isOverlay = false;
  afterClose?: () => void;

  constructor() {
    super();
    this.id = we.authMgr?.hasUser() ? "settings" : "about";
  }

  /** "settings.title" or "about.title", in the current language. */
  get title(): string {
    return t(`${this.id}.title`);
  }

  _initUI(): void {
    const widget = DomUtil.createEl("div", ["page", this.id, ...(this.isOverlay ? ["slide-bottom"] : [])]);
    this.widget = widget;
    this.headerRef = new Header({
      title: { text: this.title },
      buttons: this.headerButtons(),
      withLogo: !this.isOverlay,
      asOverlay: this.isOverlay,
    });
    this.header = this.headerRef.getWidget();
    this.updateHeader();
    this.afterClose = this.isOverlay ? chatOptOutCheck : undefined;
    widget.addEventListener("click", openAnchorOfClick);
    const scroller = this.addScrollingBody("scroller settings-main user-settings");
    const hasUser = this.id === "settings";
    if (hasUser) this.renderSettingsGroup(scroller);
    if (AppEnvironment.autoLoginEnabled) return;
    DomUtil.createEl("h2", null, t("about.info", t("app.title")), null, list("ma-list", scroller));
    this.renderLegalGroup(list("ma-list legal-group", scroller));
    const support = list("ma-list support-and-version-group", scroller);
    this.renderSupportGroup(support, hasUser);
    const appInfo = entry(support, "about.appinfo", "/about/app", {}, ROW);
    appInfo.removeAttribute("tabindex");
    appInfo.addEventListener("click", (event) => {
      event.preventDefault();
      getNavigationMgr().goTo("/about/app");
    });
    if (hasUser) this.renderLogoutGroup(scroller);
    if (!option("disableAboutPageLogo")) this.renderLogo(scroller);
    for (const [selector, handler] of settingsLinkHandlers) DomUtil.on(scroller, "click", selector, handler);
  }

  private headerButtons(): HeaderButtonDescriptor[] | Array<HeaderButtonDescriptor | null> {
    const close = (event: Event) => this._onClose(event);
    if (this.isOverlay && AppEnvironment.isIOS) {
      return [null, { type: "close-button left", text: t("close"), label: t("close"), action: close }];
    }
    if (this.isOverlay) return [{ type: "back-button left", label: t("back"), action: close }];
    if (AppEnvironment.isIOS) {
      const openSidebar = (event: Event) => getNavigationMgr().openSidebar(event);
      return [null, { type: "menu-button right we-icon", text: "m", label: t("sidebar.title"), action: openSidebar }];
    }
    return [];
  }

  private renderSettingsGroup(scroller: HTMLElement): void {
    const group = list("ma-list settings-group", scroller);
    DomUtil.createEl("h2", null, t("settings.title"), null, group);
    if (hasNotificationSections()) {
      entry(group, "settings.notifications.configuration", "/settings/notifications", { id: "notificationSettings" });
    }
    if (we.i18n.getBranchLocales().length > 1) {
      entry(group, "settings.language.title", "/settings/language", { id: "languageSettings" });
    }
    // Auto-login devices share one account: nobody may change or leave it from here.
    if (AppEnvironment.autoLoginEnabled) return;
    entry(group, "settings.account.title", "/settings/account", { id: "accountSettings" }, `${ROW} last`);
  }

  private renderLegalGroup(group: HTMLElement): void {
    const onSettings = this.id === "settings";
    LegalDocuments.getLegalLinks().then(
      (links) => {
        for (const link of links) {
          if (onSettings && link.visibility === "none") continue;
          LegalDocuments.renderLegalLink(link, `${ROW} open-legal`, group);
        }
      },
      // Without the documents the group stays empty.
      () => undefined,
    );
  }

  /** One feedback link when most support items are on, else the items one by one. */
  private renderSupportGroup(group: HTMLElement, hasUser: boolean): void {
    if (this._renderFeedbackSubview()) {
      const marker = we.authMgr.isUpdateAvailable() ? " with-marker" : "";
      const href = hasUser ? "/settings/feedback" : "/about/feedback";
      entry(group, "settings.feedback", href, { id: "settingsFeedback" }, `${ROW}${marker}`);
      return;
    }
    this._renderAppLinks(group);
    if (!option("disableSupportPage")) {
      const href = sanitizeURL(t("support.link"));
      if (href)
        entry(group, "support.helpdesk", href, { target: "_blank", rel: "noopener noreferrer" }, `${ROW} open-native`);
    }
    if (hasUser && !option("disableRecommend")) entry(group, "about.recommend", "/about/recommend");
    // The support e-mail is composed on the feedback page, which carries the device facts it needs.
    if (!option("disableSupportEmail"))
      entry(group, "about.feedback", hasUser ? "/settings/feedback" : "/about/feedback");
    if (this._renderWelcomeLink() === true) this.renderWelcomeEntry(group);
  }

  private renderWelcomeEntry(group: HTMLElement): void {
    const item = DomUtil.createEl("div", ROW, t("about.welcome"), { role: "button", tabindex: "0" }, group);
    const open = (event: Event) => {
      if (event.type === "keypress" && (event as KeyboardEvent).key !== "Enter") return;
      haed.loadJS(import("@account/welcome/welcome")).done(() => {
        const tour = getGlobalPath("we.ui.welcome") as Partial<WelcomeTour> | undefined;
        if (typeof tour?.show === "function") tour.show(true);
        else getNavigationMgr().goTo("/welcome");
      });
    };
    item.addEventListener("click", open);
    item.addEventListener("keypress", open);
  }

  private renderLogoutGroup(scroller: HTMLElement): void {
    const group = list("ma-list logout-group", scroller);
    const row = DomUtil.createEl(
      "a",
      `${ROW} action-logout last`,
      t("settings.account.logout"),
      { tabindex: "0", role: "button" },
      group,
    );
    row.addEventListener("click", (event) => this._onLogoutAccount(event));
    row.addEventListener("keypress", (event) => this._onLogoutAccount(event));
  }

  private renderLogo(scroller: HTMLElement): void {
    const logo = DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, scroller);
    const url = sanitizeURL(bridge.getMutableStaticFilePath(LOGO_PATH));
    if (url) logo.style.backgroundImage = `url("${encodeURI(url)}")`;
  }

  /** On phones the header belongs to the page; elsewhere the page manager draws it. */
  updateHeader(): void {
    if (AppEnvironment.isMobile) {
      if (this.widget && this.header) this.widget.appendChild(this.header);
    } else {
      getNavigationMgr().updatePageHeader(this);
    }
  }

  _onLogoutAccount(event: Event): void {
    logoutFromRow(event);
  }

  /** Whether the support items collapse into one feedback link: more than two of the four are on. */
  _renderFeedbackSubview(): boolean {
    const values = [
      !option("disableRecommend"),
      !option("disableSupportEmail"),
      !option("disableSupportPage"),
      this._renderWelcomeLink(),
    ];
    return values.filter((value) => value === true).length > 2;
  }

  /** The branch's tutorialActive when it has tutorial parts; else false. */
  _renderWelcomeLink(): unknown {
    const config = we.authMgr.getBranchConfig();
    return config && Array.isArray(config.tutorialParts) && config.tutorialParts.length > 0
      ? config.tutorialActive
      : false;
  }

  _renderAppLinks(group: HTMLElement): void {
    renderAppLinks(group);
  }

  _renderAppLinkSection = renderAppLinkSection;
  _renderAppLink = renderAppLink;

  _onClose(_event?: Event | null, options?: OverlayCloseOptions): void {
    if (this.isOverlay) getNavigationMgr().hideOverlay(this, options);
  }

  /** Frees the page; the next show builds it again. */
  dispose(): void {
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this._initUI();
    return this.widget;
  }

  show(data?: NavigationData): unknown {
    this.isOverlay = wantsOverlay(data);
    const nav = getNavigationMgr();
    return this.isOverlay ? nav.showOverlay(this) : nav.showPage(this);
  }
}

/** The one settings (or about) page, made when its code first loads. */
const settingsPage = new SettingsPage();

export default settingsPage;
