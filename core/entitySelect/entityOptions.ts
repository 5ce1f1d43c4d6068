import { getTranslator } from "../i18n/useI18n";
import type { Group, User } from "../types/records";
import { name } from "../util/ui/userDisplay";
import type { EntityOption } from "./entityTypes";

/** Appended to invited users who have not signed in yet. */
export const PENDING_SUFFIX_KEY = "plugin.add.add-user.pending";
/** Appended to disabled users. */
export const INACTIVE_SUFFIX_KEY = "plugin.add.add-user.inactive";

type Translate = (key: string) => string;

/** The option of a group: its display name is its last name. */
export function groupToEntityOption(group: Group): EntityOption {
  return { value: group.id, label: String(group.lastName ?? ""), type: "group" };
}

/** The option of a user: the display name, marked when the user is pending or else when disabled. */
export function userToEntityOption(user: User, translate: Translate = getTranslator()): EntityOption {
  let suffix = "";
  if (user.pending) suffix = translate(PENDING_SUFFIX_KEY);
  else if (user.enabled === false) suffix = translate(INACTIVE_SUFFIX_KEY);
  const label = suffix ? `${name(user)} ${suffix}` : name(user);
  return { value: user.id, label, type: "user", user };
}
