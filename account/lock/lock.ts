import { bridge } from "@bridge/bridge";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";

/** What the lock page needs of the host: whether it runs in the native shell and the passcode settings. */
export interface LockHost {
  readonly isNativeShell: boolean;
  openPasscodeSettings(): Promise<void>;
}

/** The platform facts the lock page reads. */
export interface LockEnvironment {
  readonly isNative: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}

/**
 * Blocks the native app while the device has no passcode and the branch demands one. Nothing on it closes it:
 * start-up reloads the app when it resumes with a passcode set.
 */
export class LockPage extends LegacyPageFrame implements Page {
  readonly id = "lock";
  title = "";
  _headerRef: Header | null = null;

  constructor(
    private readonly host: LockHost = bridge,
    private readonly env: LockEnvironment = AppEnvironment,
  ) {
    super();
  }

  _initUI(): void {
    this.widget = DomUtil.createEl("div", "page lock", null, null, null);
    this._headerRef = new Header({
      title: { text: this.title },
      buttons: [null],
      withLogo: this.env.isIOS,
      asOverlay: true,
    });
    this.header = this._headerRef.getWidget();
    this.widget.appendChild(this.header);
    this.addScrollingBody();
    this._render();
  }

  _render(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    DomUtil.emptyNode(scroller);
    this._renderIcon(scroller);
    this._renderHint(scroller);
    this._renderActions(scroller);
  }

  _renderIcon(parent: HTMLElement): void {
    const box = DomUtil.createEl("div", "icon-container", null, null, parent);
    DomUtil.createEl("span", "we-icon", null, { "aria-hidden": "true" }, box).textContent = "[";
  }

  _renderHint(parent: HTMLElement): void {
    DomUtil.createEl("h1", "hint hint-title", null, null, parent).textContent = t("lock.hint.title");
    DomUtil.createEl("div", "hint hint-description", null, null, parent).textContent = t(
      "lock.hint.description",
      t("app.title"),
    );
    // iOS offers no way into its passcode settings, so the page says where to find them.
    if (this.env.isIOS) {
      DomUtil.createEl("p", "hint hint-settings", null, null, parent).textContent = t("lock.hint.ios-settings");
    }
  }

  _renderActions(parent: HTMLElement): void {
    if (!this.env.isAndroid) return;
    const actions = DomUtil.createEl("div", "actions", null, null, parent);
    const button = DomUtil.createEl(
      "button",
      "action-goto-settings clickable light",
      null,
      { type: "button" },
      actions,
    );
    button.textContent = t("lock.action.goto-settings");
    button.addEventListener("click", () => this._gotoCodeSettings());
  }

  _gotoCodeSettings(): void {
    if (this.env.isNative && this.env.isAndroid) void this.host.openPasscodeSettings();
  }

  dispose(): void {
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
  }

  /** Shows the lock in the native app; a browser is never locked. */
  show(): void {
    if (!this.host.isNativeShell) return;
    // The router's own lock (the environment's isLocked) stays on, so that no navigation gets past this page.
    we._appLocked = false;
    this.title = t("lock.title");
    if (!this.widget) this._initUI();
    getNavigationMgr().showOverlay(this);
  }
}

/** The one lock page of the app. */
export const lock = haed.deploy("quillmere.ui.lock", () => new LockPage());
