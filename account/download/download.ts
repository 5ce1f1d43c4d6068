import { bridge } from "@bridge/bridge";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import type { AppLinkGroup } from "@core/types/records";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import { renderInstallSteps } from "./installSteps";

/** A platform the download page has texts and pictures for. */
export type DownloadPlatform = "ios" | "android";

const PLATFORMS: DownloadPlatform[] = ["ios", "android"];
const DIRECT_DOWNLOAD = "directDownloadPage";
const APPLE_BUSINESS_MANAGER = "appleBusinessManager";
const NEW_WINDOW_REL = "noopener noreferrer";

function isPlatform(value: unknown): value is DownloadPlatform {
  return value === "ios" || value === "android";
}

/** The name of the distribution channel; store kinds without a name of their own are named as a store. */
function channelName(type: string, platform: DownloadPlatform): string {
  const key = `download.type.${type}.${platform}`;
  return we.i18n.has(key) ? t(key) : t(`download.type.store.${platform}`);
}

/** The badge pictures exist in German and English only. */
function badgeLanguage(): "de" | "en" {
  return (globalThis.navigator?.language ?? "").toLowerCase().startsWith("de") ? "de" : "en";
}

/** The device's own platform in the phone layout; a phone that is neither shows both. */
function devicePlatforms(): DownloadPlatform[] {
  if (AppEnvironment.isAndroid) return ["android"];
  if (AppEnvironment.isIOS) return ["ios"];
  return PLATFORMS;
}

/**
 * Where to get the native app (/download, /install, /get): per platform a store badge, or for apps handed out
 * outside the stores a download button with install steps. One instance; the platform of the show that built it
 * decides its content until it is disposed.
 */
export class DownloadPage extends LegacyPageFrame implements Page {
  readonly id = "download";
  title = "";
  _headerRef: Header | null = null;
  isOverlay = false;
  data: NavigationData = {};
  readonly lang = badgeLanguage();

  _initUI(): void {
    this.title = t("download.title");
    const withoutHeader = we.mobile && !this.isOverlay;
    const classes = ["page", "download"];
    if (withoutHeader) classes.push("no-header");
    if (this.isOverlay) classes.push(AppEnvironment.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes, null, null, null);
    if (!withoutHeader) this._renderHeader();
    this.addScrollingBody();
    this._renderContent();
  }

  _renderHeader(): void {
    // The close button needs a name for screen readers; the header shows its label as its text.
    const close = { type: "close-button", label: t("close"), action: (event: Event) => this._onClose(event) };
    this._headerRef = new Header({
      title: { text: this.title },
      buttons: this.isOverlay ? [close] : [null],
      withLogo: !this.isOverlay,
      asOverlay: this.isOverlay,
    });
    this.header = this._headerRef.getWidget();
    if (we.mobile && this.widget) this.widget.appendChild(this.header);
    else getNavigationMgr().updatePageHeader(this);
  }

  _renderContent(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const wanted = this.data.platform;
    const platforms = isPlatform(wanted) ? [wanted] : we.mobile ? devicePlatforms() : PLATFORMS;
    const single = !we.mobile && platforms.length === 1;
    const groups = we.authMgr.getAppLinks(platforms.length === 1 ? platforms[0] : undefined);
    let steps: HTMLElement | null = null;
    for (const group of groups) {
      const table = DomUtil.createEl("div", ["download-table", group.type], null, null, scroller);
      if (single) table.classList.add("single-platform");
      const titles = DomUtil.createEl("div", "download-row titles", null, null, table);
      const buttons = DomUtil.createEl("div", "download-row buttons", null, null, table);
      for (const { platform, link } of group.links) {
        // Texts, pictures and class names come from the platform, so only the two known ones are drawn.
        if (!isPlatform(platform) || !platforms.includes(platform)) continue;
        this.renderTitle(titles, group, platform);
        const cell = DomUtil.createEl("div", ["download-wrapper", platform], null, null, buttons);
        const body = DomUtil.createEl("div", "download-disclaimer", null, null, cell);
        if (group.type !== DIRECT_DOWNLOAD) {
          this.renderStoreBadge(body, group.type, platform, link);
          continue;
        }
        this.renderDownloadButton(body, platform);
        if (!steps) {
          const stepsTable = DomUtil.createEl("div", "download-table", null, null, scroller);
          if (single) stepsTable.classList.add("single-platform");
          steps = DomUtil.createEl("div", "download-row description", null, null, stepsTable);
        }
        renderInstallSteps(steps, platform, (path) => bridge.getMutableStaticFilePath(path));
      }
    }
  }

  private renderTitle(row: HTMLElement, group: AppLinkGroup, platform: DownloadPlatform): void {
    const cell = DomUtil.createEl("div", "download-wrapper", null, null, row);
    const type = channelName(group.type, platform);
    DomUtil.createEl("h1", "text-center", null, null, cell).textContent = t(
      `download.${platform}.headline`,
      t("app.title"),
      type,
    );
  }

  /** A download of the branch's own build; an iPhone needs it, so a desktop shows the way there instead. */
  private renderDownloadButton(body: HTMLElement, platform: DownloadPlatform): void {
    const linked = we.mobile || platform === "android";
    const href = linked ? we.authMgr.getCustomDownloadLink(platform) : undefined;
    const target = we.mobile ? "_self" : "_blank";
    const attributes = href ? { href, target, rel: target === "_blank" ? NEW_WINDOW_REL : null } : null;
    const version = we.authMgr.getRecommendedAppVersion(platform) ?? "";
    DomUtil.createEl("a", "button clickable", null, attributes, body).textContent = t(
      `download.${platform}.button`,
      version,
    );
    if (!we.mobile)
      DomUtil.createEl("p", "download-hint", null, null, body).textContent = t("download.installation.hint");
  }

  private renderStoreBadge(body: HTMLElement, type: string, platform: DownloadPlatform, link: string): void {
    // DomUtil drops an address that is not a safe web address, so the badge then links nowhere.
    const badge = DomUtil.createEl(
      "a",
      "store-badge clickable",
      null,
      { href: link, target: "_blank", rel: NEW_WINDOW_REL },
      body,
    );
    const picture = `/img/shared/${platform === "ios" ? "app_store" : "google_play"}_badge_${this.lang}.png`;
    const alt = channelName(type, platform);
    DomUtil.createEl("img", "store-img", null, { src: bridge.getMutableStaticFilePath(picture), alt }, badge);
    const description = type === APPLE_BUSINESS_MANAGER ? "appleBusinessManager" : "store";
    DomUtil.createEl("p", null, null, null, body).textContent = t(`download.${platform}.${description}.description`);
  }

  /** Closes the page when it is an overlay; as a page it stays. */
  _onClose(_event?: Event | null, options: OverlayCloseOptions = {}): void {
    if (this.isOverlay) getNavigationMgr().hideOverlay(this, options);
  }

  /** Frees the page; the next show builds it again from that show's data. */
  dispose(): void {
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
    this.isOverlay = false;
  }

  getWidget(): HTMLElement | null {
    return this.widget;
  }

  /** Opens the page, as an overlay on phones when the navigation asks for one. */
  async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = we.mobile && data.forceOverlay === true;
    if (!this.widget) {
      this.data = data;
      this._initUI();
    }
    const nav = getNavigationMgr();
    if (this.isOverlay) nav.showOverlay(this);
    else await nav.showPage(this);
  }
}

/** The one download page of the app. */
export const download = haed.deploy("quillmere.ui.download", () => new DownloadPage());
