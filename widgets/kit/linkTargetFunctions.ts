import { getURLScheme } from "@core/sanitize/sanitizeURL";
import { getAbsoluteURL, parseInternalLink } from "@core/util/ui/links";

/** What a link's target is. */
export type LinkTargetType = "link" | "email" | "phone";

/** A stored link as the form edits it. */
export interface LinkTarget {
  targetType: LinkTargetType;
  targetUrl: string;
}

/** "email" for "mailto:", "phone" for "tel:", else "link". */
export function getLinkTargetType(url: string | null | undefined): LinkTargetType {
  const text = (url ?? "").trim().toLowerCase();
  if (text.startsWith("mailto:")) return "email";
  if (text.startsWith("tel:")) return "phone";
  return "link";
}

/** The form's target of a stored link. */
export function parseLinkTarget(url: string | null | undefined): LinkTarget {
  const text = url ?? "";
  const targetType = getLinkTargetType(text);
  const prefix = targetType === "email" ? 7 : targetType === "phone" ? 4 : 0;
  return { targetType, targetUrl: text.slice(prefix) };
}

const ALLOWED_SCHEMES: Record<LinkTargetType, readonly string[]> = {
  link: ["http", "https"],
  email: ["mailto"],
  phone: ["tel"],
};

function inAppPath(text: string): string | null {
  // A bare domain name would read as a path of the app; only rooted paths and web addresses can point into it.
  if (!text.startsWith("/") && !/^https?:\/\//i.test(text)) return null;
  return parseInternalLink(null, text, true);
}

/**
 * The link to store for a target: in-app paths made absolute on the app's web address, the scheme a bare web
 * address, e-mail address or phone number lacks put in front. Anything that would then not be a web address (or
 * an e-mail or phone link of its own type) is refused with the empty text, so no stored link can run script.
 */
export function buildLinkTarget(targetType: LinkTargetType | string, text: string | null | undefined): string {
  const value = (text ?? "").trim();
  if (value === "") return "";
  const path = inAppPath(value);
  if (path !== null) return getAbsoluteURL(path);
  let link = value;
  if (targetType === "link" && !value.includes("://")) link = `https://${value}`;
  else if (targetType === "email" && !value.toLowerCase().startsWith("mailto:")) link = `mailto:${value}`;
  else if (targetType === "phone" && !value.toLowerCase().startsWith("tel:")) link = `tel:${value}`;
  const allowed = ALLOWED_SCHEMES[targetType as LinkTargetType] ?? ALLOWED_SCHEMES.link;
  return allowed.includes(getURLScheme(link)) ? link : "";
}
