import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";

/**
 * A typed or linked text as a search term: markup removed, plain text. Ampersands are escaped first, so that a
 * typed "&amp;" stays as typed and cleaning a clean term changes nothing.
 */
export function cleanSearchText(text: string | null | undefined): string {
  if (!text) return "";
  return decodeHTML(sanitize(text.replace(/&/g, "&amp;"), "flat"));
}
