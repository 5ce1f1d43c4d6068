import { sanitizeURL } from "../sanitize/sanitizeURL";

/**
 * A CSS `url("...")` value for an address from data, or "" when the address is not safe. Quotes, backslashes and
 * line breaks are written as CSS escapes so that the address can never close the value and add declarations.
 */
export function cssImageURL(url: string | null | undefined): string {
  const safe = sanitizeURL(url);
  if (!safe) return "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters must be escaped as well
  const quoted = safe.replace(/["\\\u0000-\u001f\u007f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

/** Puts the address as background image on the element; answers false when the address was refused. */
export function setBackgroundImage(el: HTMLElement, url: string | null | undefined): boolean {
  const value = cssImageURL(url);
  if (!value) return false;
  el.style.backgroundImage = value;
  return true;
}
