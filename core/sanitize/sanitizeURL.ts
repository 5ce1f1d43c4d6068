/** Schemes a link or navigation target may carry; everything else could run script or leave the web. */
const SAFE_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

/** Picture formats that browsers only ever decode as images, so a data address of them runs nothing. */
const SAFE_DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp|avif|bmp);/i;

// Browsers drop tabs, new lines and other control characters inside an address before they read its scheme, so
// "java\tscript:" is still a script address; the scheme is read from the address without them.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what must be found
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]+/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address as a browser reads its scheme: without blanks and control characters. */
export function compactAddress(url: string): string {
  return url.replace(IGNORED_IN_SCHEME, "");
}

/** The scheme of an address in lower case ("" for relative addresses). */
export function getURLScheme(url: string): string {
  const compact = compactAddress(url);
  // A colon after the first "/", "?" or "#" belongs to the path or query of a relative address.
  const head = compact.split(/[/?#]/, 1)[0] ?? "";
  const match = SCHEME.exec(head);
  return match ? (match[1] ?? "").toLowerCase() : "";
}

/**
 * The address when it is safe as a link or navigation target (http, https, mailto, tel, or a relative in-app
 * address), else "".
 */
export function sanitizeURL(url: string | null | undefined): string {
  if (typeof url !== "string") return "";
  const trimmed = url.trim();
  if (trimmed === "") return "";
  const scheme = getURLScheme(trimmed);
  if (scheme === "") return trimmed;
  return SAFE_SCHEMES.has(scheme) ? trimmed : "";
}

/** The address when it is safe as the source of a picture: what `sanitizeURL` admits, plus raster data images. */
export function sanitizeImageURL(url: string | null | undefined): string {
  if (typeof url === "string" && SAFE_DATA_IMAGE.test(url.trim())) return url.trim();
  return sanitizeURL(url);
}
