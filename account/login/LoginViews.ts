import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { SSOConfig } from "@core/types/records";
import { we } from "@core/we";
import { chooseAllowedViews, chooseInitialView, isForcedSSO } from "./allowedViews";
import { buildViewForm, separator } from "./buildViewForm";
import { LoginBase } from "./LoginBase";
import type { LoginView, SSOEntry } from "./loginTypes";
import { prefillView } from "./prefillView";
import { completeProfileView, describeView, type ViewContext, type ViewSubmits } from "./viewDescriptors";

/** The translation, or "" when the key has no text. */
export function text(key: string, ...args: unknown[]): string {
  return we.i18n.get(key, args, "");
}

/**
 * The views of the older sign-in page: which exist, how each is built and shown, the chooser between signing up
 * and signing in, and the first view. The subclasses submit them.
 */
export abstract class LoginViews extends LoginBase {
  allowedViews: string[] = [];
  views: Record<string, LoginView> = {};
  curView: string | null = null;
  curViewObj: LoginView | null = null;
  lastSignupView: string | null = null;
  chooser: HTMLElement | null = null;

  abstract readonly submits: ViewSubmits;

  /** Reads the terms once and builds the views once per page life. */
  _prepare(): void {
    this._initTermsConfirmation();
    if (Object.keys(this.views).length === 0) this._initViews();
  }

  _initViews(): void {
    const forced = we.api.getForcedSSO();
    this.allowedViews = chooseAllowedViews({
      forcedView: this.forcedView,
      forcedSSO: forced,
      nativeIOS: we.native === "ios",
      hasFlag: (name) => we.authMgr.hasFlag(name),
      disableSignupView: AppEnvironment.getWhitelabelOption("disableSignupView"),
    });
    const ctx = this.viewContext();
    for (const name of this.allowedViews) {
      if (name === "sso") {
        if (isForcedSSO(forced)) this.views.sso = this.ssoView(forced);
      } else if (name === "complete_profile") {
        if (we._completeProfileLink) this.views.complete_profile = completeProfileView(ctx, we._completeProfileLink);
      } else {
        const view = describeView(name, ctx);
        if (!view) continue;
        if (name === "signin") view.ssoViews = this.ssoEntries(forced);
        this.views[name] = view;
      }
    }
  }

  /** Builds the complete-profile view of a link, unless it exists. */
  initCompleteProfileView(link: HypermediaLink): void {
    if (this.views.complete_profile) return;
    this.views.complete_profile = completeProfileView(this.viewContext(), link);
  }

  /** Shows a view: the named one when it exists, else the first allowed view; the same view again does nothing. */
  showView(name?: string | null, event?: Event): void {
    event?.preventDefault();
    if (name && name === this.curView) return;
    const target = name && this.views[name] ? name : this.allowedViews.find((view) => this.views[view]);
    const view = target ? this.views[target] : undefined;
    if (!target || !view || !this.loginContainer) return;
    const form = this._getView(target);
    prefillView(target, view, this.curViewObj, this.views);
    const previous = this.curViewObj;
    this.curView = target;
    this.curViewObj = view;
    if (this.allowedViews.includes("signup_email") || this.allowedViews.includes("signup_code")) {
      this._updateChooser();
    }
    if (previous?.form && previous.form !== form) DomUtil.removeEl(previous.form);
    this.loginContainer.insertBefore(form, this.loginContainer.lastChild);
    if (target.includes("signup")) this.lastSignupView = target;
    this.dialog?.recalcPos();
  }

  /** The view's form, built on first call. */
  _getView(name: string): HTMLElement {
    const view = this.views[name];
    if (view.form) return view.form;
    const form = buildViewForm(name, view, {
      t: text,
      modeClasses: ["sso", "simple_code", "signin"].filter((mode) => this.views[mode]),
      touch: we.touch,
      whitelabel: AppEnvironment.isWhitelabelApp,
    });
    if (view.ssoViews?.length) form.prepend(this.ssoContainer(view.ssoViews));
    return form;
  }

  _showInitialView(): void {
    const initial = chooseInitialView({
      allowed: this.allowedViews,
      built: (name) => Boolean(this.views[name]),
      storedView: we.storageMgr.getItem("login_view"),
      completeProfilePending: Boolean(we._completeProfileLink),
    });
    this.showView(initial);
  }

  _resetViews(): void {
    this.allowedViews = [];
    this.views = {};
    this.curView = null;
    this.curViewObj = null;
    this.lastSignupView = null;
    this.chooser = null;
  }

  /** Marks the chooser entry of the shown view (its name up to the first "_"), building the chooser first. */
  _updateChooser(): void {
    const chooser = this._initChooser();
    const kind = (this.curView ?? "").split("_")[0];
    for (const entry of Array.from(chooser.children)) {
      entry.classList.toggle("selected", entry.classList.contains(kind));
    }
  }

  _initChooser(): HTMLElement {
    if (this.chooser) return this.chooser;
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
    chooser.addEventListener("click", (event) => this._onClickChooser(event));
    chooser.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") this._onClickChooser(event);
    });
    this.loginContainer?.prepend(chooser);
    this.chooser = chooser;
    return chooser;
  }

  _onClickChooser(event: Event): void {
    const entry = event.target instanceof Element ? event.target.closest("li[data-view]") : null;
    if (!entry) return;
    event.preventDefault();
    const kind = entry.getAttribute("data-view");
    this.showView(kind === "signup" ? (this.lastSignupView ?? "signup") : kind, event);
  }

  /** What the view descriptions need of the page, read now. */
  private viewContext(): ViewContext {
    const storage = we.storageMgr;
    const auth = we.authMgr;
    const readMark = (key: string) => {
      if (!storage.getItem(key)) return false;
      storage.removeItem(key);
      return true;
    };
    return {
      t: text,
      allowed: this.allowedViews,
      hasFlag: (name) => auth.hasFlag(name),
      branchSlug: AppEnvironment.branchSlug ?? "",
      passwordForced: auth.hasUser() && !auth.hasCredentials(),
      get changePasswordEnforced() {
        return readMark("enforce-change-password");
      },
      get completeProfileEnforced() {
        return readMark("enforce-complete-profile");
      },
      termsNeeded: Boolean(this.termsConfirmation),
      show: (name) => (event) => this.showView(name, event),
      submit: this.submits,
    };
  }

  private termsCallback(): unknown {
    if (!this.termsConfirmation) return undefined;
    return (onAccept: (hide: () => void, event?: Event) => void, force: boolean) =>
      this._showTermsConfirmation((hide, event) => onAccept(hide ?? (() => undefined), event), force);
  }

  private ssoView(config: SSOConfig): LoginView {
    const form = this.deps.createSSOForm(config, this.termsCallback(), false);
    const widget = form.getWidget();
    if (this.allowedViews.includes("login")) {
      const link = DomUtil.createEl("a", "clickable", null, null, widget);
      link.setAttribute("href", "");
      link.textContent = text("login.sso.alternate");
      link.addEventListener("click", (event) => this.showView("login", event));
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

  private ssoEntries(forced: SSOConfig | null): SSOEntry[] {
    return we.api
      .getSSOConfigs()
      .filter((config) => config && !config.forced && config.id !== forced?.id)
      .map((config) => {
        const form = this.deps.createSSOForm(config, this.termsCallback(), true);
        return {
          form: form.getWidget(),
          submitAction: (event) => form.submit(event),
          restartAction: (event) => form.restart(event),
        };
      });
  }

  private ssoContainer(entries: SSOEntry[]): HTMLElement {
    const container = DomUtil.createEl("div", "sso-container", null, null, null);
    const heading = text("signin.sso.text");
    const description = text("signin.sso.description");
    if (heading.trim()) DomUtil.createEl("h3", null, null, null, container).textContent = heading;
    if (description.trim()) DomUtil.createEl("p", "description", null, null, container).textContent = description;
    for (const entry of entries) {
      container.appendChild(entry.form);
      separator(text, container);
    }
    const owner = this.views.signin;
    if (owner) owner.ssoForm = container;
    return container;
  }
}
