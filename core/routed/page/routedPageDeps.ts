import { AccessibilityUtil } from "../../a11y/AccessibilityUtil";
import type { NavigationMgr } from "../../navigation/NavigationMgr";
import { getNavigationMgr } from "../../navigation/pageManager";
import type { AuthMgr } from "../../session/AuthMgr";
import { type AppStore, appStore } from "../../store/appStore";
import { we } from "../../we";

/** What a routed page asks of the page manager. */
export type RoutedPageNavigation = Pick<
  NavigationMgr,
  "getPage" | "hasSearchOverlay" | "showPageIdentifierToDocRootEl" | "updateTitle"
>;

/**
 * What a routed page asks of the session store; `getMenuItem` (where given) answers the item of the signed-in
 * user's menu, which the start loaded already.
 */
export type RoutedPageAuth = Pick<AuthMgr, "getBranch" | "getHomeMenuItem"> & Partial<Pick<AuthMgr, "getMenuItem">>;

/** The services a routed page works with; tests pass small fakes. */
export interface RoutedPageDeps {
  navigation(): RoutedPageNavigation;
  auth(): RoutedPageAuth;
  store: AppStore;
  focusHeader(element: Element | null | undefined): unknown;
}

/** The app's own services, looked up when used, since start-up installs them after page code has loaded. */
export function defaultRoutedPageDeps(): RoutedPageDeps {
  return {
    navigation: getNavigationMgr,
    auth: () => we.authMgr,
    store: appStore,
    focusHeader: (element) => AccessibilityUtil.focusHeader(element),
  };
}
