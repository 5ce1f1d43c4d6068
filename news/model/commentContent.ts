import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { sanitize } from "@core/sanitize/sanitize";
import { we } from "@core/we";

const EMPTY = "&nbsp;";

/**
 * The display HTML of a stored comment text. With mentions the text is formatted markup whose links are cleaned
 * one by one; otherwise it is plain text whose addresses become links.
 */
export function commentContent(text: string | undefined, options: { cleanLinks?: boolean } = {}): string {
  if (featureFlags.has(FeatureFlag.MENTIONS_POC)) {
    const formatted = sanitize(text, "formatOnly", { removeTrailingNewLines: true }) || EMPTY;
    if (options.cleanLinks === false) return formatted;
    const holder = document.createElement("div");
    holder.innerHTML = formatted;
    for (const anchor of holder.querySelectorAll("a")) we.util.ui.sanitizeLinkElAttributes(anchor);
    return holder.innerHTML;
  }
  const flat = sanitize(text, "flat") || EMPTY;
  return sanitize(we.util.text.parseURLs(flat), "formatOnly") || EMPTY;
}
