import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { AppLinkGroup } from "@core/types/records";
import { we } from "@core/we";

/** Whether a row rates the app (inside the native app) or downloads it (elsewhere). */
export type AppLinkMode = "rate" | "download";

type AppLink = AppLinkGroup["links"][number];

/**
 * One row of an app link: "open-internal" for the app's own download pages, else the default link handling.
 * With the update marker the row offers the update instead. Addresses come from configuration and are checked.
 */
export function renderAppLink(
  mode: AppLinkMode,
  list: HTMLElement,
  type: string,
  link: AppLink,
  updateMarker = false,
): HTMLAnchorElement | null {
  const href = sanitizeURL(link.link ?? "");
  if (!href) return null;
  const platform = link.platform ?? "";
  const key = updateMarker ? `about.apps.${type}.update.${platform}` : `about.apps.${type}.${mode}.${platform}`;
  const classes = ["item", "with-arrow", "clickable", `platform-${platform}`];
  classes.push(...(href.startsWith("/download/") ? ["open-internal"] : ["open-default", "default-link-handling"]));
  if (updateMarker) classes.push("with-marker");
  return DomUtil.createEl("a", classes, we.i18n.get(key), { href, "data-platform": platform }, list);
}

/** The rows of one group of app links, unless the deployment switched that kind of link off. */
export function renderAppLinkSection(list: HTMLElement, group: AppLinkGroup): void {
  const directDownload = group.type === "directDownloadPage";
  const updateMarker = AppEnvironment.isNative && directDownload && we.authMgr.isUpdateAvailable();
  if (!group.links?.length) return;
  if (AppEnvironment.isNative && AppEnvironment.getWhitelabelOption("disableNativeRateLinks") && !updateMarker) return;
  if (!AppEnvironment.isNative && AppEnvironment.getWhitelabelOption("disableNativeGetLinks")) return;
  const mode: AppLinkMode = AppEnvironment.isNative ? "rate" : "download";
  for (const link of group.links) renderAppLink(mode, list, group.type, link, updateMarker);
}

/** The rows of every group of app links. */
export function renderAppLinks(list: HTMLElement): void {
  for (const group of we.authMgr.getAppLinks()) renderAppLinkSection(list, group);
}
