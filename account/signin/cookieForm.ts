import { AppEnvironment } from "@core/env/AppEnvironment";
import { uiUtil } from "@core/util/uiUtil";

const COPY_CLASS = "disabled-field-copy";

function hidden(form: HTMLFormElement, name: string, value: string, className?: string): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "hidden";
  input.name = name;
  input.value = value;
  if (className) input.className = className;
  form.appendChild(input);
  return input;
}

/** The form's target: the link's address with the branch slug, joined to a query the address may already have. */
export function cookieFormAction(href: string, branchSlug: string | undefined): string {
  const joiner = href.includes("?") ? "&" : "?";
  return `${href}${joiner}deployedSlug=${encodeURIComponent(branchSlug ?? "")}`;
}

/** Where the server sends the browser after the form post. */
export function cookieReturnURL(origin: string): string {
  return AppEnvironment.isNative && AppEnvironment.isIOS ? `${origin}/src/index.html` : origin;
}

/**
 * Turns a view's form into a real form post, so that the server's answer can set the session cookie: target,
 * method, the return address and what the server logs about the client.
 */
export function buildCookieForm(form: HTMLFormElement, href: string, appInfo: string): void {
  form.action = cookieFormAction(href, AppEnvironment.branchSlug);
  form.method = "post";
  hidden(form, "returnURL", cookieReturnURL(window.location.origin));
  hidden(form, "appinfo", appInfo);
}

/**
 * A disabled input is not sent with a form post: each disabled field that has a value travels in a hidden copy,
 * made fresh right before the post so that it carries the current value.
 */
export function syncDisabledFieldCopies(form: HTMLFormElement): void {
  for (const copy of Array.from(form.querySelectorAll(`input.${COPY_CLASS}`))) copy.remove();
  for (const input of Array.from(form.querySelectorAll<HTMLInputElement>("input:disabled"))) {
    if (input.name && input.value) hidden(form, input.name, input.value, COPY_CLASS);
  }
}

/** Whether the view's form must be posted as a real form, so that the server can set the session cookie. */
export function isCookieMode(view: { id?: string }, params?: Record<string, unknown>, answer?: unknown): boolean {
  const decide = uiUtil.useCookieHandlingForView;
  return decide(view, params, answer);
}
