import { correctAddress } from "./historyMode";
import type { NavigationMgr } from "./NavigationMgr";
import { LEADING_PATTERN, loggableData, loggablePath, pageURLFromPath } from "./navigationUrl";
import { isNavigationStop, type NavigationData, type Page } from "./Page";

/** True when a later navigation has overtaken the one holding this ticket. */
function isStale(mgr: NavigationMgr, ticket: number | undefined): boolean {
  return ticket !== undefined && ticket !== mgr._ticket;
}

/** Disposes the page of an overtaken load unless it is shown or a newer navigation loads it. */
function discardOvertaken(mgr: NavigationMgr, page: Page, ticket: number | undefined): void {
  const newest = mgr._pageTickets.get(page);
  if (newest !== undefined && newest !== ticket) return;
  mgr._pageTickets.delete(page);
  if (mgr.history.includes(page) || mgr.page === page) return;
  page.dispose?.();
}

/**
 * Called by the show operations: a page whose load a later navigation has overtaken is disposed instead of
 * shown (its own `show` may still have been running when the user went on). True when it was dropped.
 */
export function dropIfOvertaken(mgr: NavigationMgr, page: Page): boolean {
  const ticket = mgr._pageTickets.get(page);
  if (!isStale(mgr, ticket)) return false;
  discardOvertaken(mgr, page, ticket);
  return true;
}

/** Hands a path to the router, or opens the external page. */
export async function navigate(mgr: NavigationMgr, rawPath: string, data: NavigationData): Promise<unknown> {
  const path = rawPath.replace(LEADING_PATTERN, "");
  mgr.deps.logger.debug(`Called _navigate('${loggablePath(path)}', ${loggableData(data)})`);
  if (/[?#]/.test(path)) {
    mgr.deps.logger.warn(`Called _navigate with query params or hashes: ${loggablePath(path)}`);
  }
  if (path.startsWith("external")) {
    const ticket = ++mgr._ticket;
    const page = await mgr.deps.loadExternalPage();
    return load(mgr, page, data, "/external", false, ticket);
  }
  const rules = mgr.applyNavigationRules;
  if (!rules) return undefined;
  // A later navigation is already on its way: it wins, so this one neither loads nor redirects (the home link of
  // a start would otherwise overtake a goTo made while the start was routing).
  if (mgr._scheduledNavigations > 0) return undefined;
  const ticket = ++mgr._ticket;
  mgr._currentUrl = path;
  mgr.emit("onUpdateQueryString", data.search);
  mgr._currentData = data;
  let handedOver = false;
  const loadStep = (page?: Page | null, options?: NavigationData, targetURL?: string) => {
    handedOver = true;
    return load(mgr, page, options ?? data, targetURL, false, ticket);
  };
  const result = await rules(path, loadStep, data);
  // A rule that hands over nothing (a redirect, a page opened in place) must still let start-up complete.
  if (!handedOver && !isStale(mgr, ticket) && mgr._scheduledNavigations === 0) {
    mgr._callInitialNavigationCallback();
  }
  return result;
}

/** The order in which one navigation reaches its page. */
export async function load(
  mgr: NavigationMgr,
  page: Page | null | undefined,
  data: NavigationData,
  targetURL: string | undefined,
  skipHasChanged: boolean,
  ticket: number | undefined,
): Promise<void> {
  if (!page) {
    if (!isStale(mgr, ticket)) mgr._callInitialNavigationCallback();
    return;
  }
  if (ticket !== undefined) mgr._pageTickets.set(page, ticket);
  if (isStale(mgr, ticket)) {
    discardOvertaken(mgr, page, ticket);
    return;
  }
  if (mgr.useHistory && !skipHasChanged && !data.ignoreHasChanged && mgr.page?.hasChanged?.()) {
    askBeforeDiscarding(mgr, page, data, targetURL, ticket);
    return;
  }
  mgr._resetInAppStateChange();
  let outcome: "shown" | "stopped" | "overtaken";
  try {
    outcome = await runPage(mgr, page, data, ticket);
  } finally {
    if (mgr._pageTickets.get(page) === ticket) mgr._pageTickets.delete(page);
  }
  if (outcome !== "shown" || isStale(mgr, ticket)) return;
  await mgr._initializePullToRefresh(page);
  mgr.emit("onNavigate", { page, targetURL });
  mgr._callInitialNavigationCallback();
  mgr.closeMenu();
  if (mgr.useHistory) {
    mgr.updateTitle(page);
    correctAddress(mgr, targetURL, data);
    // `showPage` recorded the address as it was asked for; a cancelled discard must restore the corrected one.
    if (targetURL && mgr.page === page) mgr.pageURL = pageURLFromPath(targetURL);
  }
}

/** beforeShow (which may stop the navigation), then show, unless a later navigation overtakes the load. */
async function runPage(
  mgr: NavigationMgr,
  page: Page,
  data: NavigationData,
  ticket: number | undefined,
): Promise<"shown" | "stopped" | "overtaken"> {
  if (page.beforeShow) {
    try {
      await page.beforeShow(data);
    } catch (error) {
      if (!isNavigationStop(error)) throw error;
      page.dispose?.();
      return "stopped";
    }
  }
  if (isStale(mgr, ticket)) {
    discardOvertaken(mgr, page, ticket);
    return "overtaken";
  }
  await page.show(data);
  return "shown";
}

/** The current page would lose changes: ask first; Cancel keeps the page and restores the address. */
function askBeforeDiscarding(
  mgr: NavigationMgr,
  page: Page,
  data: NavigationData,
  targetURL: string | undefined,
  ticket: number | undefined,
): void {
  const inApp = Boolean(mgr._inAppStateChange);
  mgr._resetInAppStateChange();
  mgr.confirmChangeDiscard(
    () => {
      load(mgr, page, data, targetURL, true, ticket).catch((error: unknown) => {
        mgr.deps.logger.warn(`Navigation failed: ${error instanceof Error ? error.name : String(error)}`);
      });
    },
    () => {
      if (mgr._pageTickets.get(page) === ticket) mgr._pageTickets.delete(page);
      mgr._setCorrectionalStateChange();
      if (inApp) mgr.historyBack();
      else mgr.goTo(mgr.pageURL);
    },
  );
}
