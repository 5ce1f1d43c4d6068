import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import { stripTags } from "@core/util/textUtil";

/** A hit's markup title as plain text for a text node: tags stripped, white space cleaned, entities decoded. */
export function titleText(html: string | undefined): string {
  return decodeHTML(stripTags(html ?? "", { cleanWhitespace: true }));
}

/** An excerpt or breadcrumb title as plain text: all markup removed, entities decoded. */
export function flatText(html: string | undefined): string {
  return decodeHTML(sanitize(html ?? "", "flat"));
}
