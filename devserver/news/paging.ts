/** A page of entries as the platform answers lists: `next` links to the following page while more exist. */
export function pageWithNext<T>(entries: T[], request: Request, defaultLimit: number) {
  const url = new URL(request.url);
  const params = url.searchParams;
  const offset = Math.max(0, Number(params.get("offset") ?? 0) || 0);
  const limitParam = params.get("limit");
  const limit = limitParam === null || limitParam === "" ? defaultLimit : Math.max(0, Number(limitParam) || 0);
  const data = entries.slice(offset, offset + limit);
  const links: Record<string, { href: string }> = {};
  if (limit > 0 && offset + limit < entries.length) {
    const next = new URLSearchParams(params);
    next.set("limit", String(limit));
    next.set("offset", String(offset + limit));
    // The session never travels in a link.
    const path = url.pathname.replace(/;wesessid=[^/?;]*/g, "");
    links.next = { href: `${path}?${next.toString()}` };
  }
  return { data, total: entries.length, offset, limit, links };
}
