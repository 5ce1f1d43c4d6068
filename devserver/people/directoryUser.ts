import type { ImageRecord, User, UserProfile } from "../../core/types/records";
import { getStore, type StoredUser } from "../store";

/** The chat menu entry that conversation links of the demo point at. */
const CHAT_PATH = "/content/chat/6c00000000000000000000c1/user";

/** The slugs of the branch's profile fields that others may see. */
function visibleSlugs(): Set<string> {
  return new Set(
    (getStore().branch.profileFields ?? []).filter((field) => field.visible !== false).map((field) => field.slug),
  );
}

const text = (value: unknown) => (typeof value === "string" && value ? value : undefined);

/**
 * A user as colleagues see them: visible profile values only, the location, department, position and picture
 * also at the top level, the activation status and the conversation link; no e-mail, secret or settings.
 */
export function directoryUser(user: StoredUser): User {
  const shown = visibleSlugs();
  const profile: UserProfile = {};
  for (const [slug, value] of Object.entries(user.profile ?? {})) if (shown.has(slug)) profile[slug] = value;
  const record: User = {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    status: user.pending ? "pending" : "activated",
    pending: user.pending === true,
    enabled: true,
    groupIDs: user.groupIDs ?? [],
    chatOptOut: user.config?.chatOptOut === true,
    profile,
    location: text(profile.location),
    department: text(profile.department),
    position: text(profile.position),
    avatar: profile.avatar as ImageRecord | undefined,
  };
  if (!user.pending) record.links = { conversation: { href: `${CHAT_PATH}/${encodeURIComponent(user.id)}` } };
  return record;
}

/** The signed-in user's own record gets the same top-level fields as colleagues see. */
export function withTopLevelFields(user: User): User {
  const profile = user.profile ?? {};
  return {
    ...user,
    status: user.pending ? "pending" : "activated",
    location: text(profile.location),
    department: text(profile.department),
    position: text(profile.position),
    avatar: profile.avatar,
  };
}

/** Directory order: by last name (an empty one first), then by first name. */
export function byName(a: User, b: User): number {
  const last = (a.lastName ?? "").localeCompare(b.lastName ?? "", "en", { sensitivity: "base" });
  return last || (a.firstName ?? "").localeCompare(b.firstName ?? "", "en", { sensitivity: "base" });
}
