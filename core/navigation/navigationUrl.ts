import type { NavigationData } from "./Page";

/** Removed by `_navigate`: the router expects paths without a leading "/". */
export const LEADING_PATTERN = /^\/+/;
/** Removed from history addresses and from the router's joined paths. */
export const TRAILING_PATTERN = /\/+$/;
/** The area segment of the control panel and the access page, removed when a page's address is recorded. */
export const AREA_PATTERN = /^\/(?:control|access)(?=\/|$)/;
/** The control panel's addresses map onto the same paths as the client's. */
export const CONTROL_SEGMENT_PATTERN = /^\/control(?=\/|$)/;

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:/i;

/** Parses an in-app path or a full address against the current origin. */
export function parseURL(url: string): URL {
  const base = window.location.origin === "null" ? "http://localhost" : window.location.origin;
  if (ABSOLUTE_URL.test(url) || url.startsWith("//")) return new URL(url, base);
  return new URL(url.startsWith("/") ? url : `/${url}`, base);
}

/**
 * Splits a URL into its address path (with a leading "/") and navigation data carrying its query as search and
 * its fragment as hash. A URL without query or fragment keeps what the data already carries: history entries hold
 * the query in their state, not in the address.
 */
export function splitURL(url: string, data: NavigationData = {}): { path: string; data: NavigationData } {
  const parsed = parseURL(url);
  return {
    path: parsed.pathname,
    data: { ...data, search: parsed.search || data.search || "", hash: parsed.hash || data.hash || "" },
  };
}

/** The path of an address as `showPage` records it: without area segment, trailing "/" and trailing "/1". */
export function pageURLFromPath(pathname: string): string {
  const path = pathname.replace(AREA_PATTERN, "").replace(TRAILING_PATTERN, "").replace(/\/1$/, "");
  return path.startsWith("/") ? path : `/${path}`;
}

/** A path fit for the log: query strings and fragments can carry session ids or tokens. */
export function loggablePath(path: string): string {
  return path.replace(/[?#;].*$/, "");
}

/** Navigation data fit for the log: the query and fragment are left out. */
export function loggableData(data: NavigationData): string {
  const { search, hash, ...rest } = data;
  const shown: Record<string, unknown> = { ...rest };
  if (search) shown.search = "[query]";
  if (hash) shown.hash = "[fragment]";
  try {
    return JSON.stringify(shown);
  } catch {
    return "{}";
  }
}

/** The in-app address of a path or a full address: scheme and host stripped, one leading "/". */
export function toInAppAddress(url: string): string {
  if (!ABSOLUTE_URL.test(url)) return `/${url.replace(LEADING_PATTERN, "")}`;
  const parsed = new URL(url);
  return `/${`${parsed.pathname}${parsed.search}${parsed.hash}`.replace(LEADING_PATTERN, "")}`;
}
