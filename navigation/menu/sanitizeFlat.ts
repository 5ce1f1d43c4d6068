import { getMenuContext } from "./menuContext";

/** Text without markup (mode "flat" of the sanitiser); used for menu titles, search terms and breadcrumbs. */
export function sanitizeFlat(text = "", options?: Record<string, unknown>): string {
  return getMenuContext().sanitize(text, "flat", options);
}
