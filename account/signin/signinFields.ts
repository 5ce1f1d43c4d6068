import type { FloatingInputOptions } from "@account/FloatingInput";
import type { FieldDescriptor, SigninLink } from "./signinTypes";
import { localizedTexts, optionalText, type TextSource } from "./viewTexts";

/** One field to draw, with what the view's step adds to it. */
export interface PlannedField {
  descriptor: FieldDescriptor;
  disabled?: boolean;
  required?: boolean;
}

/** Views whose second step asks for a code once the identifier is known. */
const RECOVERY_TWO_STEP = new Set(["recovery_email", "recovery_mixed"]);
const FIELD_ICONS: Record<string, string> = {
  identifier: "person",
  firstName: "person",
  userName: "person",
  secret: "password",
};
const NO_CORRECTIONS = new Set(["identifier", "userName"]);
const HIDDEN_WHILE_PRESET = new Set(["slug"]);

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function known(link: SigninLink, prepared: Record<string, unknown>, name: string): unknown {
  const preset = link.parameters?.[name]?.value;
  return hasValue(preset) ? preset : prepared[name];
}

/**
 * The fields of a link's form in order. Recovery and bonding views have two steps: first the identifier (or
 * e-mail) alone, then, once it is known, the identifier locked and the code (or secret) required.
 */
export function planFields(viewId: string, link: SigninLink, prepared: Record<string, unknown> = {}): PlannedField[] {
  const form = link.form ?? [];
  const twoStep = RECOVERY_TWO_STEP.has(viewId)
    ? { first: "identifier", second: "recoveryCode" }
    : viewId === "bonding"
      ? { first: "emails/primary", second: "secret" }
      : null;
  if (!twoStep) return form.map((descriptor) => ({ descriptor }));
  const firstKnown = hasValue(known(link, prepared, twoStep.first));
  const secondKnown = hasValue(known(link, prepared, twoStep.second));
  const planned: PlannedField[] = [];
  form.forEach((descriptor, index) => {
    if (descriptor.id === twoStep.second) {
      if (firstKnown) planned.push({ descriptor, required: true });
      return;
    }
    planned.push({ descriptor, disabled: index === 0 && firstKnown && !secondKnown });
  });
  return planned;
}

/** The field's slug: both spellings of the primary e-mail become "email". */
export function fieldSlug(id: string): string {
  return id === "emails.primary" || id === "emails/primary" ? "email" : id;
}

/** The icon of a field: the server's, else by id (not for e-mail fields), else its format. */
export function fieldIcon(descriptor: FieldDescriptor, serverIcon?: string): string | undefined {
  if (descriptor.id === "lastName") return undefined;
  if (serverIcon) return serverIcon;
  if (descriptor.format !== "email" && FIELD_ICONS[descriptor.id]) return FIELD_ICONS[descriptor.id];
  return descriptor.format;
}

/** What drawing a field needs beyond the wrapper's options. */
export interface FieldSetup {
  options: FloatingInputOptions;
  value: string;
  disabled: boolean;
  required: boolean;
}

/** The wrapper options of one field: texts from the server or the view's keys, value, state and input hints. */
export function fieldSetup(
  i18n: TextSource,
  viewId: string,
  planned: PlannedField,
  prepared: Record<string, unknown> = {},
): FieldSetup {
  const { descriptor } = planned;
  const slug = fieldSlug(descriptor.id);
  const key = slug === "identifier" ? `identifier.${descriptor.format}` : slug;
  const texts = localizedTexts(i18n, descriptor.localization);
  const preset = hasValue(descriptor.value);
  const rawValue = preset ? descriptor.value : prepared[descriptor.id];
  const value = hasValue(rawValue) ? String(rawValue) : "";
  const disabled = planned.disabled === true || preset;
  const required = planned.required === true || descriptor.required === true;
  const base = `new-signin.${viewId}.field.${key}`;
  let placeholder = texts.placeholder ?? optionalText(i18n, `${base}.placeholder`);
  if (!required && key === "email") {
    const optional = optionalText(i18n, `new-signin.${viewId}.field.email.optional`);
    if (optional) placeholder = `${placeholder} (${optional})`;
  }
  const options: FloatingInputOptions = {
    icon: fieldIcon(descriptor, texts.icon),
    label: texts.title ?? optionalText(i18n, `${base}.label`),
    placeholder,
    description: texts.description ?? optionalText(i18n, `${base}.description`),
    revealable: descriptor.format === "password",
    slug,
    type: descriptor.format,
    value,
    disabled,
    required,
    hidden: HIDDEN_WHILE_PRESET.has(slug) && value !== "",
    preventCorrections: NO_CORRECTIONS.has(slug),
    name: descriptor.id,
  };
  return { options, value, disabled, required };
}
