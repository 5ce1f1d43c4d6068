import { DomUtil } from "@core/dom/DomUtil";
import type { LoginInput, LoginView } from "./loginTypes";

/** What shapes a view's form beyond its description. */
export interface FormContext {
  /** The translation, or "" when the key has no text. */
  t(key: string): string;
  /** Class words that describe the page's mode ("sso", "simple_code", "signin"), on every form. */
  modeClasses: string[];
  touch: boolean;
  whitelabel: boolean;
}

const NO_CORRECTION = { autocomplete: "off", autocorrect: "off", autocapitalize: "off", spellcheck: "false" };
const TOOLTIP_KEYS: Record<string, string> = {
  email: "signup.profile.email.tooltip",
  password: "signup.profile.password.tooltip",
};

function textEl<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classes: string | null,
  text: string,
  parent: Node,
): HTMLElementTagNameMap[K] {
  const el = DomUtil.createEl(tag, classes, null, null, parent);
  el.textContent = text;
  return el;
}

/** A separator line with the word between two choices. */
export function separator(t: FormContext["t"], parent: Node): HTMLHRElement {
  const hr = DomUtil.createEl("hr", null, null, null, parent);
  textEl("span", null, t("signup.choose.separator"), hr);
  return hr;
}

/** The class of an input's group: its name with the first "/" or "." turned into "-". */
export function inputGroupClass(name: string): string {
  return name.replace(/[./]/, "-");
}

function toggleReveal(input: HTMLInputElement, group: HTMLElement): void {
  const hidden = input.type === "password";
  input.type = hidden ? "text" : "password";
  group.classList.toggle("reveal-icon-hidden", !hidden);
}

function buildInput(viewName: string, name: string, described: LoginInput, ctx: FormContext, form: HTMLElement) {
  const classes = ["input-group", "with-icon", described.type, inputGroupClass(name)];
  if (described.readonly) classes.push("readonly");
  if (described.disabled) classes.push("disabled");
  if (described.revealable) classes.push("with-reveal-icon", "reveal-icon-hidden");
  const group = DomUtil.createEl("div", classes, null, null, form);
  const id = `login-${viewName}-${inputGroupClass(name)}`.replace(/[^\w-]/g, "-");
  if (described.title) DomUtil.createEl("label", "title", null, { for: id }, group).textContent = described.title;
  const input = DomUtil.createEl(
    "input",
    null,
    null,
    {
      id,
      name,
      type: described.type === "person" ? "text" : described.type,
      placeholder: described.placeholder || null,
      "aria-label": described.title ? null : described.placeholder || null,
      readonly: described.readonly === true,
      tabindex: described.tabindex ?? null,
      disabled: described.disabled === true,
      ...(described.noCorrection ? NO_CORRECTION : {}),
    },
    null,
  );
  input.value = described.value ?? "";
  input.dataset.kind = described.type;
  if (described.revealable) {
    const icon = DomUtil.createEl("div", ctx.touch ? "reveal-icon clickable" : "reveal-icon", null, null, group);
    icon.setAttribute("role", "button");
    icon.setAttribute("aria-label", ctx.t("login.password.reveal"));
    icon.addEventListener("click", () => toggleReveal(input, group));
  }
  group.appendChild(input);
  if (ctx.whitelabel && described.hiddenInWhitelabel) group.hidden = true;
  const tooltipKey = viewName === "signup_profile" && !described.value ? TOOLTIP_KEYS[name] : undefined;
  const tooltip = tooltipKey ? ctx.t(tooltipKey).trim() : "";
  if (tooltip) {
    group.classList.add("with-tooltip");
    textEl("p", "tooltip", tooltip, group);
  }
  return input;
}

/**
 * Builds the form of a view once: heading, the fields in their groups, the buttons and links. The submit
 * button's action becomes the form's submit handler; switching links never follow their address.
 */
export function buildViewForm(viewName: string, view: LoginView, ctx: FormContext): HTMLElement {
  if (view.form) return view.form;
  const form = DomUtil.createEl("form", [`${viewName}-form`, ...ctx.modeClasses], null, { novalidate: true }, null);
  form.dataset.view = viewName;
  if (view.text?.trim()) textEl("h3", null, view.text, form);
  if (view.description?.trim()) textEl("p", "description", view.description, form);
  for (const [name, described] of Object.entries(view.inputs)) {
    view.fields[name] = buildInput(viewName, name, described, ctx, form);
  }
  let first = true;
  for (const button of view.buttons) {
    if (!button) continue;
    const classes = ["clickable", ...(button.cssClass ? [button.cssClass] : [])];
    const el = button.asLink
      ? DomUtil.createEl("a", classes, null, null, form)
      : DomUtil.createEl("button", classes, null, { type: button.type === "submit" ? "submit" : "button" }, form);
    if (button.asLink) el.setAttribute("href", "");
    el.textContent = button.text;
    if (button.type === "submit") {
      const action = button.action;
      view.submitAction = (event?: Event) => action(event ?? new Event("submit"));
      view.primaryButton = el;
      form.addEventListener("submit", (event) => {
        event.preventDefault();
        action(event);
      });
    } else {
      el.addEventListener("click", (event) => {
        event.preventDefault();
        button.action(event);
      });
    }
    if (viewName === "signup" && first) separator(ctx.t, form);
    first = false;
  }
  view.form = form;
  return form;
}
