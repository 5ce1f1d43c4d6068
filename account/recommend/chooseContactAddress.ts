import type { NativeContact } from "@bridge/plugins/ContactsPlugin";

/** The address to recommend the app to: the contact's first work address, else its first address. */
export function chooseContactAddress(contact: NativeContact): string | undefined {
  const entries = (contact.emails ?? []).filter((entry) => typeof entry?.value === "string" && entry.value !== "");
  const work = entries.find((entry) => entry.type?.toUpperCase() === "WORK");
  return (work ?? entries[0])?.value.trim();
}
