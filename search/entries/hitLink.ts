import { parseInternalLink } from "@core/util/ui/links";

/**
 * The address of a hit or breadcrumb as it may go into an href: an in-app path, or an http(s) address; anything
 * else (script, data, other schemes) gives "".
 */
export function hitLink(link: string | undefined): string {
  const address = (link ?? "").trim();
  if (!address) return "";
  const internal = parseInternalLink(null, address);
  if (internal) return internal;
  try {
    const url = new URL(address, window.location.href);
    return /^https?:$/.test(url.protocol) ? url.href : "";
  } catch {
    return "";
  }
}
