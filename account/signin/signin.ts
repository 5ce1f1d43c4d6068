import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { type HypermediaLink, ResourceActions } from "@core/hypermedia/ResourceActions";
import type { ApiError, SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { SigninViews } from "./SigninViews";
import { restoreSigninCredentials } from "./signinCredentials";
import { type AfterSigninFlow, afterSignin, showGroupChooser, submitSigninView } from "./signinSubmissions";
import type { SigninView, SubmissionRecord } from "./signinTypes";
import { addressWithoutQuery, prepareURLActionValues, URL_ACTION_VIEWS } from "./urlActions";

const URL_ACTION_DELAY_MS = 500;
const SUBMIT_DELAY_MS = 10;

/**
 * The server-driven sign-in page (`quillmere.ui.signin`): the views of the branch's onboarding configuration,
 * their submissions, the URL actions of the start address and single sign-on without showing the page.
 */
export class SigninPage extends SigninViews {
  /** Submits a view through its link: checks the fields, sends them, then finishes or draws the failure. */
  _onSubmitView(viewOrId: SigninView | string, link?: HypermediaLink, form?: HTMLFormElement, event?: Event): void {
    submitSigninView(this, viewOrId, link, form, event);
  }

  /** Continues after a successful call (see `afterSignin`). */
  _afterSignin(
    link?: HypermediaLink,
    record?: SubmissionRecord,
    response: SessionInfo | ApiError = {},
    flow: AfterSigninFlow = {},
  ): void {
    afterSignin(this, link, record, response, flow);
  }

  /** Shows the groups the new user may join; its continue button finishes the sign-in. */
  showGroupChooser(info: SessionInfo): void {
    showGroupChooser(this, info);
  }

  _restoreSigninCredentials(): void {
    this.params = restoreSigninCredentials(we.storageMgr, this.params);
  }

  /** Runs a sign-in action of the start URL (or of a URL the native shell opened). */
  handleURLAction(params: Record<string, string | undefined> = {}): void {
    const { action } = params;
    if (!action) return;
    // The query may carry a password: it leaves the address bar and the history before anything else happens.
    const { history, location } = this.deps;
    history.replaceState(history.state, "", addressWithoutQuery(location.href));
    delete AppEnvironment.urlParameters.password;
    const view = this.urlActionView(action);
    if (!view) {
      if (!this.widget) this.dispose();
      return;
    }
    if (action === "restart-SSO") {
      this.submitWithoutShow(undefined, view, true);
      return;
    }
    this.params = { ...this.params, ...prepareURLActionValues(params) };
    const nav = this.deps.nav();
    if (this.widget) {
      if (we.mobile && nav?.getPage()?.id !== "signin") nav?.hideAllOverlays(this);
    } else if (AppEnvironment.isPublic && !we.mobile) void this.show();
    else nav?.goTo("/login");
    setTimeout(() => this._applyParamsAndSubmit(view), URL_ACTION_DELAY_MS);
  }

  /** Fills the action's view with its prepared values and submits it, unless the session lives in a cookie. */
  _applyParamsAndSubmit(view: SigninView): void {
    if (view.display !== "embedded") {
      this._renderViews({ views: [{ ...view, previousViews: view.previousViews ?? this.fullViewList() }] });
    } else {
      const prepared = this.params[view.id] ?? {};
      for (const field of Object.values(this.fieldsByViewID[view.id] ?? {})) {
        if (prepared[field.id] !== undefined) field.input.setValue(prepared[field.id]);
      }
    }
    // The secret is in its field now; the page keeps no other copy of it.
    delete this.params[view.id]?.secret;
    ResourceActions.addLinksFromEntity(view, "id");
    const link = ResourceActions.getLink(view.id, "submit");
    if (we.authMgr.hasFlag("session_cookie")) return;
    setTimeout(() => this._onSubmitView(view, link), SUBMIT_DELAY_MS);
  }

  /** Whether the only way to sign in is one single sign-on that can start without the page. */
  canSubmitWithoutShow(): boolean {
    this._initTermsConfirmation();
    return this.directView() !== undefined;
  }

  /** Starts the single sign-on of the given view (or the only one) without showing the page. */
  submitWithoutShow(event?: Event, view?: SigninView, restart = false): void {
    const target = view ?? this.directView();
    if (!target) return;
    ResourceActions.addLinksFromEntity(target, "id");
    const link = ResourceActions.getLink(target.id, "start");
    if (!link) return;
    const form = this._getSSOForm(target, link);
    if (restart) form.restart(event);
    else form.submit(event);
  }

  /** An in-app single sign-on returned a session. */
  afterSSO(sessionID: string): void {
    this._afterSignin(undefined, undefined, { sessionID });
  }

  private urlActionView(action: string): SigninView | undefined {
    const viewID = URL_ACTION_VIEWS[action];
    if (!viewID) return undefined;
    const view = we.authMgr.getOnboardingView(viewID) as SigninView | undefined;
    if (action !== "recovery") return view;
    return view?.recovery ? this._getRecoveryView(view) : undefined;
  }

  private directView(): SigninView | undefined {
    const views = (we.authMgr.getOnboardingConfig()?.views ?? []) as SigninView[];
    const only = views.length === 1 ? views[0] : undefined;
    return only?.type === "sso" && only.display === "embedded" && only.links?.start ? only : undefined;
  }
}

/** The one sign-in page of the app. */
export const signin = haed.deploy("quillmere.ui.signin", () => {
  // On phones in the public area the page opens as an overlay with a header; its code comes along early.
  if (AppEnvironment.isPublic && we.mobile) void import("@core/widgets/Header");
  return new SigninPage();
});
