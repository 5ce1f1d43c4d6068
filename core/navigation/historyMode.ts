import type { NavigationMgr } from "./NavigationMgr";
import { CONTROL_SEGMENT_PATTERN, splitURL, TRAILING_PATTERN } from "./navigationUrl";
import type { NavigationData } from "./Page";

/** Routing waits for the event that changed the history to finish. */
const ROUTE_DELAY_MS = 10;

/**
 * The first routing of the start follows no history event: it only waits for the work in progress (the rest of
 * the start-up step that asked for it), not for an event to finish, and the first page is not held up idly.
 */
export const FIRST_ROUTE_DELAY_MS = 0;

/** The history segment of an open photo viewer: a path that differs only by it is the same page. */
const PHOTO_VIEW_PATTERN = /\/photo-view(?=\/?$)/;

/** The address path of the current history entry, normalised for comparison. */
function currentAddressPath(mgr: NavigationMgr): string {
  const location = mgr._browserHistory?.location ?? window.location;
  let path = location.pathname
    .replace(CONTROL_SEGMENT_PATTERN, "")
    .replace(PHOTO_VIEW_PATTERN, "")
    .replace(TRAILING_PATTERN, "");
  if (!mgr.deps.auth.isClient()) path = path.replace(/\/1$/, "");
  return path.startsWith("/") ? path : `/${path}`;
}

/**
 * The browser history changed (a push, a replace, or a step back or forward): route, or tidy up. The routing waits
 * `delayMs`; the start's first routing passes `FIRST_ROUTE_DELAY_MS`.
 */
export function onStateChange(mgr: NavigationMgr, action?: string, delayMs = ROUTE_DELAY_MS): void {
  const history = mgr._browserHistory;
  if (!history) return;
  // Before `init` nothing routes; the first navigation of `init` then routes the address as it is by then, so a
  // push made meanwhile (an early goTo) is carried out instead of being taken as already handled.
  if (!mgr.applyNavigationRules) return;
  const { shared, env } = mgr.deps;
  const path = currentAddressPath(mgr);
  if (
    mgr.deps.isChatAppActive() &&
    shared.currentURL?.startsWith("/content/chat") &&
    path.startsWith("/content/chat")
  ) {
    // The chat application handles its own addresses.
    shared.currentURL = path;
    return;
  }
  if (!env.isMobile && shared.currentURL && mgr.preventStateChangeURLs.includes(path) && path !== shared.currentURL) {
    history.goBack();
    return;
  }
  // A mark that a state change has seen is no longer cleared by its timer.
  mgr._inAppStateChange = Boolean(mgr._inAppStateChange);
  mgr._correctionalStateChange = Boolean(mgr._correctionalStateChange);

  if (path !== shared.currentURL && !mgr._correctionalStateChange) {
    shared.currentURL = path;
    const { location } = history;
    const target = splitURL(`${path}${location.search}${location.hash}`, { ...(location.state ?? {}) });
    mgr._scheduledNavigations++;
    setTimeout(() => {
      mgr._scheduledNavigations--;
      mgr._navigateQuietly(target.path, target.data);
    }, delayMs);
    return;
  }

  mgr.deps.logger.debug("[NavigationMgr] cancelled unnecessary _onStateChange");
  shared.currentURL = path;
  mgr._resetInAppStateChange();
  mgr._resetCorrectionalStateChange();
  // Only a browser step can have meant "close the dialog" or "close the photo viewer"; an address correction or
  // a push must not cancel a dialog that the new page just opened.
  if (action === "POP" && tidyAfterBackStep(mgr, history.location.pathname)) return;
  mgr.updateTitle(mgr.getPage());
}

/** Closes what a back step meant to close; true when it stepped back once more. */
function tidyAfterBackStep(mgr: NavigationMgr, path: string): boolean {
  const { dialogLayer } = mgr.deps;
  const pushedByDialogs = dialogLayer.historyEntries();
  const open = dialogLayer.openDialogs();
  const topmost = open.at(-1);
  if (topmost && open.length > pushedByDialogs) topmost.cancel?.();
  if (pushedByDialogs > 0 && dialogLayer.openDialogs().length === 0) {
    mgr.historyBack();
    return true;
  }
  const viewer = mgr.deps.getPhotoViewer();
  const inViewer = path.includes("/photo-view");
  if (!inViewer && viewer?.isOpen()) viewer.close();
  if (inViewer && !viewer?.isOpen()) {
    mgr.historyBack();
    return true;
  }
  return false;
}

/** After a load: the address shows the canonical path of the page, without a new history entry. */
export function correctAddress(mgr: NavigationMgr, targetURL: string | undefined, data: NavigationData): void {
  const history = mgr._browserHistory;
  if (!history || !targetURL) return;
  if (history.location.pathname === targetURL) return;
  mgr._setCorrectionalStateChange();
  history.replace(`${targetURL}${history.location.search}`, data);
}

/** Drops one query parameter from the current navigation and navigates again. */
export function removeURLSearchParameter(mgr: NavigationMgr, name: string): void {
  const current = mgr._currentData;
  const params = new URLSearchParams(current.search ?? "");
  if (!params.has(name)) return;
  params.delete(name);
  const rest = params.toString();
  const search = rest ? `?${rest}` : "";
  current.search = search;
  const history = mgr._browserHistory;
  if (mgr.useHistory && history) {
    const state = history.location.state;
    if (state?.search) {
      history.replace(history.location.pathname, { ...state, search });
      mgr.emit("onUpdateQueryString", search);
    }
  }
  mgr.goTo(mgr._currentUrl, current);
}
