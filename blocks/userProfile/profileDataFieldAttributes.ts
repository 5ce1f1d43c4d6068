import type { User } from "@core/types/records";
import { we } from "@core/we";

/** The "data-field-" attributes of the user's visible string profile fields other than the names. */
export function getProfileDataFieldAttributes(user: User | null | undefined): Record<string, string> {
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  const fields = we.authMgr.getBranchProfileFields() ?? {};
  const attributes: Record<string, string> = {};
  for (const field of Object.values(fields)) {
    if (field.type !== "string" || field.slug === "firstName" || field.slug === "lastName" || !field.visible) continue;
    const value = profile[field.slug];
    if (typeof value !== "string" || value === "") continue;
    attributes[`data-field-${field.slug.toLowerCase()}`] = value.replace(/\n+/g, " ");
  }
  return attributes;
}

/** Position, department and location, the empty ones left out, joined by " - ". */
export function profileSummary(user: User | null | undefined): string {
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  return ["position", "department", "location"]
    .map((key) => profile[key])
    .filter((value): value is string => typeof value === "string" && value !== "")
    .join(" - ");
}
