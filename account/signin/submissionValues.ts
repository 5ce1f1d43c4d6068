import type { ApiError } from "@core/types/records";

/** The result of checking one field: its value, or none, and the failure to report. */
export interface FieldCheck {
  value?: string;
  error?: ApiError;
}

/** One field as the check sees it. */
export interface CheckedField {
  id: string;
  /** The input type; none when the field's element is not an input. */
  type?: string;
  value: string;
  required: boolean;
}

/** The failure of a required field left empty. */
export function missingParameter(id: string): ApiError {
  return { type: "MissingParameterException", extended: { parameterName: id } };
}

/** Checks a field by its input type: e-mail addresses by pattern, passwords for being filled. */
export function checkFieldValue(field: CheckedField, emailPattern: RegExp): FieldCheck {
  if (field.type === undefined) return {};
  if (field.type === "email") {
    if (emailPattern.test(field.value) || !field.required) return { value: field.value };
    return { error: { type: "new-signin.email-input", extended: { parameterName: field.id } } };
  }
  if (field.type === "password") {
    if (field.value !== "") return { value: field.value };
    return { error: { type: "new-signin.secret-input", extended: { parameterName: field.id } } };
  }
  return field.value !== "" ? { value: field.value } : {};
}

/** The values a submission sends, or the field that stopped it. */
export type CollectedValues = { values: Record<string, unknown> } | { stoppedAt: string };

/**
 * The values of the fields in drawing order. A field is sent when it is required or has a value; an empty
 * optional primary e-mail is sent as null (the server clears it), other empty optional fields are left out. A
 * required field without a value stops the submission. Every failure found is reported on the way.
 */
export function collectValues(
  fields: CheckedField[],
  emailPattern: RegExp,
  report: (error: ApiError, fieldId: string) => void,
): CollectedValues {
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    const check = checkFieldValue(field, emailPattern);
    if (check.error) report(check.error, field.id);
    const hasValue = check.value !== undefined && check.value !== "";
    if (hasValue) values[field.id] = check.value;
    else if (field.required) {
      report(missingParameter(field.id), field.id);
      return { stoppedAt: field.id };
    } else if (field.id === "emails/primary") values[field.id] = null;
  }
  return { values };
}
