import { MAX_BADGE_COUNT } from "./notificationConstants";

/** The badge text of an unseen count: the count, or the largest shown count followed by "+"; empty at 0. */
export function badgeLabel(count: number): string {
  if (count <= 0) return "";
  return count > MAX_BADGE_COUNT ? `${MAX_BADGE_COUNT}+` : String(count);
}
