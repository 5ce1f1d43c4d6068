import { opensOwnWindow } from "./linkSafety";
import { getMenuContext } from "./menuContext";

const OUTSIDE_CLASSES = ["link-external", "link-external-simple", "default-link-handling"];
/** Entries that must leave the in-app browser tab of the native shell. */
const NEW_WINDOW_CLASSES = ["link-external-simple", "default-link-handling"];

function anchorOf(event: Event): HTMLAnchorElement | null {
  const target = event.target;
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest("a") ?? null;
}

function isModifiedClick(event: Event): boolean {
  return event instanceof MouseEvent && (event.metaKey || event.ctrlKey || event.shiftKey || event.button > 0);
}

function opensOutside(anchor: HTMLAnchorElement): boolean {
  return OUTSIDE_CLASSES.some((name) => anchor.classList.contains(name)) || opensOwnWindow(anchor.target);
}

function openOutside(anchor: HTMLAnchorElement, href: string): void {
  const context = getMenuContext();
  const url = context.sanitizeURL(href);
  if (!url) return;
  context.openExternal(url, {
    useDefault: NEW_WINDOW_CLASSES.some((name) => anchor.classList.contains(name)),
    title: anchor.getAttribute("aria-label") ?? anchor.textContent?.trim() ?? "",
    iosNavbar: anchor.getAttribute("data-show-ios-navbar") ?? undefined,
  });
}

/**
 * Opens the menu entry a click landed on: in-app paths through the page manager, outside addresses in a new
 * window or an in-app tab. Clicks with a modifier key keep the browser's own handling (new tab and the like).
 */
export function handleMenuClick(event: Event): void {
  const anchor = anchorOf(event);
  if (!anchor || event.defaultPrevented || isModifiedClick(event)) return;
  event.preventDefault();
  const href = anchor.getAttribute("href") ?? "";
  if (!href) return;
  if (!opensOutside(anchor)) {
    const path = getMenuContext().parseInternalLink(anchor, href, true);
    if (path) {
      getMenuContext().goTo(path);
      return;
    }
  }
  openOutside(anchor, href);
}
