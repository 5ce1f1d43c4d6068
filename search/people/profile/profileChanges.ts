/** One editable input of the profile form, in the order the form shows them. */
export interface ProfileInputValue {
  slug: string;
  format: string | undefined;
  /** The text as typed. */
  value: string;
}

/** Why a save cannot go out: a value the form refuses before asking the server. */
export type ProfileInputProblem =
  { slug: string; kind: "email" } | { slug: string; kind: "uri" } | { slug: "firstName" | "lastName"; kind: "empty" };

/** The outcome of reading the form: the changed values, or the first problem. */
export type ProfileChangeResult =
  | { ok: true; changes: Record<string, string | null>; emptiedName?: undefined }
  | { ok: false; problem: ProfileInputProblem };

/** What the form needs to know of the user and the checks. */
export interface ProfileChangeFacts {
  oldValue(slug: string): string;
  isEmail(value: string): boolean;
  isURL(value: string): boolean;
}

const NAMES = ["firstName", "lastName"] as const;

/**
 * Reads the inputs in form order: line breaks become blanks, values are trimmed, an empty one is null. An invalid
 * e-mail address or web address stops at once; a cleared first or last name is reported after the other checks.
 * Unchanged values stay out, so an unchanged form gives an empty change set.
 */
export function collectProfileChanges(inputs: ProfileInputValue[], facts: ProfileChangeFacts): ProfileChangeResult {
  const changes: Record<string, string | null> = {};
  let emptied: ProfileInputProblem | undefined;
  for (const input of inputs) {
    let text = input.value.replace(/[\r\n]+/g, " ").trim();
    if (input.format === "email" && text && !facts.isEmail(text)) {
      return { ok: false, problem: { slug: input.slug, kind: "email" } };
    }
    if (input.format === "uri" && text && !facts.isURL(text)) {
      return { ok: false, problem: { slug: input.slug, kind: "uri" } };
    }
    // Web addresses are kept with their protocol, so that they can become links.
    if (input.format === "uri" && text && !/^https?:\/\//i.test(text)) text = `https://${text}`;
    const old = facts.oldValue(input.slug).trim();
    if (text === old) continue;
    if (!text && (NAMES as readonly string[]).includes(input.slug)) {
      emptied ??= { slug: input.slug as "firstName" | "lastName", kind: "empty" };
    }
    changes[input.slug] = text || null;
  }
  if (emptied) return { ok: false, problem: emptied };
  return { ok: true, changes };
}
