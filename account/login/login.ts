import { addressWithoutQuery } from "@account/signin/urlActions";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { LoginViews } from "./LoginViews";
import { submitChangePassword, submitLogin, submitRecover, submitReset, submitSignin } from "./loginSubmissions";
import type { URLActionParams } from "./loginTypes";
import {
  showGroupChooser,
  submitBranchCode,
  submitCompleteProfile,
  submitProfile,
  submitSignupEmail,
  submitSimpleCodeLogin,
  submitVerify,
} from "./signupSubmissions";
import { paramValue, urlActionView } from "./urlActionParams";
import type { ViewSubmits } from "./viewDescriptors";

const APPLY_DELAY_MS = 10;

/**
 * The older sign-in and sign-up page (`we.ui.login`), used when the branch has no server-driven sign-in: its
 * views, their submissions, the URL actions of the start address and single sign-on without showing the page.
 */
export class LoginPage extends LoginViews {
  /** The submission of each view: functions of the page, not methods of classes below it. */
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

  /** Offers the groups a new user may join; its button adopts the session and starts the app. */
  showGroupChooser(info: SessionInfo): Promise<void> {
    return showGroupChooser(this, info);
  }

  /** Runs a sign-in or sign-up action of the start URL (or of a URL the native shell opened). */
  handleURLAction(params: URLActionParams = {}): void {
    if (!params.action) return;
    // The query may carry a password or a code: it leaves the address bar and the history before anything else.
    const { history, location } = this.deps;
    history.replaceState(history.state, "", addressWithoutQuery(location.href));
    delete AppEnvironment.urlParameters.password;
    delete AppEnvironment.urlParameters.code;
    this._prepare();
    if (params.action === "restart-SSO") {
      const restart = this.views.sso?.restartAction ?? this.views.signin?.ssoViews?.[0]?.restartAction;
      if (restart) restart();
      else if (!this.widget) this.dispose();
      return;
    }
    if (!urlActionView(params, (name) => Boolean(this.views[name]))) {
      if (!this.widget) this.dispose();
      return;
    }
    const nav = this.deps.nav();
    if (this.widget) {
      if (we.mobile && nav?.getPage()?.id !== this.id) nav?.hideAllOverlays(this);
      setTimeout(() => this._applyParams(params), APPLY_DELAY_MS);
      return;
    }
    this._tempParams = params;
    if (AppEnvironment.isPublic && !we.mobile) void this.show();
    else nav?.goTo("/login");
  }

  /** Fills the action's view with the parameters and submits it when they suffice. */
  _applyParams(params: URLActionParams): void {
    const name = urlActionView(params, (view) => Boolean(this.views[view]));
    if (!name || !this.widget) return;
    this.showView(name);
    const view = this.views[name];
    const { fields } = view;
    const code = paramValue(params, "code");
    let submit = false;
    if (name === "signup_email_verify") {
      fields.email.value = paramValue(params, "email");
      fields.email.readOnly = false;
      fields.email.removeAttribute("tabindex");
      fields.email.parentElement?.classList.remove("readonly");
      fields.code.value = code;
      submit = Boolean(code);
    } else if (name === "signup_code") {
      const company = paramValue(params, "company");
      if (!AppEnvironment.isWhitelabelApp) fields.handle.value = company;
      fields.code.value = code;
      submit = Boolean(code) && (Boolean(company) || AppEnvironment.isWhitelabelApp);
    } else {
      fields.identifier.value = paramValue(params, "identifier");
      fields.secret.value = paramValue(params, "password");
      submit = true;
    }
    if (submit) view.submitAction?.();
  }

  /** Whether the only way to sign in is the forced single sign-on, which can start without the page. */
  canSubmitWithoutShow(): boolean {
    this._prepare();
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
