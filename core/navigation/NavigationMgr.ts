import { defaultNavigationDeps } from "./defaultNavigationDeps";
import { NavigationMgr as NavigationMgrClass } from "./NavigationMgrClass";
import { NavigationService } from "./NavigationService";

export type { NavigationEvents } from "./NavigationMgrClass";
export { NavigationMgrClass as NavigationMgr };

declare global {
  interface Window {
    NavigationMgr: NavigationMgrClass;
  }
}

/** The one page manager of the app (=== window.NavigationMgr). */
const navigationMgr = new NavigationMgrClass(defaultNavigationDeps());
window.NavigationMgr = navigationMgr;

NavigationService.register({
  getCurrentURL: () => navigationMgr.getCurrentURL(),
  goTo: (url, data) => navigationMgr.goTo(url, data),
  pushToHistory: (page) => navigationMgr._addToHistory(page),
  removeFromHistory: (page) => navigationMgr._removeFromHistory(page),
});

navigationMgr.initialize().catch((error: unknown) => {
  navigationMgr.deps.logger.warn(`The page manager could not start: ${error instanceof Error ? error.name : "error"}`);
});

export default navigationMgr;
