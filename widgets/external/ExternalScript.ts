import { sanitize } from "@core/sanitize/sanitize";
import { loadImages } from "@core/util/ui/imageTransform";
import { we } from "@core/we";
import { normalizeConfig } from "../contract/widgetMarkup";
import type { ContentWidget, WidgetConfig } from "../contract/widgetTypes";
import { allowedExternalScriptURL } from "./allowedExternalScriptURL";

/** The branch flag that lets stored content load outside scripts. */
export const EXTERNAL_SCRIPT_FLAG = "preview_external_script_widget";

/** The address with a cache-busting "v" parameter of this moment, so every rendering asks for a fresh copy. */
export function withFreshVersion(src: string, now = Date.now()): string {
  return `${src}${src.includes("?") ? "&" : "?"}v=${now}`;
}

/**
 * A piece of stored HTML that, for branches with the preview flag, loads an outside script into itself. Only
 * addresses that the branch's administrators listed load, over https; the stored HTML is shown sanitised.
 */
export class ExternalScript implements ContentWidget {
  static readonly version = "1.0.0";
  config: WidgetConfig;
  widget: HTMLElement | null = null;
  readonly widgetId = "";
  readonly wrapperClassName = "";

  constructor(config?: Partial<WidgetConfig>) {
    this.config = normalizeConfig(config);
    this.config.innerHTML ||= "";
    this.config.id = (this.config.id as string | undefined) || "";
    const src = (this.config["script-src"] as string | undefined) || "";
    this.config["script-src"] = src ? withFreshVersion(src) : "";
  }

  private initUI(): HTMLElement {
    const element = document.createElement("div");
    element.className = "external-script-widget";
    element.innerHTML = sanitize(this.config.innerHTML);
    const src = this.config["script-src"] as string;
    const allowed = src && we.authMgr.hasFlag(EXTERNAL_SCRIPT_FLAG) ? allowedExternalScriptURL(src) : "";
    if (allowed) {
      const script = document.createElement("script");
      script.src = allowed;
      element.append(script);
    }
    return element;
  }

  getWidget(): HTMLElement {
    this.widget ??= this.initUI();
    return this.widget;
  }

  afterRender(): void {
    if (this.widget) loadImages(this.widget, true);
  }
}
