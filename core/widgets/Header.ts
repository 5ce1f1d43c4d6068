import { DomUtil } from "../dom/DomUtil";
import { haed } from "../haed";
import { HeaderButton, type HeaderButtonDescriptor } from "./HeaderButton";

/** Options of the page header bar. */
export interface HeaderOptions {
  /** Text of the title, or a ready element. */
  title?: { text?: string; dom?: Node };
  /** First entry goes left, the others right; null leaves a slot empty. */
  buttons?: Array<HeaderButton | HeaderButtonDescriptor | null> | null;
  withLogo?: boolean;
  asOverlay?: boolean;
  /** Extra class word, such as "search-header". */
  type?: string;
  /** Renders a plain element without the header landmark (used inside installation pages). */
  plain?: boolean;
}

function toButton(entry: HeaderButton | HeaderButtonDescriptor): HeaderButton {
  return entry instanceof HeaderButton ? entry : new HeaderButton(entry);
}

/** The header bar of a legacy page: a title between a left and a right button slot. */
export class Header {
  private widget: HTMLElement | null = null;
  private readonly options: HeaderOptions;

  constructor(options: HeaderOptions = {}) {
    this.options = options;
  }

  /** The header element, built on first call. */
  getWidget(): HTMLElement {
    this.widget ??= this.render();
    return this.widget;
  }

  /** Removes the element; the header may be rendered again afterwards. */
  dispose(): void {
    if (this.widget) DomUtil.removeEl(this.widget);
    this.widget = null;
  }

  private render(): HTMLElement {
    const { asOverlay, withLogo, type, plain } = this.options;
    const classes = ["page-header", "header", asOverlay ? "overlay-header" : "", type ?? ""].filter(Boolean);
    const root = DomUtil.createEl(plain ? "div" : "header", classes.join(" "), null, null, null);
    const [first, ...rest] = this.options.buttons ?? [];
    const left = DomUtil.createEl("div", "header-left", null, null, root);
    if (first) left.appendChild(toButton(first).render());
    if (withLogo) DomUtil.createEl("div", "header-logo", null, { "aria-hidden": "true" }, root);
    this.renderTitle(root);
    const right = DomUtil.createEl("div", "header-right", null, null, root);
    for (const entry of rest) if (entry) right.appendChild(toButton(entry).render());
    return root;
  }

  private renderTitle(root: HTMLElement): void {
    const title = this.options.title;
    const heading = DomUtil.createEl("h1", "title", null, { tabindex: "-1" }, root);
    if (title?.dom) heading.appendChild(title.dom);
    else heading.textContent = title?.text ?? "";
  }
}

haed.setModule("we.ui.widget.Header", Header);
