import { SigninPageFrame } from "@account/signinFrame/SigninPageFrame";
import { DomUtil } from "@core/dom/DomUtil";
import { we } from "@core/we";
import { defaultLoginDeps } from "./loginDeps";
import type { LoginDeps, LoginShowOptions, URLActionParams } from "./loginTypes";

/** Hides the terms dialog once the continuation has taken over. */
export type HideTerms = () => void;

/**
 * The older sign-in page in its frame (logo, view container, legal links): the frame shows it as page, overlay
 * or dialog, brings the terms dialog and takes it down again. The subclasses build, show and submit the views.
 */
export abstract class LoginBase extends SigninPageFrame<LoginDeps> {
  readonly id = "login";
  loginContainer: HTMLElement | null = null;
  forcedView: string | undefined = undefined;
  /** URL-action parameters waiting for the widget; in memory only, dropped once applied. */
  _tempParams: URLActionParams | null = null;
  protected readonly dialogClass = "login";

  constructor(deps: Partial<LoginDeps> = {}) {
    super({ ...defaultLoginDeps(), ...deps });
  }

  abstract _prepare(): void;
  abstract _showInitialView(): void;
  abstract _applyParams(params: URLActionParams): void;
  abstract _resetViews(): void;

  /** Shows the page as dialog, page or overlay, with the view the caller forces; nothing happens while built. */
  override async show(options: LoginShowOptions = {}): Promise<void> {
    if (this.widget) return;
    this.forcedView = options.forcedView;
    await super.show(options);
  }

  _initUI(): void {
    this.title = we.i18n.get("login.title");
    this._prepare();
    const content = this.buildFrame(null, this.id);
    // The page manager places the overlay's header by this element.
    this.header = this.headerWidget?.getWidget() ?? null;
    this.loginContainer = DomUtil.createEl("div", "login-container", null, null, content);
    this.renderLegalLinks(this.loginContainer, { rowClass: "legal", linkClasses: () => "clickable" });
    this._showInitialView();
    const params = this._tempParams;
    if (params) {
      this._tempParams = null;
      setTimeout(() => this._applyParams(params), 10);
    }
  }

  /** Removes the page and forgets everything of this page life, views included. */
  dispose(): void {
    this.releaseSigninFrame();
    we._completeProfileLink = null;
    this.loginContainer = null;
    this.forcedView = undefined;
    this.termsConfirmation = null;
    this._tempParams = null;
    this._resetViews();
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
    void this.openTermsDialog(terms, onAccept, (hide) => hide());
  }
}
