import { type WidgetBlockServices, widgetBlockServices } from "./blockServices";
import { renderWidgetOverlayMenu } from "./renderWidgetOverlayMenu";
import { WidgetBase } from "./WidgetBase";

/** What names a block-wrapping widget: its full class name, its two classes and the block it shows. */
export interface BlockWidgetKind {
  className: string;
  /** The wrapper class ("button-wrapper"). */
  wrapperClass: string;
  /** The class of the widget element ("button-widget"). */
  widgetClass: string;
  block: keyof WidgetBlockServices;
}

/**
 * A widget that shows its content through a content block: the wrapper carries title, card and visibility, the
 * block element only the block's own attributes and content. In the editor the element sits in a div of the
 * widget's class beside the overlay menu; elsewhere the block element itself carries the class.
 */
export abstract class BlockWrappingWidget extends WidgetBase {
  /** The widget's names and its block. */
  protected abstract readonly kind: BlockWidgetKind;

  get className(): string {
    return this.kind.className;
  }

  protected get baseWrapperClass(): string {
    return this.kind.wrapperClass;
  }

  /** The class of the widget element. */
  protected get widgetClass(): string {
    return this.kind.widgetClass;
  }

  /** The tag of the block element. */
  protected get blockTag(): string {
    return widgetBlockServices()[this.kind.block].tagName;
  }

  /** The block's attributes; those without a value are left out. */
  protected abstract blockAttributes(): Record<string, string | null | undefined>;

  /** The block's content: the stored inner HTML unless the block has none. */
  protected blockContent(): string {
    return this.config.innerHTML;
  }

  /** Reads a stored setting as text. */
  protected conf(key: string): string | undefined {
    const value = this.config[key];
    return typeof value === "string" ? value : undefined;
  }

  protected initUI(): HTMLElement | Promise<HTMLElement> {
    return this.buildElement();
  }

  /** The widget element around the block element. */
  protected buildElement(): HTMLElement {
    const block = document.createElement(this.blockTag);
    for (const [name, value] of Object.entries(this.blockAttributes())) {
      if (value !== null && value !== undefined) block.setAttribute(name, value);
    }
    const content = this.blockContent();
    if (content) block.innerHTML = content;
    if (!this.config.isEditor) {
      block.classList.add(this.widgetClass);
      return block;
    }
    const element = document.createElement("div");
    element.className = this.widgetClass;
    element.append(block);
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    return element;
  }

  dispose(): void {
    this.widget?.remove();
  }
}
