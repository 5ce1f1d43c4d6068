import type { NavigationMgr } from "../navigation/NavigationMgr";
import { we } from "../we";

/** What the page bases ask of the page manager. */
export type PageNavigation = Pick<
  NavigationMgr,
  | "show"
  | "showPage"
  | "showOverlay"
  | "hideOverlay"
  | "goTo"
  | "updatePageHeader"
  | "openMenu"
  | "openSidebar"
  | "hasSearchOverlay"
  | "showPageIdentifierToDocRootEl"
  | "togglePageSpecificStates"
  | "updateTitle"
  | "getPageTitles"
>;

let injected: PageNavigation | null = null;

/**
 * The page manager the bases talk to: the global one that the entry installs. Reached when used, because page
 * modules load before the manager exists in some start paths and importing its module would create it.
 */
export function getPageNavigation(): PageNavigation {
  const manager = injected ?? (globalThis as { NavigationMgr?: PageNavigation }).NavigationMgr;
  if (!manager) throw new Error("The page manager is not installed yet");
  return manager;
}

/** Installs another page manager for the bases (tests, embedded hosts); null returns to the global one. */
export function setPageNavigation(manager: PageNavigation | null): void {
  injected = manager;
}

/** The start link of the app; the start-up code hangs `getHomeLink` on `we` once it is loaded. */
export function getHomeLink(): string {
  return (we as { getHomeLink?: () => string }).getHomeLink?.() ?? "/";
}
