import { renderWidgetOverlayMenu } from "./renderWidgetOverlayMenu";
import { WidgetBase } from "./WidgetBase";

/**
 * A widget that shows its content through a content block: the wrapper carries title, card and visibility, the
 * block element only the block's own attributes and content. In the editor the element sits in a div of the
 * widget's class beside the overlay menu; elsewhere the block element itself carries the class.
 */
export abstract class BlockWrappingWidget extends WidgetBase {
  /** The class of the widget element ("button-widget"). */
  protected abstract get widgetClass(): string;

  /** The tag of the block element. */
  protected abstract get blockTag(): string;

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
