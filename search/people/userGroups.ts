import { sanitize } from "@core/sanitize/sanitize";
import type { User } from "@core/types/records";

/** A person as people lists read it: the shared user record with the top-level location, department, position. */
export type PersonRecord = User & { location?: unknown; department?: unknown; position?: unknown };

/** Text of a field that may be missing or not a text. */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The info line of a person: location, department and position, each as flat text (markup removed), the empty ones
 * left out, joined by " - ".
 */
export function getUserInfo(user: PersonRecord | null | undefined): string {
  return [user?.location, user?.department, user?.position]
    .map((part) => plainText(textOf(part)).trim())
    .filter(Boolean)
    .join(" - ");
}

/** Flat text of a value that may hold markup: tags are dropped, entities become their characters. */
export function plainText(value: string): string {
  if (!value) return "";
  const holder = document.createElement("textarea");
  holder.innerHTML = sanitize(value, "flat");
  return holder.value;
}

/** The section of the legacy directory: the last name's first letter in upper case, "?" without a last name. */
export function lastNameLetter(user: Pick<User, "lastName">): string {
  const last = textOf(user.lastName).trim();
  return last ? (last[0] ?? "?").toLocaleUpperCase() : "?";
}

/** The section of the member lists: the first letter of the last name, else of the first name, else "?". */
export function firstLetter(user: Pick<User, "firstName" | "lastName">): string {
  const name = textOf(user.lastName).trim() || textOf(user.firstName).trim();
  return name ? (name[0] ?? "?").toLocaleUpperCase() : "?";
}

/** Sorts the list in place by the upper-cased last name (missing counts as empty) and answers it. */
export function sortAlphabetically<T extends Pick<User, "lastName">>(users: T[] = []): T[] {
  return users.sort((a, b) =>
    textOf(a.lastName).toLocaleUpperCase().localeCompare(textOf(b.lastName).toLocaleUpperCase()),
  );
}

/** The users by section letter, letters in the order of the sorted users. */
export function usersByFirstLetterMap<T extends Pick<User, "firstName" | "lastName">>(
  users: T[] = [],
): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const user of sortAlphabetically(users)) {
    const letter = firstLetter(user);
    const list = map.get(letter);
    if (list) list.push(user);
    else map.set(letter, [user]);
  }
  return map;
}
