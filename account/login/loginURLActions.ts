import { addressWithoutQuery } from "@account/signin/urlActions";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import type { LoginPage } from "./login";
import type { URLActionParams } from "./loginTypes";
import { prepareViews, showView } from "./loginViews";
import { paramValue, urlActionView } from "./urlActionParams";

// The sign-in and sign-up actions of the start URL (or of a URL the native shell opened) on the older page.

const APPLY_DELAY_MS = 10;

/** Runs the action: on the shown page at once, else once the page is shown. */
export function handleLoginURLAction(page: LoginPage, params: URLActionParams): void {
  if (!params.action) return;
  // The query may carry a password or a code: it leaves the address bar and the history before anything else.
  const { history, location } = page.deps;
  history.replaceState(history.state, "", addressWithoutQuery(location.href));
  delete AppEnvironment.urlParameters.password;
  delete AppEnvironment.urlParameters.code;
  prepareViews(page);
  if (params.action === "restart-SSO") {
    const restart = page.views.sso?.restartAction ?? page.views.signin?.ssoViews?.[0]?.restartAction;
    if (restart) restart();
    else if (!page.widget) page.dispose();
    return;
  }
  if (!urlActionView(params, (name) => Boolean(page.views[name]))) {
    if (!page.widget) page.dispose();
    return;
  }
  const nav = page.deps.nav();
  if (page.widget) {
    if (we.mobile && nav?.getPage()?.id !== page.id) nav?.hideAllOverlays(page);
    setTimeout(() => applyURLActionParams(page, params), APPLY_DELAY_MS);
    return;
  }
  page._tempParams = params;
  if (AppEnvironment.isPublic && !we.mobile) void page.show();
  else nav?.goTo("/login");
}

/** Fills the action's view with the parameters and submits it when they suffice. */
export function applyURLActionParams(page: LoginPage, params: URLActionParams): void {
  const name = urlActionView(params, (view) => Boolean(page.views[view]));
  if (!name || !page.widget) return;
  showView(page, name);
  const view = page.views[name];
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
