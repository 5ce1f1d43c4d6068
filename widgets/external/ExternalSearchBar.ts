import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { openLink } from "@core/util/ui/links";
import { we } from "@core/we";
import { normalizeConfig } from "../contract/widgetMarkup";
import type { ContentWidget, WidgetConfig } from "../contract/widgetTypes";

const DEFAULTS: Record<string, string> = {
  url: "about:blank",
  method: "GET",
  target: "_blank",
  "param-name": "q",
  "param-placeholder": "",
  placeholder: "",
  "btn-text": "",
};

/** The address with the parameter set through the URL rules (an existing query gains "&name="). */
export function withSearchParameter(url: string, name: string, term: string): string {
  try {
    const address = new URL(url, window.location.href);
    address.searchParams.set(name, term);
    return address.href;
  } catch {
    return "";
  }
}

/** A search field whose term goes to an outside search address. */
export class ExternalSearchBar implements ContentWidget {
  config: WidgetConfig;
  widget: HTMLElement | null = null;
  form: HTMLFormElement | null = null;
  field: HTMLInputElement | null = null;
  readonly widgetId = "";
  readonly wrapperClassName = "";

  constructor(config?: Partial<WidgetConfig>) {
    this.config = normalizeConfig(config);
    for (const [key, fallback] of Object.entries(DEFAULTS)) {
      if (!this.config[key]) this.config[key] = fallback;
    }
  }

  private setting(key: string): string {
    return String(this.config[key] ?? "");
  }

  private initUI(): HTMLElement {
    const element = document.createElement("div");
    element.className = "external-searchbar-widget";
    const form = document.createElement("form");
    form.className = "input-group with-button";
    // Only a web address may receive the term; anything else submits nowhere.
    form.setAttribute("action", sanitizeURL(this.setting("url")) || "about:blank");
    form.setAttribute("method", this.setting("method"));
    form.setAttribute("target", this.setting("target"));
    form.setAttribute("role", "search");
    // A new window of the search page must not reach back into the app.
    form.setAttribute("rel", "noopener noreferrer");
    const field = document.createElement("input");
    field.className = "external-searchbar-field";
    field.name = this.setting("param-name");
    field.setAttribute("pattern", ".{1,}");
    field.setAttribute("required", "required");
    field.setAttribute("placeholder", this.setting("placeholder"));
    field.setAttribute("aria-label", this.setting("placeholder") || this.setting("btn-text") || "Search");
    field.type = "search";
    form.append(field, this.buildButton());
    element.append(form);
    if (we.native) form.addEventListener("submit", (event) => this._onSubmitNative(event));
    else if (this.setting("param-placeholder")) form.addEventListener("submit", (event) => this._onSubmit(event));
    this.form = form;
    this.field = field;
    return element;
  }

  private buildButton(): HTMLButtonElement {
    const button = document.createElement("button");
    button.className = "external-searchbar-btn";
    button.type = "submit";
    const glyph = document.createElement("span");
    glyph.className = "we-icon search";
    glyph.textContent = "S";
    glyph.setAttribute("aria-hidden", "true");
    button.append(glyph);
    const text = this.setting("btn-text");
    if (text) {
      const label = document.createElement("span");
      label.className = "external-searchbar-btn-text";
      label.textContent = text;
      button.append(label);
      button.title = text;
    } else {
      button.setAttribute("aria-label", "Search");
    }
    return button;
  }

  getWidget(): HTMLElement {
    this.widget ??= this.initUI();
    return this.widget;
  }

  private term(): string {
    return (this.field?.value ?? "").trim();
  }

  /** The browser with an address template: one new window with the term in its place. */
  _onSubmit(event: Event): void {
    event.preventDefault();
    const term = this.term();
    if (!term) return;
    const url = this._getReplacedURL(term);
    if (!url) return;
    window.open(url, "_blank", "noopener,noreferrer");
  }

  /** The native shell: the app's link opener decides between the system browser, an in-app tab and the router. */
  _onSubmitNative(event: Event): void {
    event.preventDefault();
    const term = this.term();
    if (!term) return;
    const url = this.setting("param-placeholder")
      ? this._getReplacedURL(term)
      : withSearchParameter(sanitizeURL(this.setting("url")), this.setting("param-name"), term);
    if (url) openLink(null, url);
  }

  /** The address with the first occurrence of the placeholder replaced by the encoded term; "" when unsafe. */
  _getReplacedURL(term: string): string {
    const url = this.setting("url").replace(this.setting("param-placeholder"), () => encodeURIComponent(term));
    return sanitizeURL(url);
  }
}
