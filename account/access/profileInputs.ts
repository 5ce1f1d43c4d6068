import type { LinkDescription } from "@core/types/records";
import type { AccessInput } from "./accessTypes";

type Parameters = NonNullable<LinkDescription["parameters"]>;

/** The fields the profile may ask for, in the order they are shown. */
const PROFILE_FIELDS: AccessInput[] = [
  { slug: "firstName", icon: "person" },
  { slug: "lastName" },
  { slug: "userName", icon: "person", preventCorrections: true },
  { slug: "emails.primary", icon: "email", type: "email", preventCorrections: true },
  { slug: "secret", icon: "password", type: "password", revealable: true, preventCorrections: true },
];

/** The server names the primary e-mail address in one of two spellings. */
const EMAIL_SLUGS = ["emails.primary", "emails/primary"];

function presetValue(parameter: Parameters[string]): string | undefined {
  const value = parameter.value;
  return value === undefined || value === null || value === "" ? undefined : String(value);
}

/**
 * The inputs of the complete-profile view: only the fields the link asks for, each with the value the server
 * already knows, which the user cannot change.
 */
export function profileInputs(parameters: Parameters = {}): AccessInput[] {
  const inputs: AccessInput[] = [];
  for (const field of PROFILE_FIELDS) {
    const slug = field.slug === "emails.primary" ? EMAIL_SLUGS.find((name) => name in parameters) : field.slug;
    const parameter = slug ? parameters[slug] : undefined;
    if (!slug || !parameter) continue;
    const value = presetValue(parameter);
    inputs.push({ ...field, slug, value, disabled: value !== undefined });
  }
  return inputs;
}

/** The key of an input's texts: both spellings of the e-mail address share the key "email". */
export function textKeyOfSlug(slug: string): string {
  return EMAIL_SLUGS.includes(slug) ? "email" : slug;
}
