import { glyphClass } from "../uikit/glyphClass";

/** What a header button does when pressed; options come from the caller that triggers it. */
export type HeaderButtonAction = (event: Event, options?: Record<string, unknown>) => void;

/** The plain description legacy pages pass for a header button. */
export interface HeaderButtonDescriptor {
  action?: HeaderButtonAction;
  /** Same as action; offered by buttons that start a flow ("create post"). */
  click?: HeaderButtonAction;
  /** Accessible name and tooltip. */
  label?: string;
  /** Class words of the button, such as "menu-button right we-icon". */
  type?: string;
  /** Visible text or icon-font glyph. */
  text?: string;
  /** Runs when a press looks likely (the pointer reaches the button, it gets the focus or a touch). */
  intent?: () => void;
}

/** A button of the page header bar (close, back, menu ...); null in a button list leaves the slot empty. */
export class HeaderButton implements HeaderButtonDescriptor {
  action?: HeaderButtonAction;
  label?: string;
  type?: string;
  text?: string;
  intent?: () => void;

  constructor(descriptor: HeaderButtonDescriptor) {
    this.action = descriptor.action ?? descriptor.click;
    this.label = descriptor.label;
    this.type = descriptor.type;
    this.text = descriptor.text;
    this.intent = descriptor.intent;
  }

  /** Builds the button element; its click runs the action. */
  render(): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    const classes = ["header-button", ...(this.type?.split(/\s+/).filter(Boolean) ?? [])];
    // An icon button shows its glyph letter as the letter's drawing (public/styles/app.css masks it on).
    const drawing = classes.includes("we-icon") && this.text ? glyphClass(this.text) : undefined;
    if (drawing) classes.push(drawing);
    button.className = classes.join(" ");
    if (this.label) {
      button.setAttribute("aria-label", this.label);
      button.title = this.label;
    }
    button.textContent = this.text ?? this.label ?? "";
    button.addEventListener("click", (event) => this.action?.(event));
    const intent = this.intent;
    if (intent) {
      for (const type of ["pointerenter", "focus", "touchstart"]) {
        button.addEventListener(type, () => intent(), { passive: true });
      }
    }
    return button;
  }
}
