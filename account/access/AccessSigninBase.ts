import { FloatingInput } from "@account/FloatingInput";
import { isCookieMode } from "@account/signin/cookieForm";
import { optionalText } from "@account/signin/viewTexts";
import { textEl } from "@account/signinFrame/textEl";
import { bridge } from "@bridge/bridge";
import { DomUtil } from "@core/dom/DomUtil";
import { featureFlags } from "@core/flags/featureFlags";
import { LegalDocuments } from "@core/legal/LegalDocuments";
import type { Page } from "@core/navigation/Page";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { ApiError } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { type AccessDeps, defaultAccessDeps } from "./accessDeps";
import type { AccessView, AccessViewName, AccessViewOptions } from "./accessTypes";
import { textKeyOfSlug } from "./profileInputs";

const LOGO_PATH = "/img/shared/logo_en.png";
/** The feature flag under which the session lives in a cookie. */
export const SESSION_COOKIE_FLAG = "session_cookie";

/** A failure shown as a notice: a server failure or a check of the page's own. */
export type AccessFailure = ApiError | { type: string };

/**
 * The shell of the access site's sign-in page: the page element, how a view is built from its options and
 * shown, how failures reach the user, and taking the page down. The subclass draws and submits the views.
 */
export abstract class AccessSigninBase extends LegacyPageFrame implements Page {
  readonly id = "signin";
  currentView: AccessView | null = null;
  /** True once the access-code form posts to the server itself (cookie mode). */
  isRedirectForm = false;
  title = "";
  protected readonly deps: AccessDeps;

  constructor(deps: Partial<AccessDeps> = {}) {
    super();
    this.deps = { ...defaultAccessDeps(), ...deps };
  }

  /** Draws the first view: the one the session calls for. */
  protected abstract _renderFirstView(): void;

  /** The page's element, built on first call. */
  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  async show(): Promise<void> {
    await this.deps.nav()?.showPage(this);
  }

  /** Removes the page; the current view stays known, its fields are gone. */
  dispose(): void {
    this.disposeFields();
    this.releaseFrame(null);
  }

  _initUI(): void {
    this.title = we.i18n.get("signin.title");
    this.widget = DomUtil.createEl("div", ["page", "signin"], null, null, null);
    this.content = DomUtil.createEl("div", "page-content", null, null, this.widget);
    this.content.addEventListener("click", (event) => this.onContentClick(event));
    this._renderFirstView();
  }

  /** Whether the session lives in a cookie. */
  protected hasSessionCookie(): boolean {
    return featureFlags.has(SESSION_COOKIE_FLAG);
  }

  /** Builds the element of a view: logo, texts, the form with its fields, buttons and links, help and legal links. */
  _getView(name: AccessViewName, options: AccessViewOptions = {}): AccessView {
    this.disposeFields();
    const widget = DomUtil.createEl("div", ["view", name], null, null, null);
    const logo = DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, widget);
    const logoURL = sanitizeURL(bridge.getMutableStaticFilePath(LOGO_PATH));
    if (logoURL) logo.style.backgroundImage = `url(${JSON.stringify(logoURL)})`;
    const title = options.title ?? optionalText(we.i18n, `signin.${name}.title`);
    const description = options.description ?? optionalText(we.i18n, `signin.${name}.description`);
    if (title.trim()) textEl("h2", "view-title", title, widget);
    if (description.trim()) textEl("p", "view-description", description, widget);
    const view: AccessView = { name, widget, form: options.form ?? null, fields: {} };
    if (options.form) widget.appendChild(options.form);
    const { inputs = [], buttons = [], links = [] } = options;
    if (inputs.length + buttons.length + links.length > 0) {
      const form = view.form ?? DomUtil.createEl("form", "view-form", null, { novalidate: true }, widget);
      view.form = form;
      this.addInputs(view, form, options);
      this.addButtons(view, form, options);
      this.addLinks(view, form, options);
    }
    if (name === "access-code" && view.form instanceof HTMLFormElement) this.prepareCookieForm(view.form);
    // The help text is the app's own translation and may hold a link; the element sanitises it.
    DomUtil.createEl("div", "help", we.i18n.get("signin.help"), null, widget);
    this.addLegalLinks(widget);
    return view;
  }

  /** Puts the view on the page in place of the previous one. */
  _showView(view: AccessView): void {
    if (!this.content) this.getWidget();
    this.content?.replaceChildren(view.widget);
    this.currentView = view;
  }

  /**
   * Shows a failure: blocking ones are the error manager's; any other becomes a notice, with the given fields
   * highlighted. Answers false for the callers that chain it.
   */
  _onError(error: AccessFailure, fields: FloatingInput[] = []): false {
    uiUtil.scrollToTop(this.content);
    if (we.api.isBreakingException(error)) return false;
    const ios = this.deps.isIOS();
    if (ios) uiUtil.blur();
    requestAnimationFrame(() => {
      for (const field of fields) field.highlight(ios);
    });
    new Growl(error as ApiError, { type: "error" });
    return false;
  }

  /** The button a click came from, else the form's last button (a submission by the Enter key). */
  protected buttonOf(event: Event | undefined, form: HTMLElement): HTMLElement | null {
    const target = event?.target instanceof Element ? event.target.closest("button") : null;
    return target ?? Array.from(form.querySelectorAll("button")).at(-1) ?? null;
  }

  protected setLoading(button: HTMLElement | null, on: boolean): void {
    uiUtil.setBtnLoading(button, on, on && button ? `${button.textContent ?? ""} ...` : null, true);
  }

  private disposeFields(): void {
    for (const field of Object.values(this.currentView?.fields ?? {})) field.dispose();
    if (this.currentView) this.currentView.fields = {};
  }

  private addInputs(view: AccessView, form: HTMLElement, options: AccessViewOptions): void {
    for (const { slug, ...own } of options.inputs ?? []) {
      const key = textKeyOfSlug(slug);
      const base = `signin.${view.name}.field.${key}`;
      const defaults = {
        slug,
        name: slug,
        placeholder: optionalText(we.i18n, `${base}.placeholder`) || undefined,
        label: optionalText(we.i18n, `${base}.label`) || undefined,
      };
      view.fields[slug] = new FloatingInput({ ...defaults, ...own }, form);
    }
  }

  private addButtons(view: AccessView, form: HTMLElement, options: AccessViewOptions): void {
    const buttons = options.buttons ?? [];
    buttons.forEach((button, index) => {
      const last = index === buttons.length - 1;
      const attributes = { type: last ? "submit" : "button" };
      const el = DomUtil.createEl("button", ["clickable", button.className ?? ""], null, attributes, form);
      el.textContent = we.i18n.get(`signin.${view.name}.button.${button.slug}`);
      el.addEventListener("click", (event) => button.action(form, view.name, event));
    });
    const last = buttons.at(-1);
    // Enter in a field submits the form: it runs the last button's action, the form is never sent on its own.
    if (last && form instanceof HTMLFormElement) {
      form.addEventListener("submit", (event) => {
        event.preventDefault();
        last.action(form, view.name, event);
      });
    }
  }

  private addLinks(view: AccessView, form: HTMLElement, options: AccessViewOptions): void {
    for (const link of options.links ?? []) {
      const el = DomUtil.createEl("a", ["clickable", link.className ?? ""], null, { href: "" }, form);
      el.textContent = we.i18n.get(`signin.${view.name}.link.${link.slug}`);
      el.addEventListener("click", (event) => link.action(form, event));
    }
  }

  /** With the session in a cookie, the access-code form posts to the server, which answers back to the site. */
  private prepareCookieForm(form: HTMLFormElement): void {
    if (!isCookieMode({ id: "access-code" })) return;
    form.action = we.api.getSessionsFormURL();
    form.method = "post";
    const returnURL = DomUtil.createEl("input", null, null, { type: "hidden", name: "returnURL" }, form);
    returnURL.value = `${this.deps.origin()}/access`;
    this.isRedirectForm = true;
  }

  private addLegalLinks(parent: HTMLElement): void {
    LegalDocuments.getLegalLinks().then(
      (links) => {
        if (links.length === 0) return;
        const legal = DomUtil.createEl("div", "legal", null, null, parent);
        for (const link of links) LegalDocuments.renderLegalLink(link, "clickable", legal);
      },
      () => undefined,
    );
  }

  private onContentClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(".view .help a")) uiUtil.openLink(null, event);
    else if (target?.closest(".view .legal a")) {
      uiUtil.openLink({ title: "", animation: "slide-bottom", useDefault: true, useBrandedTab: true }, event);
    }
  }
}
