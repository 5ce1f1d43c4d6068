import type { FieldCheck } from "./accessTypes";

/**
 * The value of a field, checked by its input's type: an e-mail address must look like one, a password must not
 * be empty; any other empty field simply has no value. An element that is not an input has no value.
 */
export function checkFieldValue(field: Element | null | undefined, emailPattern: RegExp): FieldCheck {
  if (!(field instanceof HTMLInputElement)) return {};
  const value = field.value;
  if (field.type === "email") return emailPattern.test(value) ? { value } : { error: { type: "login.email-input" } };
  if (field.type === "password") return value ? { value } : { error: { type: "signin.secret-input" } };
  return value ? { value } : {};
}
