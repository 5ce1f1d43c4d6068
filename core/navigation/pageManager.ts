import type { NavigationMgr } from "./NavigationMgr";

declare global {
  interface Window {
    /** The page manager, for scripts outside the bundle; code reaches it through `getNavigationMgr`. */
    NavigationMgr: NavigationMgr;
  }
}

let installed: NavigationMgr | null = null;

/**
 * The one page manager of the running app. The composition root builds it when start-up first needs it;
 * pages, links and services reach it here, never through the window global or by importing its module.
 */
export function getNavigationMgr(): NavigationMgr {
  if (!installed) throw new Error("The page manager is not installed yet");
  return installed;
}

/** The page manager, or null before start-up built it (links and notices clicked that early do nothing). */
export function findNavigationMgr(): NavigationMgr | null {
  return installed;
}

/** Installs the page manager: the composition root once, tests their fake; null removes it. */
export function installNavigationMgr(manager: NavigationMgr | null): void {
  installed = manager;
}
