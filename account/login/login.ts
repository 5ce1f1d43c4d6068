import { SigninPageFrame } from "@account/signinFrame/SigninPageFrame";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { defaultLoginDeps } from "./loginDeps";
import { submitChangePassword, submitLogin, submitRecover, submitReset, submitSignin } from "./loginSubmissions";
import type { LoginDeps, LoginShowOptions, LoginView, URLActionParams } from "./loginTypes";
import { applyURLActionParams, handleLoginURLAction } from "./loginURLActions";
import { initCompleteProfileView, prepareViews, resetViews, showInitialView, showView } from "./loginViews";
import {
  showGroupChooser,
  submitBranchCode,
  submitCompleteProfile,
  submitProfile,
  submitSignupEmail,
  submitSimpleCodeLogin,
  submitVerify,
} from "./signupSubmissions";
import type { ViewSubmits } from "./viewDescriptors";

/** Hides the terms dialog once the continuation has taken over. */
export type HideTerms = () => void;

/**
 * The older sign-in and sign-up page (`we.ui.login`), used when the branch has no server-driven sign-in: the
 * sign-in frame (logo, view container, legal links, terms) with its views (`loginViews.ts`), their submissions
 * (`loginSubmissions.ts`, `signupSubmissions.ts`), the URL actions of the start address (`loginURLActions.ts`) and
 * single sign-on without showing the page. The page holds the state; the modules are functions of it.
 */
export class LoginPage extends SigninPageFrame<LoginDeps> {
  readonly id = "login";
  loginContainer: HTMLElement | null = null;
  forcedView: string | undefined = undefined;
  /** URL-action parameters waiting for the widget; in memory only, dropped once applied. */
  _tempParams: URLActionParams | null = null;
  allowedViews: string[] = [];
  views: Record<string, LoginView> = {};
  curView: string | null = null;
  curViewObj: LoginView | null = null;
  lastSignupView: string | null = null;
  chooser: HTMLElement | null = null;
  protected readonly dialogClass = "login";

  /** The submission of each view. */
  readonly submits: ViewSubmits = {
    signin: (event) => submitSignin(this, event),
    recover: (event) => submitRecover(this, event),
    changePassword: (event) => submitChangePassword(this, event),
    completeProfile: (link, event) => submitCompleteProfile(this, link, event),
    simpleCode: (event) => submitSimpleCodeLogin(this, event),
    signupEmail: (event) => submitSignupEmail(this, event),
    verify: (event) => submitVerify(this, event),
    branchCode: (event) => submitBranchCode(this, event),
    profile: (termsNeeded, event) => submitProfile(this, termsNeeded, event),
    reset: (event) => submitReset(this, event),
    login: (event) => submitLogin(this, event),
  };

  constructor(deps: Partial<LoginDeps> = {}) {
    super({ ...defaultLoginDeps(), ...deps });
  }

  /** Shows the page as dialog, page or overlay, with the view the caller forces; nothing happens while built. */
  override async show(options: LoginShowOptions = {}): Promise<void> {
    if (this.widget) return;
    this.forcedView = options.forcedView;
    await super.show(options);
  }

  _initUI(): void {
    this.title = we.i18n.get("login.title");
    prepareViews(this);
    const content = this.buildFrame(null, this.id);
    // The page manager places the overlay's header by this element.
    this.header = this.headerWidget?.getWidget() ?? null;
    this.loginContainer = DomUtil.createEl("div", "login-container", null, null, content);
    this.renderLegalLinks(this.loginContainer, { rowClass: "legal", linkClasses: () => "clickable" });
    showInitialView(this);
    const params = this._tempParams;
    if (params) {
      this._tempParams = null;
      setTimeout(() => applyURLActionParams(this, params), 10);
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
    resetViews(this);
  }

  /** Shows a view: the named one when it exists, else the first allowed view; the same view again does nothing. */
  showView(name?: string | null, event?: Event): void {
    showView(this, name, event);
  }

  /** Builds the complete-profile view of a link, unless it exists. */
  initCompleteProfileView(link: HypermediaLink): void {
    initCompleteProfileView(this, link);
  }

  /**
   * Shows the terms before a sign-in or sign-up; OK hands the dialog's hide function and the event to the
   * continuation. Under the reworked sign-in only the single sign-on forms (force) ask.
   */
  _showTermsConfirmation(onAccept: (hide?: HideTerms, event?: Event) => void, force = false): void {
    const terms = this.termsConfirmation;
    if ((we.authMgr.hasFlag("preview_signin_rework") && !force) || !terms) {
      onAccept();
      return;
    }
    void this.openTermsDialog(terms, onAccept, (hide) => hide());
  }

  /** Offers the groups a new user may join; its button adopts the session and starts the app. */
  showGroupChooser(info: SessionInfo): Promise<void> {
    return showGroupChooser(this, info);
  }

  /** Runs a sign-in or sign-up action of the start URL (or of a URL the native shell opened). */
  handleURLAction(params: URLActionParams = {}): void {
    handleLoginURLAction(this, params);
  }

  /** Whether the only way to sign in is the forced single sign-on, which can start without the page. */
  canSubmitWithoutShow(): boolean {
    prepareViews(this);
    return Boolean(this.views.sso) && this.allowedViews.length === 1;
  }

  /** Starts the forced single sign-on without showing the page. */
  submitWithoutShow(event?: Event): void {
    this.views.sso?.submitAction?.(event);
  }
}

/** The one older sign-in page of the app. */
export const login = haed.deploy("we.ui.login", () => {
  // On phones in the public area the page opens as an overlay with a header; its code comes along early.
  if (AppEnvironment.isPublic && we.mobile) void import("@core/widgets/Header");
  return new LoginPage();
});
