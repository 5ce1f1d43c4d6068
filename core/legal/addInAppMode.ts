/** The query parameter that makes the platform's own web pages render without their site frame. */
const IN_APP_PARAMETER = "mode=inapp";

/** Whether the host is the domain or one of its subdomains. */
function isOnDomain(host: string, domain: string): boolean {
  const wanted = domain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, "");
  if (!wanted) return false;
  const actual = host.toLowerCase();
  return actual === wanted || actual.endsWith(`.${wanted}`);
}

/**
 * The address with "mode=inapp" added once when it points to the platform's own web domain; other addresses, and
 * addresses that already ask for the in-app mode, come back unchanged.
 */
export function addInAppMode(url: string, platformDomain: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!/^https?:$/.test(parsed.protocol) || !isOnDomain(parsed.hostname, platformDomain)) return url;
  if (parsed.searchParams.getAll("mode").includes("inapp")) return url;
  // Appending to the query text as it is keeps the other parameters exactly as the server wrote them.
  parsed.search = parsed.search ? `${parsed.search}&${IN_APP_PARAMETER}` : `?${IN_APP_PARAMETER}`;
  return parsed.href;
}
