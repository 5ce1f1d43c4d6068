import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { openLink, parseInternalLink } from "@core/util/ui/links";

/** What the settings pages hand to `openLink` for outside links that the app may open in its own tab. */
function nativeLinkOptions() {
  return { title: "", animation: "slide-bottom", useDefault: !AppEnvironment.isNative, iosNavbar: false };
}

/**
 * The page-wide click listener of the settings pages: an in-app path goes through the page manager (on phones
 * download pages open as overlays), any other address is handed to `openLink`, which the iOS app opens in its
 * own tab and everything else leaves to the browser.
 */
export function openAnchorOfClick(event: Event): void {
  // A handler further down (a class handler of the list, a row action) took the click already: open it once.
  if (event.defaultPrevented) return;
  const anchor = DomUtil.closest(event.target as Node | null, "a") as HTMLAnchorElement | null;
  if (!anchor) return;
  const path = parseInternalLink(anchor);
  if (path) {
    event.preventDefault();
    const options = AppEnvironment.isMobile && path.includes("/download") ? { forceOverlay: true } : {};
    getNavigationMgr().goTo(path, options);
    return;
  }
  // Anchors without an address (actions such as logout) have their own handlers.
  if (!sanitizeURL(anchor.getAttribute("href") ?? "")) return;
  openLink({ useDefault: !(AppEnvironment.isNative && AppEnvironment.isIOS) }, event);
}

/** The handlers the settings page delegates on its scroller, by the anchor's class inside a ".ma-list". */
export const settingsLinkHandlers: Array<[selector: string, handler: (event: Event, anchor: Element) => void]> = [
  [
    ".ma-list a.open-internal",
    (event, anchor) => {
      const href = anchor.getAttribute("href") ?? "";
      if (!href) return;
      event.preventDefault();
      getNavigationMgr().goTo(href, { forceOverlay: AppEnvironment.isMobile });
    },
  ],
  [".ma-list a.open-default", (event) => openLink({ title: "", animation: "slide-bottom" }, event)],
  [".ma-list a.open-native", (event) => openLink(nativeLinkOptions(), event)],
  [
    ".ma-list a.open-legal",
    (event, anchor) => {
      const path = parseInternalLink(anchor as HTMLAnchorElement);
      if (!path) {
        openLink(nativeLinkOptions(), event);
        return;
      }
      event.preventDefault();
      getNavigationMgr().goTo(path);
    },
  ],
];
