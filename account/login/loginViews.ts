import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { SSOConfig } from "@core/types/records";
import { we } from "@core/we";
import { chooseAllowedViews, chooseInitialView, isForcedSSO } from "./allowedViews";
import { buildViewForm, separator } from "./buildViewForm";
import type { LoginPage } from "./login";
import type { LoginView, SSOEntry } from "./loginTypes";
import { prefillView } from "./prefillView";
import { completeProfileView, describeView, type ViewContext } from "./viewDescriptors";

// The views of the older sign-in page: which exist, how each is built and shown, the chooser between signing up
// and signing in, and the first view. Functions of the page, which holds their state; its submissions submit them.

/** The translation, or "" when the key has no text. */
export function text(key: string, ...args: unknown[]): string {
  return we.i18n.get(key, args, "");
}

/** Reads the terms once and builds the views once per page life. */
export function prepareViews(page: LoginPage): void {
  page._initTermsConfirmation();
  if (Object.keys(page.views).length === 0) initViews(page);
}

function initViews(page: LoginPage): void {
  const forced = we.api.getForcedSSO();
  page.allowedViews = chooseAllowedViews({
    forcedView: page.forcedView,
    forcedSSO: forced,
    nativeIOS: we.native === "ios",
    hasFlag: (name) => we.authMgr.hasFlag(name),
    disableSignupView: AppEnvironment.getWhitelabelOption("disableSignupView"),
  });
  const ctx = viewContext(page);
  for (const name of page.allowedViews) {
    if (name === "sso") {
      if (isForcedSSO(forced)) page.views.sso = ssoView(page, forced);
    } else if (name === "complete_profile") {
      if (we._completeProfileLink) page.views.complete_profile = completeProfileView(ctx, we._completeProfileLink);
    } else {
      const view = describeView(name, ctx);
      if (!view) continue;
      if (name === "signin") view.ssoViews = ssoEntries(page, forced);
      page.views[name] = view;
    }
  }
}

/** Builds the complete-profile view of a link, unless it exists. */
export function initCompleteProfileView(page: LoginPage, link: HypermediaLink): void {
  if (page.views.complete_profile) return;
  page.views.complete_profile = completeProfileView(viewContext(page), link);
}

/** Shows a view: the named one when it exists, else the first allowed view; the same view again does nothing. */
export function showView(page: LoginPage, name?: string | null, event?: Event): void {
  event?.preventDefault();
  if (name && name === page.curView) return;
  const target = name && page.views[name] ? name : page.allowedViews.find((view) => page.views[view]);
  const view = target ? page.views[target] : undefined;
  if (!target || !view || !page.loginContainer) return;
  const form = viewForm(page, target);
  prefillView(target, view, page.curViewObj, page.views);
  const previous = page.curViewObj;
  page.curView = target;
  page.curViewObj = view;
  if (page.allowedViews.includes("signup_email") || page.allowedViews.includes("signup_code")) {
    updateChooser(page);
  }
  if (previous?.form && previous.form !== form) DomUtil.removeEl(previous.form);
  page.loginContainer.insertBefore(form, page.loginContainer.lastChild);
  if (target.includes("signup")) page.lastSignupView = target;
  page.dialog?.recalcPos();
}

/** The view's form, built on first call. */
export function viewForm(page: LoginPage, name: string): HTMLElement {
  const view = page.views[name];
  if (view.form) return view.form;
  const form = buildViewForm(name, view, {
    t: text,
    modeClasses: ["sso", "simple_code", "signin"].filter((mode) => page.views[mode]),
    touch: we.touch,
    whitelabel: AppEnvironment.isWhitelabelApp,
  });
  if (view.ssoViews?.length) form.prepend(ssoContainer(page, view.ssoViews));
  return form;
}

/** Shows the view a start opens on: the stored one, a pending profile, or the first allowed. */
export function showInitialView(page: LoginPage): void {
  const initial = chooseInitialView({
    allowed: page.allowedViews,
    built: (name) => Boolean(page.views[name]),
    storedView: we.storageMgr.getItem("login_view"),
    completeProfilePending: Boolean(we._completeProfileLink),
  });
  showView(page, initial);
}

/** Forgets the views of this page life. */
export function resetViews(page: LoginPage): void {
  page.allowedViews = [];
  page.views = {};
  page.curView = null;
  page.curViewObj = null;
  page.lastSignupView = null;
  page.chooser = null;
}

/** Marks the chooser entry of the shown view (its name up to the first "_"), building the chooser first. */
function updateChooser(page: LoginPage): void {
  const chooser = initChooser(page);
  const kind = (page.curView ?? "").split("_")[0];
  for (const entry of Array.from(chooser.children)) {
    entry.classList.toggle("selected", entry.classList.contains(kind));
  }
}

function initChooser(page: LoginPage): HTMLElement {
  if (page.chooser) return page.chooser;
  const chooser = DomUtil.createEl("ul", "chooser", null, null, null);
  for (const [kind, key] of [
    ["signup", "login.signup"],
    ["login", "login.login"],
  ]) {
    const entry = DomUtil.createEl(
      "li",
      [kind, "clickable"],
      null,
      { "data-view": kind, role: "button", tabindex: 0 },
      chooser,
    );
    entry.textContent = text(key);
  }
  chooser.addEventListener("click", (event) => onClickChooser(page, event));
  chooser.addEventListener("keydown", (event) => {
    if (event.key === "Enter" || event.key === " ") onClickChooser(page, event);
  });
  page.loginContainer?.prepend(chooser);
  page.chooser = chooser;
  return chooser;
}

function onClickChooser(page: LoginPage, event: Event): void {
  const entry = event.target instanceof Element ? event.target.closest("li[data-view]") : null;
  if (!entry) return;
  event.preventDefault();
  const kind = entry.getAttribute("data-view");
  showView(page, kind === "signup" ? (page.lastSignupView ?? "signup") : kind, event);
}

/** What the view descriptions need of the page, read now. */
function viewContext(page: LoginPage): ViewContext {
  const storage = we.storageMgr;
  const auth = we.authMgr;
  const readMark = (key: string) => {
    if (!storage.getItem(key)) return false;
    storage.removeItem(key);
    return true;
  };
  return {
    t: text,
    allowed: page.allowedViews,
    hasFlag: (name) => auth.hasFlag(name),
    branchSlug: AppEnvironment.branchSlug ?? "",
    passwordForced: auth.hasUser() && !auth.hasCredentials(),
    get changePasswordEnforced() {
      return readMark("enforce-change-password");
    },
    get completeProfileEnforced() {
      return readMark("enforce-complete-profile");
    },
    termsNeeded: Boolean(page.termsConfirmation),
    show: (name) => (event) => showView(page, name, event),
    submit: page.submits,
  };
}

function termsCallback(page: LoginPage): unknown {
  if (!page.termsConfirmation) return undefined;
  return (onAccept: (hide: () => void, event?: Event) => void, force: boolean) =>
    page._showTermsConfirmation((hide, event) => onAccept(hide ?? (() => undefined), event), force);
}

function ssoView(page: LoginPage, config: SSOConfig): LoginView {
  const form = page.deps.createSSOForm(config, termsCallback(page), false);
  const widget = form.getWidget();
  if (page.allowedViews.includes("login")) {
    const link = DomUtil.createEl("a", "clickable", null, null, widget);
    link.setAttribute("href", "");
    link.textContent = text("login.sso.alternate");
    link.addEventListener("click", (event) => showView(page, "login", event));
  }
  return {
    form: widget,
    text: null,
    description: null,
    inputs: {},
    buttons: [],
    fields: {},
    primaryButton: null,
    submitAction: (event) => form.submit(event),
    restartAction: (event) => form.restart(event),
  };
}

function ssoEntries(page: LoginPage, forced: SSOConfig | null): SSOEntry[] {
  return we.api
    .getSSOConfigs()
    .filter((config) => config && !config.forced && config.id !== forced?.id)
    .map((config) => {
      const form = page.deps.createSSOForm(config, termsCallback(page), true);
      return {
        form: form.getWidget(),
        submitAction: (event) => form.submit(event),
        restartAction: (event) => form.restart(event),
      };
    });
}

function ssoContainer(page: LoginPage, entries: SSOEntry[]): HTMLElement {
  const container = DomUtil.createEl("div", "sso-container", null, null, null);
  const heading = text("signin.sso.text");
  const description = text("signin.sso.description");
  if (heading.trim()) DomUtil.createEl("h3", null, null, null, container).textContent = heading;
  if (description.trim()) DomUtil.createEl("p", "description", null, null, container).textContent = description;
  for (const entry of entries) {
    container.appendChild(entry.form);
    separator(text, container);
  }
  const owner = page.views.signin;
  if (owner) owner.ssoForm = container;
  return container;
}
