import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { LegalDocuments } from "@core/legal/LegalDocuments";
import type { Page } from "@core/navigation/Page";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import type { Dialog } from "@core/widgets/Dialog";
import type { Header } from "@core/widgets/Header";
import { defaultLoginDeps } from "./loginDeps";
import type { LoginDeps, LoginShowOptions, TermsState, URLActionParams } from "./loginTypes";

const DIALOG_DISPOSE_MS = 300;
const FULLSCREEN_CLASS = "fullscreen-login";

/** Hides the terms dialog once the continuation has taken over. */
export type HideTerms = () => void;

/**
 * The shell of the older sign-in page: showing it as page, overlay or dialog, its frame (logo, view container,
 * legal links), the terms dialog and taking it down again. The subclasses build, show and submit the views.
 */
export abstract class LoginBase implements Page {
  readonly id = "login";
  widget: HTMLElement | null = null;
  content: HTMLElement | null = null;
  loginContainer: HTMLElement | null = null;
  title = "";
  options: LoginShowOptions | null = null;
  forcedView: string | undefined = undefined;
  renderAsDialog = false;
  renderAsPage = false;
  /** The dialog while the page is shown as one; the error manager reads it to know that the page is open. */
  dialog: Dialog | null = null;
  header: HTMLElement | null = null;
  termsConfirmation: TermsState = null;
  /** URL-action parameters waiting for the widget; in memory only, dropped once applied. */
  _tempParams: URLActionParams | null = null;
  protected headerWidget: Header | null = null;
  protected readonly deps: LoginDeps;
  private HeaderClass: typeof Header | null = null;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = { ...defaultLoginDeps(), ...deps };
  }

  abstract _prepare(): void;
  abstract _showInitialView(): void;
  abstract _applyParams(params: URLActionParams): void;
  abstract _resetViews(): void;

  /** Shows the page as dialog, page or overlay; nothing happens while it is already built. */
  async show(options: LoginShowOptions = {}): Promise<void> {
    if (this.widget) return;
    const isPublic = AppEnvironment.isPublic;
    this.options = options;
    this.forcedView = options.forcedView;
    this.renderAsDialog = !we.mobile && (options.asDialog === true || isPublic);
    this.renderAsPage = !this.renderAsDialog && (typeof options.asPage === "boolean" ? options.asPage : !isPublic);
    if (this.renderAsDialog) {
      await this.showAsDialog(options);
      return;
    }
    if (this.renderAsPage && we.native === "ios") {
      uiUtil.setStatusBarStyle(AppEnvironment.getWhitelabelOption("darkLoginScreen") ? "light_content" : "default");
    }
    await this.loadHeaderCode();
    this.getWidget();
    if (!we.mobile) document.documentElement.classList.add(FULLSCREEN_CLASS);
    const nav = this.deps.nav();
    if (this.renderAsPage) await nav?.showPage(this);
    else await nav?.showOverlay(this);
  }

  /** The page's element, built on first call. */
  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  /** The overlay's close button. */
  _onClose(event?: Event | null): void {
    if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation();
    this.deps.nav()?.hideOverlay(this);
  }

  _initUI(): void {
    this.title = we.i18n.get("login.title");
    this._prepare();
    if (this.renderAsDialog) {
      this.widget = DomUtil.createEl("div", null, null, null, null);
      this.content = this.widget;
    } else {
      const classes = ["page", this.id, this.renderAsPage ? "no-header" : "slide-bottom"];
      this.widget = DomUtil.createEl("div", classes, null, null, null);
      if (!this.renderAsPage) this.renderOverlayHeader(this.widget);
      this.content = DomUtil.createEl("div", "page-content scrolling", null, null, this.widget);
    }
    DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, this.content);
    this.loginContainer = DomUtil.createEl("div", "login-container", null, null, this.content);
    this.renderLegalLinks(this.loginContainer);
    this._showInitialView();
    const params = this._tempParams;
    if (params) {
      this._tempParams = null;
      setTimeout(() => this._applyParams(params), 10);
    }
  }

  /** Removes the page and forgets everything of this page life, views included. */
  dispose(): void {
    if (!we.mobile && !this.renderAsDialog) document.documentElement.classList.remove(FULLSCREEN_CLASS);
    we.authMgr.resetTemporarySessionInfo();
    we._completeProfileLink = null;
    DomUtil.removeEl(this.widget);
    this.headerWidget?.dispose();
    this.headerWidget = null;
    this.header = null;
    this.widget = null;
    this.content = null;
    this.loginContainer = null;
    this.options = null;
    this.forcedView = undefined;
    this.termsConfirmation = null;
    this.renderAsDialog = false;
    this.renderAsPage = false;
    this.dialog = null;
    this._tempParams = null;
    this._resetViews();
  }

  /** Asks once whether the branch wants its terms confirmed first. */
  _initTermsConfirmation(): void {
    if (this.termsConfirmation === null) this.termsConfirmation = LegalDocuments.needsTermsConfirmation();
  }

  /**
   * Shows the terms before a sign-in or sign-up; OK hands the dialog's hide function and the event to the
   * continuation. Under the reworked sign-in only the single sign-on forms (force) ask.
   */
  _showTermsConfirmation(onAccept: (hide?: HideTerms, event?: Event) => void, force = false): void {
    if (we.authMgr.hasFlag("preview_signin_rework") && !force) {
      onAccept();
      return;
    }
    const terms = this.termsConfirmation;
    if (!terms) {
      onAccept();
      return;
    }
    void import("@core/widgets/Dialog").then(({ Dialog }) => {
      const dialog: Dialog = new Dialog(
        {
          type: "confirm",
          content: terms.content,
          okButtonText: terms.accept,
          cancelButtonText: terms.cancel,
          nativeUI: false,
          autoHide: false,
          cssClass: "terms-confirmation",
        },
        (event) => onAccept(() => dialog.hide(), event),
        () => dialog.hide(),
      );
    });
  }

  private async showAsDialog(options: LoginShowOptions): Promise<void> {
    const { Dialog } = await import("@core/widgets/Dialog");
    if (this.dialog) return;
    const onClosed = () => this.afterDialogClosed();
    this.dialog = new Dialog(
      {
        type: "alert",
        content: this.getWidget(),
        cssClass: "login",
        okButton: false,
        nativeUI: false,
        preventHide: options.preventHide,
      },
      onClosed,
      onClosed,
    );
  }

  private afterDialogClosed(): void {
    const delay = this.dialog?.options.noAnimations ? 0 : DIALOG_DISPOSE_MS;
    setTimeout(() => this.dispose(), delay);
  }

  private async loadHeaderCode(): Promise<void> {
    if (this.renderAsPage || this.HeaderClass) return;
    this.HeaderClass = (await import("@core/widgets/Header")).Header;
  }

  private renderOverlayHeader(parent: HTMLElement): void {
    const HeaderClass = this.HeaderClass;
    if (!HeaderClass) return;
    const close = {
      type: AppEnvironment.isAndroid ? undefined : "custom",
      text: we.i18n.get("close"),
      action: (event: Event) => this._onClose(event),
    };
    this.headerWidget = new HeaderClass({
      asOverlay: true,
      title: { text: this.title },
      buttons: this.options?.preventHide ? [] : [close],
    });
    this.header = this.headerWidget.getWidget();
    parent.appendChild(this.header);
  }

  private renderLegalLinks(parent: HTMLElement): void {
    const legal = DomUtil.createEl("div", "legal", null, null, parent);
    LegalDocuments.getLegalLinks().then(
      (links) => {
        for (const link of links) LegalDocuments.renderLegalLink(link, "clickable", legal, !we.mobile);
      },
      () => undefined,
    );
    // Outside phones the anchors open their documents themselves (as dialogs or new windows).
    if (!we.mobile) return;
    legal.addEventListener("click", (event) => {
      if (event.target instanceof Element && event.target.closest("a")) LegalDocuments.openLegalLink(event);
    });
  }
}
