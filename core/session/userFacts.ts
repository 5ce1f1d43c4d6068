import type { NotificationSettings, ProfileField, User } from "../types/records";

/** Profile fields that every branch has; changing one is announced as "userSystemProfileFieldChanged". */
export const SYSTEM_PROFILE_FIELDS = ["firstName", "lastName", "email", "avatar"] as const;

function primaryEmailEntry(user: User | null | undefined) {
  const emails = user?.emails ?? [];
  return emails.find((entry) => entry.primary) ?? emails[0];
}

/** The user's primary e-mail address, or undefined. */
export function primaryEmailOf(user: User | null | undefined): string | undefined {
  return primaryEmailEntry(user)?.email ?? user?.email ?? undefined;
}

/** Whether the primary address is a placeholder the platform made up (no real mailbox behind it). */
export function hasPlaceholderEmail(user: User | null | undefined): boolean {
  return primaryEmailEntry(user)?.placeholder === true;
}

/** "First Last", trimmed; empty without a user. */
export function userNameOf(user: User | null | undefined): string {
  return [user?.firstName, user?.lastName].filter(Boolean).join(" ").trim();
}

/** The notification settings of the user's configuration (an empty record when none). */
export function notificationSettingsOf(user: User | null | undefined): NotificationSettings {
  return user?.config?.notificationSettings ?? {};
}

/** Whether a field is one of the system fields. */
export function isSystemProfileField(field: ProfileField | null | undefined): boolean {
  if (!field) return false;
  return field.system === true || (SYSTEM_PROFILE_FIELDS as readonly string[]).includes(field.slug);
}

/** Whether an update changes a system field of the user (names, e-mail, picture). */
export function changesSystemField(before: User | null, after: User): boolean {
  if (!before || before.id !== after.id) return false;
  const read = (user: User, slug: string) => JSON.stringify(user[slug] ?? user.profile?.[slug] ?? null);
  return SYSTEM_PROFILE_FIELDS.some((slug) => read(before, slug) !== read(after, slug));
}
