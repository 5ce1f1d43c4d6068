import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import type { NavigationRules } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { isNotificationCenterEnabled } from "@core/notifications/notificationCenter";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { urlSearchString2Object } from "@core/util/commonUtil";
import { we } from "@core/we";
import { createRouter, type RouterServices } from "./createRouter";
import { loadSearchState, pageLoaders } from "./pageLoaders";
import type { RouteSituation } from "./routeTypes";

/** What other subsystems register with the router at start-up. */
export interface RouterExtensions {
  /** Whether the launchpad is on for this user (the launchpad service answers). */
  isLaunchpadEnabled(): boolean;
  /** Clears the page-specific state of the document root before another page is shown. */
  resetPageAppearance(): void;
}

let extensions: RouterExtensions = { isLaunchpadEnabled: () => false, resetPageAppearance: () => undefined };

/** Registers the launchpad switch and the page-appearance reset; until then the launchpad is off. */
export function configureRouter(next: Partial<RouterExtensions>): void {
  extensions = { ...extensions, ...next };
}

/** Reads the situation of one navigation from the app's services. */
function readSituation(): Omit<RouteSituation, "firstNavigation"> {
  const auth = we.authMgr;
  const env = AppEnvironment;
  const stored = (key: string) => Boolean(we.storageMgr.getItem(key));
  return {
    isMobile: env.isMobile,
    isNative: env.isNative,
    isAndroid: env.isAndroid,
    platform: env.platform,
    userID: auth.getUser()?.id ?? null,
    isPublic: env.isPublic,
    isAccessPage: auth.isAccessPage(),
    isLocked: env.isLocked,
    haltLoadErrorOrUpdate: env.haltLoadErrorOrUpdate,
    topPageID: getNavigationMgr().getPage()?.id,
    windowURL: window.location.href,
    windowSearch: window.location.search,
    enforceChangePassword: stored("enforce-change-password"),
    enforceCompleteProfile: stored("enforce-complete-profile"),
    notificationCenterEnabled: isNotificationCenterEnabled(),
    launchpadEnabled: extensions.isLaunchpadEnabled(),
    hasABMDistribution: auth.hasABMDistributionEnabled(),
    abmRedemptionLink: auth.getABMRedemptionLink() ?? undefined,
    hasOnboardingConfig: auth.hasOnboardingConfig(),
    isChatOptOut: auth.isChatOptOut(),
    isSSOUserOnly: auth.isSSOUserOnly(),
    hasGroups: auth.hasGroups(),
    hasFeature: (name) => featureFlags.has(name),
    hasBranchFlag: (name) => auth.hasFlag(name),
    whitelabelOption: (name) => env.getWhitelabelOption(name),
    getPlugin: (id) => auth.getPlugin(id),
    searchToObject: urlSearchString2Object,
    homeLink: () => we.getHomeLink(),
  };
}

const services: RouterServices = {
  situation: readSituation,
  storage: { setItem: (key, value) => we.storageMgr.setItem(key, value) },
  loaders: pageLoaders,
  loadSearchState,
  trackPageView: (segments, pageID) => ActivityTracker.trackPageView(segments, pageID),
  goTo: (url, data) => getNavigationMgr().goTo(url, data),
  resetPageAppearance: () => extensions.resetPageAppearance(),
  assignLocation: (url) => window.location.assign(url),
};

const router = createRouter(services);

/**
 * Turns an in-app path (no leading "/", query or hash) into a page and hands it to the page manager's load step;
 * a path that no rule takes leads to the home link.
 */
export const applyNavigationRules: NavigationRules = router.applyNavigationRules;
