import { encodeBlockAttributeValue } from "./blockAttributeCodec";

/** Whether a value is written at all. */
export type KeepTest = (value: unknown) => boolean;

const notNullOrMissing: KeepTest = (value) => value !== null && value !== undefined;

/** Configuration values as attribute texts: objects and lists encoded, everything else as its text form. */
export function serializeBlockAttributes(
  values: Record<string, unknown>,
  encoder: (value: unknown) => string = encodeBlockAttributeValue,
  keep: KeepTest = notNullOrMissing,
): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!keep(value)) continue;
    record[key] = typeof value === "object" && value !== null ? encoder(value) : String(value);
  }
  return record;
}

/** The outer markup of a new element of that name carrying the values that are neither missing nor empty. */
export function renderBlockMarkup(
  name: string,
  values: Record<string, unknown> = {},
  serializer: typeof serializeBlockAttributes = serializeBlockAttributes,
  encoder: (value: unknown) => string = encodeBlockAttributeValue,
): string {
  const element = document.createElement(name);
  const attributes = serializer(values, encoder, (value) => notNullOrMissing(value) && value !== "");
  for (const [key, text] of Object.entries(attributes)) element.setAttribute(key, text);
  return element.outerHTML;
}
