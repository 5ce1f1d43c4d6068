import { sanitizeURL } from "@core/sanitize/sanitize";
import { parseInternalLink } from "@core/util/ui/links";

/** Where a notification's link leads: an in-app path, a checked outside address, or nowhere. */
export type NotificationTarget = { kind: "internal"; path: string } | { kind: "external"; url: string } | null;

/** Checks a link from the inbox before it becomes an href or a navigation target. */
export function resolveNotificationLink(link: string | undefined): NotificationTarget {
  const safe = sanitizeURL(link ?? "");
  if (!safe) return null;
  const internal = parseInternalLink(null, safe);
  if (internal) return { kind: "internal", path: internal };
  return { kind: "external", url: safe };
}
