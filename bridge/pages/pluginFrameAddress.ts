import { sanitizeURL } from "@core/sanitize/sanitize";

/** Where a plugin's page is served: the installation's own address, else the plugin's. */
export interface PluginAddressSource {
  installationURL?: unknown;
  pluginURL?: unknown;
  /** The path segments after the id and the address's query, as the router hands them over. */
  deepLink?: unknown;
}

/**
 * The address of a plugin's page for its frame or tab, or "" when there is no safe one. The deep link travels
 * as the query parameter "deepLink", so that it can never change which page the frame loads.
 */
export function pluginFrameAddress(
  { installationURL, pluginURL, deepLink }: PluginAddressSource,
  origin: string,
): string {
  const candidate = [installationURL, pluginURL].find((value) => typeof value === "string" && value.trim() !== "");
  const safe = sanitizeURL(typeof candidate === "string" ? candidate : "");
  if (!safe) return "";
  let url: URL;
  try {
    url = new URL(safe, origin);
  } catch {
    return "";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "";
  if (typeof deepLink === "string" && deepLink !== "") url.searchParams.set("deepLink", deepLink);
  return url.href;
}
