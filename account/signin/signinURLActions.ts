import { AppEnvironment } from "@core/env/AppEnvironment";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { we } from "@core/we";
import type { SigninPage } from "./signin";
import type { SigninView } from "./signinTypes";
import { fullViewList, recoveryView, renderViews, ssoForm } from "./signinViews";
import { addressWithoutQuery, prepareURLActionValues, URL_ACTION_VIEWS } from "./urlActions";

// The sign-in actions of the start URL (or of a URL the native shell opened) on the server-driven page, and
// single sign-on without showing the page.

const URL_ACTION_DELAY_MS = 500;
const SUBMIT_DELAY_MS = 10;

/** Runs the action: the page shows (or stays) and the action's view is filled and submitted. */
export function handleSigninURLAction(page: SigninPage, params: Record<string, string | undefined>): void {
  const { action } = params;
  if (!action) return;
  // The query may carry a password: it leaves the address bar and the history before anything else happens.
  const { history, location } = page.deps;
  history.replaceState(history.state, "", addressWithoutQuery(location.href));
  delete AppEnvironment.urlParameters.password;
  const view = urlActionView(page, action);
  if (!view) {
    if (!page.widget) page.dispose();
    return;
  }
  if (action === "restart-SSO") {
    submitWithoutShow(page, undefined, view, true);
    return;
  }
  page.params = { ...page.params, ...prepareURLActionValues(params) };
  const nav = page.deps.nav();
  if (page.widget) {
    if (we.mobile && nav?.getPage()?.id !== "signin") nav?.hideAllOverlays(page);
  } else if (AppEnvironment.isPublic && !we.mobile) void page.show();
  else nav?.goTo("/login");
  setTimeout(() => applyParamsAndSubmit(page, view), URL_ACTION_DELAY_MS);
}

/** Fills the action's view with its prepared values and submits it, unless the session lives in a cookie. */
function applyParamsAndSubmit(page: SigninPage, view: SigninView): void {
  if (view.display !== "embedded") {
    renderViews(page, { views: [{ ...view, previousViews: view.previousViews ?? fullViewList(page) }] });
  } else {
    const prepared = page.params[view.id] ?? {};
    for (const field of Object.values(page.fieldsByViewID[view.id] ?? {})) {
      if (prepared[field.id] !== undefined) field.input.setValue(prepared[field.id]);
    }
  }
  // The secret is in its field now; the page keeps no other copy of it.
  delete page.params[view.id]?.secret;
  ResourceActions.addLinksFromEntity(view, "id");
  const link = ResourceActions.getLink(view.id, "submit");
  if (we.authMgr.hasFlag("session_cookie")) return;
  setTimeout(() => page._onSubmitView(view, link), SUBMIT_DELAY_MS);
}

/** Whether the only way to sign in is one single sign-on that can start without the page. */
export function canSubmitWithoutShow(page: SigninPage): boolean {
  page._initTermsConfirmation();
  return directView() !== undefined;
}

/** Starts the single sign-on of the given view (or the only one) without showing the page. */
export function submitWithoutShow(page: SigninPage, event?: Event, view?: SigninView, restart = false): void {
  const target = view ?? directView();
  if (!target) return;
  ResourceActions.addLinksFromEntity(target, "id");
  const link = ResourceActions.getLink(target.id, "start");
  if (!link) return;
  const form = ssoForm(page, target, link);
  if (restart) form.restart(event);
  else form.submit(event);
}

function urlActionView(page: SigninPage, action: string): SigninView | undefined {
  const viewID = URL_ACTION_VIEWS[action];
  if (!viewID) return undefined;
  const view = we.authMgr.getOnboardingView(viewID) as SigninView | undefined;
  if (action !== "recovery") return view;
  return view?.recovery ? recoveryView(page, view) : undefined;
}

function directView(): SigninView | undefined {
  const views = (we.authMgr.getOnboardingConfig()?.views ?? []) as SigninView[];
  const only = views.length === 1 ? views[0] : undefined;
  return only?.type === "sso" && only.display === "embedded" && only.links?.start ? only : undefined;
}
