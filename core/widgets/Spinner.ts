import { DomUtil } from "../dom/DomUtil";
import { we } from "../we";

/** Look of a spinner; sizes in pixels. */
export interface SpinnerSettings {
  color?: string;
  width?: number;
  radius?: number;
  length?: number;
  lines?: number;
}

/** Where the spinner goes. */
export interface SpinnerOptions {
  parent?: Element | null;
}

/** The rules a spinner needs, for documents (frames) that do not link the app's style sheet. */
const SPINNER_CSS =
  ".loader-wrapper{display:flex;align-items:center;justify-content:center;padding:1rem}" +
  ".loader-wrapper .spinner{box-sizing:border-box;border-style:solid;border-color:currentColor;" +
  "border-right-color:transparent;border-radius:50%;animation:we-spin .8s linear infinite}" +
  "@keyframes we-spin{to{transform:rotate(360deg)}}" +
  "@media (prefers-reduced-motion:reduce){.loader-wrapper .spinner{animation-duration:2.4s}}";

/** Loading indicator of the legacy page layer; the wrapper may be appended again to show it once more. */
export class Spinner {
  wrapper: HTMLElement;

  constructor(options: SpinnerOptions = {}, settings: SpinnerSettings = {}) {
    this.wrapper = DomUtil.createEl("div", "loader-wrapper", null, { role: "status" }, null);
    const spinner = DomUtil.createEl("div", "spinner", null, { "aria-hidden": "true" }, this.wrapper);
    const size = 2 * ((settings.radius ?? 10) + (settings.length ?? 0));
    spinner.style.width = `${size}px`;
    spinner.style.height = `${size}px`;
    spinner.style.borderWidth = `${settings.width ?? 3}px`;
    if (settings.color) spinner.style.color = settings.color;
    const label = DomUtil.createEl("span", "visually-hidden", null, null, this.wrapper);
    label.textContent = we.i18n?.get("spinner.loading") ?? "Loading";
    if (options.parent) options.parent.appendChild(this.wrapper);
  }

  /** Takes the spinner out of the document. */
  hide(): void {
    DomUtil.removeEl(this.wrapper);
  }

  /** A style element with the spinner's rules. */
  getStyleEl(): HTMLStyleElement {
    const style = document.createElement("style");
    style.textContent = SPINNER_CSS;
    return style;
  }
}
