import { FloatingInput } from "@account/FloatingInput";
import { textEl } from "@account/signinFrame/textEl";
import { SSOForm } from "@account/sso/SSOForm";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { type HypermediaLink, ResourceActions } from "@core/hypermedia/ResourceActions";
import { sanitizeURL } from "@core/sanitize/sanitize";
import type { ApiError } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { buildCookieForm, isCookieMode } from "./cookieForm";
import { viewFromException } from "./exceptionView";
import type { SigninPage } from "./signin";
import { fieldSetup, planFields } from "./signinFields";
import type { RenderViewOptions, SigninLink, SigninView, SigninViewList } from "./signinTypes";
import { localizedTexts, viewHeadline, viewLabel } from "./viewTexts";

// The sign-in page's drawing of the server's views: forms, single sign-on, outside links and their links.
// Functions of the page, which holds the views, fields and buttons drawn.

const NEVER_SHOWN = new Set(["access"]);
/** Views whose prepared values the back link forgets: their second step must start over. */
export const TWO_STEP_VIEWS = ["recovery_code", "recovery_email", "recovery_mixed", "bonding"];
const RETRY_MS = 50;
const MAX_RETRIES = 20;

/** Whether a view offers anything to draw: links, or a ready form. */
function isDrawable(view: SigninView): boolean {
  return Boolean(view.form) || Object.keys(view.links ?? {}).length > 0;
}

/** Replaces the shown views by the list's views. */
export function renderViews(page: SigninPage, config: SigninViewList | null | undefined): void {
  if (!page.widget || !page.viewContainer) {
    if (page.renderRetries++ >= MAX_RETRIES) return;
    void page.show();
    setTimeout(() => renderViews(page, config), RETRY_MS);
    return;
  }
  page.renderRetries = 0;
  if (page.viewContainer.hasChildNodes()) {
    disposeFields(page);
    DomUtil.emptyNode(page.viewContainer);
  }
  page.currentViews = { ...(config ?? {}), views: [...(config?.views ?? [])] };
  const views = (config?.views ?? []).filter((view) => !NEVER_SHOWN.has(view.id));
  views.forEach((view, index) => {
    if (index > 0) renderSeparator(page.viewContainer as HTMLElement);
    const options: RenderViewOptions = { single: views.length === 1 };
    if (index === 0 && views.length > 1) {
      options.title = we.i18n.get("new-signin.title");
      options.description = we.i18n.get("new-signin.description");
    }
    renderView(page, view, options);
  });
  if (page.renderAsDialog) page.dialog?.recalcPos();
}

/** Draws the last list again (after a two-step view learned its first value). */
export function refreshViews(page: SigninPage): void {
  renderViews(page, page.currentViews);
}

/** Disposes every field wrapper of every view. */
export function disposeFields(page: SigninPage): void {
  for (const fields of Object.values(page.fieldsByViewID)) {
    for (const field of Object.values(fields)) field.input.dispose();
  }
  page.fieldsByViewID = {};
}

export function renderView(page: SigninPage, view: SigninView, options: RenderViewOptions = {}): void {
  if (!isDrawable(view) || !page.viewContainer) return;
  page.viewsByID[view.id] = view;
  page.fieldsByViewID[view.id] = {};
  page.buttonsByViewID[view.id] = {};
  ResourceActions.addLinksFromEntity(view, "id");
  const el = DomUtil.createEl("div", "signin-view", null, { "data-view-id": view.id }, page.viewContainer);
  const { title, description } = viewHeadline(we.i18n, view, options);
  if (title.trim()) textEl("h3", "view-headline", title, el);
  if (description.trim()) textEl("p", "view-description", description, el);
  const hasPrevious = (view.previousViews?.length ?? 0) > 0;
  const inPlace = view.display === "embedded" || (options.single === true && (hasPrevious || !view.display));
  if (!inPlace) {
    view.previousViews = fullViewList(page);
    renderViewLink(page, view, ["type-uncollapse"], el);
    return;
  }
  let lastForm: HTMLElement | null = null;
  if (view.form) {
    lastForm = view.form;
    el.appendChild(view.form);
  } else {
    // Every relation gets its own form, and every one of them is shown.
    for (const rel of Object.keys(view.links ?? {})) {
      const form = renderForm(page, view, rel);
      if (form) lastForm = el.appendChild(form);
    }
  }
  if (hasPrevious) renderBackLink(page, view, lastForm ?? el);
}

/** The configuration's views, which back links and collapsed views return to. */
export function fullViewList(page: SigninPage): SigninView[] {
  const config = we.authMgr.getOnboardingConfig() as SigninViewList | null;
  return [...(config?.views ?? page.currentViews?.views ?? [])];
}

export function renderForm(page: SigninPage, view: SigninView, rel: string): HTMLElement | null {
  const link = ResourceActions.getLink(view.id, rel);
  if (!link) return null;
  if (view.type === "sso") {
    const sso = ssoForm(page, view, link).getWidget();
    sso.classList.add("signin-form");
    sso.setAttribute("data-form-link", rel);
    return sso;
  }
  const form = DomUtil.createEl("form", "signin-form", null, { "data-form-link": rel, novalidate: true }, null);
  if (view.type === "external") {
    const anchor = renderLinkButton(page, link, form, view.id, true);
    anchor.classList.add("type-external");
    // The address comes from the server: only a web address becomes a link, never a script address.
    const address = sanitizeURL(uiUtil.getAbsoluteURL((link.data as SigninLink).href));
    if (address) anchor.setAttribute("href", address);
    else anchor.setAttribute("aria-disabled", "true");
    const useDefault = !(AppEnvironment.isNative && AppEnvironment.isIOS);
    anchor.addEventListener("click", (event) => uiUtil.openLink({ useDefault, useBrandedTab: true }, event));
    return form;
  }
  renderFields(page, link.data as SigninLink, form, view.id);
  if (view.recovery) renderViewLink(page, recoveryView(page, view), ["recovery"], form);
  const button = renderLinkButton(page, link, form, view.id, false);
  button.classList.add("type-submit");
  button.setAttribute("type", "submit");
  button.addEventListener("click", (event) => page._onSubmitView(view, link, form, event));
  if (isCookieMode(view, page.params[view.id])) {
    buildCookieForm(form, (link.data as SigninLink).href, we.api._getAppInfo());
  }
  return form;
}

/** A button (an anchor with asAnchor) that takes one link of a view. */
export function renderLinkButton(
  page: SigninPage,
  link: HypermediaLink,
  parent: HTMLElement,
  viewId: string,
  asAnchor: boolean,
): HTMLElement {
  const label = localizedTexts(we.i18n, (link.data as SigninLink).localization).label;
  const key = `new-signin.${viewId}.button.${link.action}`;
  // The server names its views; a view without a text of its own takes the generic one of its action.
  const generic = `new-signin.view.button.${link.action}`;
  const text = label ?? we.i18n.get(we.i18n.has(key) || !we.i18n.has(generic) ? key : generic);
  const attributes = asAnchor ? { tabindex: 0, role: "button" } : { tabindex: 0, type: "button" };
  const button = textEl(asAnchor ? "a" : "button", ["clickable", link.action], text, parent, attributes);
  page.buttonsByViewID[viewId] ??= {};
  page.buttonsByViewID[viewId][link.action] = button;
  return button;
}

/** The link back to the views this one was opened from. */
export function renderBackLink(page: SigninPage, view: SigninView, parent: HTMLElement): void {
  const previous = view.previousViews ?? [];
  const text =
    previous.length === 1 ? `${viewLabel(we.i18n, previous[0])}?` : we.i18n.get("new-signin.other-signin-options");
  const back = textEl("a", "clickable back-link", text, parent, { role: "button", tabindex: 0 });
  back.addEventListener("click", (event) => {
    event.preventDefault();
    for (const id of TWO_STEP_VIEWS) delete page.params[id];
    renderViews(page, { views: previous });
  });
}

/** A link (or button) that opens the view alone. */
export function renderViewLink(
  page: SigninPage,
  view: SigninView,
  classes: string[],
  parent: HTMLElement,
): HTMLElement {
  const tag = view.display === "button" ? "button" : "a";
  const attributes = {
    "data-view-link": view.id,
    role: "button",
    tabindex: 0,
    type: tag === "button" ? "button" : null,
  };
  const link = textEl(tag, [...classes, "clickable"], viewLabel(we.i18n, view), parent, attributes);
  link.addEventListener("click", (event) => {
    event.preventDefault();
    renderViews(page, { views: [view] });
  });
  return link;
}

/** The view's recovery option as a view of its own, with the way back. */
export function recoveryView(page: SigninPage, view: SigninView): SigninView {
  const recovery: SigninView = { ...(view.recovery as SigninView), id: `recovery_${view.recovery?.id}` };
  if (view.display === "embedded") {
    delete view.previousViews;
    recovery.previousViews = fullViewList(page);
  } else {
    view.previousViews = fullViewList(page);
    recovery.previousViews = [view];
  }
  return recovery;
}

export function renderFields(page: SigninPage, link: SigninLink, form: HTMLElement, viewId: string): void {
  for (const planned of planFields(viewId, link, page.params[viewId])) {
    const setup = fieldSetup(we.i18n, viewId, planned, page.params[viewId]);
    const input = new FloatingInput(setup.options, form);
    page.fieldsByViewID[viewId] ??= {};
    page.fieldsByViewID[viewId][planned.descriptor.id] = {
      id: planned.descriptor.id,
      input,
      required: setup.required,
    };
  }
}

/** The single sign-on form of a view's link. */
export function ssoForm(page: SigninPage, view: SigninView, link: HypermediaLink): SSOForm {
  const data = link.data as SigninLink;
  const configKey = view.configKey;
  const ssoConfigs = (AppEnvironment as { ssoConfig?: Record<string, { basicAuth?: boolean }> }).ssoConfig;
  const fallbackName = view.displayName ?? we.i18n.get("new-signin.sso.name.default");
  const name =
    localizedTexts(we.i18n, data.localization).title ??
    (configKey ? we.i18n.get(`new-signin.sso.name.${configKey}`, [], fallbackName) : fallbackName);
  const basicAuth = Boolean(configKey && ssoConfigs?.[configKey]?.basicAuth);
  const terms = page.termsConfirmation
    ? (onAccept: Parameters<SigninPage["_showTermsConfirmation"]>[0]) => {
        void page._showTermsConfirmation(onAccept);
      }
    : undefined;
  return new SSOForm({ id: configKey ?? view.id, type: "sso", name, baseURL: data.href, basicAuth }, terms);
}

/**
 * Draws a blocking failure as a form view of its own. Its next step runs under the session the failure handed
 * out, so that session is held as the temporary one until the page is disposed.
 */
export function renderViewFromException(page: SigninPage, error: ApiError): void {
  const view = viewFromException(error, {
    i18n: we.i18n,
    baseURL: AppEnvironment.system.baseURL,
    isPasswordRequired: we.api.isPasswordRequiredException(error),
  });
  if (error.sessionID)
    we.authMgr.applyTemporarySessionInfo({ sessionID: error.sessionID, user: error.user, type: error.type });
  renderViews(page, { views: [view] });
}

/** Draws the pending complete-profile demand and clears it. */
export function handleForcedCompleteProfile(page: SigninPage, entity: Record<string, unknown>): void {
  renderViewFromException(page, { ...(entity as ApiError) });
  delete we._completeProfileLink;
  we.storageMgr.setItem("enforce-complete-profile", null);
}

function renderSeparator(parent: HTMLElement): void {
  const separator = DomUtil.createEl("div", "signin-separator", null, { role: "separator" }, parent);
  textEl("span", "signin-separator-text", we.i18n.get("new-signin.separator"), separator);
}
