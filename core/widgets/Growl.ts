import { DomUtil } from "../dom/DomUtil";
import { haed } from "../haed";
import type { ApiError } from "../types/records";
import { we } from "../we";

/** Kinds of notice; each is a class word on the notice element. */
export type GrowlType = "success" | "warning" | "error" | "info";

/** Options of a notice. */
export interface GrowlOptions {
  type?: GrowlType;
  /** Milliseconds until the notice goes away by itself. */
  duration?: number;
}

const DEFAULT_DURATION_MS = 4000;
/** The user cancelled the call; there is nothing to tell them. */
const ABORTED_BY_USER = "req-abort-by-user";
const FALLBACK_KEY = "growl.error.fallback";

function isApiError(value: unknown): value is ApiError {
  return typeof value === "object" && value !== null && typeof (value as ApiError).type === "string";
}

function translate(key: string, ...args: unknown[]): string | null {
  const i18n = we.i18n;
  if (!i18n) return null;
  const value = i18n.get(key, ...args);
  // A key without text comes back as itself (or empty); treat that as missing so a variant can fall back.
  return value && value !== key ? value : null;
}

/** The text shown for a failure: "error." + type, the ".resume" variant after a resume when it exists. */
export function getApiErrorText(error: ApiError): string {
  const key = `error.${error.type}`;
  const args = error.input === undefined ? [] : [error.input];
  if (error.afterAppResume) {
    const resumeText = translate(`${key}.resume`, ...args);
    if (resumeText) return resumeText;
  }
  return translate(key, ...args) ?? translate(FALLBACK_KEY) ?? error.type;
}

function container(): HTMLElement {
  const existing = document.querySelector<HTMLElement>(".growl-container");
  if (existing) return existing;
  return DomUtil.createEl("div", "growl-container", null, { role: "status", "aria-live": "polite" }, document.body);
}

/** Transient notice at the edge of the screen; an `ApiError` is shown by its translated text. */
export class Growl {
  /** The notice element, or null when nothing was shown (a failure the user caused by cancelling). */
  widget: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(message: string | ApiError, options: GrowlOptions = {}) {
    if (isApiError(message) && message.type === ABORTED_BY_USER) return;
    const text = isApiError(message) ? getApiErrorText(message) : message;
    if (!text) return;
    const type = options.type ?? (isApiError(message) ? "error" : "info");
    const notice = DomUtil.createEl("div", `growl ${type}`, null, null, container());
    if (type === "error") notice.setAttribute("role", "alert");
    const body = DomUtil.createEl("span", "growl-text", null, null, notice);
    body.textContent = text;
    const close = DomUtil.createEl("button", "growl-close", null, { type: "button" }, notice);
    close.setAttribute("aria-label", we.i18n?.get("growl.close") ?? "Close");
    close.textContent = "×";
    close.addEventListener("click", () => this.hide());
    this.widget = notice;
    this.timer = setTimeout(() => this.hide(), options.duration ?? DEFAULT_DURATION_MS);
  }

  /** Removes the notice now. */
  hide(): void {
    clearTimeout(this.timer);
    if (this.widget) DomUtil.removeEl(this.widget);
    this.widget = null;
  }

  /** The toast display of component code: shows text as a notice. */
  static toast(text: string, options?: GrowlOptions): Growl {
    return new Growl(text, options);
  }
}

haed.setModule("we.ui.widget.Growl", Growl);
