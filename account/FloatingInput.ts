import { DomUtil } from "@core/dom/DomUtil";
import { we } from "@core/we";

/** Options of a sign-in field; all optional. */
export interface FloatingInputOptions {
  /** Name of the icon-font glyph shown in the field. */
  icon?: string;
  label?: string;
  placeholder?: string;
  /** Help text under the field. */
  description?: string;
  type?: string;
  /** The field's key, also written as data-slug so that form code finds the field. */
  slug?: string;
  /** The input's name, used when the form posts itself. */
  name?: string;
  value?: string;
  required?: boolean;
  disabled?: boolean;
  hidden?: boolean;
  /** A control that shows the typed password. */
  revealable?: boolean;
  /** Suppresses auto-completion, correction and capitalisation. */
  preventCorrections?: boolean;
  classes?: string[];
  /** Further attributes of the input element. */
  fieldParams?: Record<string, string | number | boolean>;
}

/** The field's properties after the defaults are applied. */
export interface FloatingInputProps {
  icon?: string;
  label?: string;
  placeholder?: string;
  description?: string;
  type: string;
  slug?: string;
  name?: string;
  value?: string;
  required?: boolean;
  disabled: boolean;
  hidden: boolean;
  revealable: boolean;
  className?: string;
  inputAttributes: Record<string, string | number | boolean>;
}

const DEFAULTS = { disabled: false, hidden: false, revealable: false, preventCorrections: false };

/** The attributes that keep browsers from changing names, codes and passwords as they are typed. */
const NO_CORRECTIONS = { autocomplete: "off", autocorrect: "off", autocapitalize: "off", spellcheck: "false" };

let fieldCount = 0;

/** Turns the options into the field's properties; given options win over the defaults. */
export function optionsToProps(options: FloatingInputOptions = {}): FloatingInputProps {
  const merged = { ...DEFAULTS, ...options };
  const { classes, fieldParams, preventCorrections, ...rest } = merged;
  return {
    ...rest,
    type: merged.type ?? "text",
    className: classes?.length ? classes.join(" ") : undefined,
    inputAttributes: { ...(preventCorrections ? NO_CORRECTIONS : {}), ...fieldParams },
  };
}

/** The floating-label field of the legacy sign-in pages: a label that moves above the input once it has text. */
export class FloatingInput {
  private root: HTMLElement | null = null;
  private input: HTMLInputElement | null = null;
  private parentEl: HTMLElement | null = null;
  private readonly props: FloatingInputProps;

  constructor(options: FloatingInputOptions = {}, parent?: Element | null) {
    this.props = optionsToProps(options);
    if (!parent) return;
    this.parentEl = DomUtil.createEl("div", "floating-input-parent", null, null, parent);
    this.mount(this.parentEl);
  }

  /** The field's root element, or nothing before it is mounted. */
  getWidget(): HTMLElement | null {
    return this.root;
  }

  /** The input element, or nothing before it is mounted. */
  get field(): HTMLInputElement | null {
    return this.input;
  }

  getValue(): string {
    return this.input?.value ?? "";
  }

  setValue(value: unknown): void {
    if (!this.input) return;
    this.input.value = value === null || value === undefined ? "" : String(value);
    this.syncFilled();
  }

  /** Marks the field as faulty until it is edited; `keepFocus` leaves the focus (iOS would open the keyboard). */
  highlight(keepFocus = false): void {
    if (!this.root || !this.input) return;
    this.root.classList.add("invalid");
    this.input.setAttribute("aria-invalid", "true");
    if (!keepFocus) this.input.focus();
  }

  /** Takes the field out of the page. */
  dispose(): void {
    DomUtil.removeEl(this.parentEl);
    this.parentEl = null;
    this.root = null;
    this.input = null;
  }

  private mount(parent: HTMLElement): void {
    const props = this.props;
    const id = `floating-input-${++fieldCount}`;
    const classes = ["floating-input", props.className, props.icon ? "with-icon" : ""].filter(Boolean).join(" ");
    const root = DomUtil.createEl("div", classes, null, { "data-slug": props.slug ?? null }, parent);
    root.hidden = props.hidden;
    if (props.icon) {
      const icon = DomUtil.createEl("span", "floating-input-icon we-icon", null, { "aria-hidden": "true" }, root);
      icon.textContent = props.icon;
    }
    const input = DomUtil.createEl("input", "floating-input-field", null, this.inputAttributes(id), root);
    if (props.value !== undefined) input.value = props.value;
    if (props.label) {
      const label = DomUtil.createEl("label", "floating-input-label", null, { for: id }, root);
      label.textContent = props.label;
    }
    if (props.description) {
      const help = DomUtil.createEl("div", "floating-input-description", null, { id: `${id}-description` }, root);
      help.textContent = props.description;
      input.setAttribute("aria-describedby", help.id);
    }
    if (props.revealable) this.addRevealControl(root, input);
    input.addEventListener("input", () => {
      root.classList.remove("invalid");
      input.removeAttribute("aria-invalid");
      this.syncFilled();
    });
    this.root = root;
    this.input = input;
    this.syncFilled();
  }

  private inputAttributes(id: string): Record<string, unknown> {
    const props = this.props;
    return {
      ...props.inputAttributes,
      id,
      type: props.type,
      name: props.name ?? null,
      placeholder: props.placeholder ?? null,
      required: props.required === true,
      disabled: props.disabled,
    };
  }

  private addRevealControl(root: HTMLElement, input: HTMLInputElement): void {
    const button = DomUtil.createEl("button", "floating-input-reveal we-icon", null, { type: "button" }, root);
    const update = () => {
      const shown = input.type !== "password";
      button.setAttribute("aria-pressed", String(shown));
      button.setAttribute("aria-label", we.i18n.get(shown ? "floatingInput.conceal" : "floatingInput.reveal"));
    };
    button.addEventListener("click", () => {
      input.type = input.type === "password" ? "text" : "password";
      update();
    });
    update();
  }

  /** The label floats above the input while it has a value or a placeholder. */
  private syncFilled(): void {
    if (!this.root || !this.input) return;
    this.root.classList.toggle("filled", this.input.value !== "" || Boolean(this.props.placeholder));
  }
}
