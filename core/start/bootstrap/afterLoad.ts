import { isApiError } from "../../api/apiErrors";
import { AFTER_SIGNIN_URL_KEY } from "../../router/rememberAfterSigninUrl";
import type { SessionInfo } from "../../types/records";
import type { Bootstrap } from "./Bootstrap";
import type { BootstrapServices, NavigationPort, StartResult } from "./bootstrapServices";
import { isFullAddress, ownOrigins, ownTarget } from "./ownTarget";

const ONGOING_CONFIRMATION_KEY = "ongoing-confirmation";
const ERROR_AFTER_LOGOUT_KEY = "showErrorAfterLogout";
/** Address actions that the sign-in pages carry out for a signed-out visitor. */
const URL_ACTIONS = new Set(["verify-email", "use-invitation", "signin", "restart-SSO", "recovery"]);
const URL_ACTION_DELAY_MS = 10;
const UPDATE_CHECK_DELAY_MS = 300;

function sessionIDOf(result: StartResult): string | undefined {
  return result && !isApiError(result) ? (result as SessionInfo).sessionID : undefined;
}

/** The start ends with the first page when it failed, the device is locked, or the user must act first. */
function mustStop(s: BootstrapServices, nav: NavigationPort, result: StartResult): boolean {
  if (s.env.haltLoadErrorOrUpdate || s.env.isLocked) return true;
  if (s.api.isBreakingException(result ?? {})) return true;
  return Boolean(s.storage.getItem(ONGOING_CONFIRMATION_KEY)) && nav.getCurrentURL().includes("legal");
}

/**
 * After the menus: a signed-in user goes on to the page kept from before the sign-in, when it is an in-app path
 * or an address of the app's own; any other kept target leads home. A first page shown as an overlay gets the
 * home page beneath it, unless the user has gone elsewhere while the menus loaded.
 */
function followStoredTarget(
  s: BootstrapServices,
  nav: NavigationPort,
  firstPage: ReturnType<NavigationPort["getPage"]>,
): void {
  const top = nav.getPage();
  const stored = s.storage.getItem<unknown>(AFTER_SIGNIN_URL_KEY);
  const target = typeof stored === "string" ? stored : "";
  if (s.auth.getUser() && target && !target.includes("/admin/")) {
    if (s.storage.getItem(ONGOING_CONFIRMATION_KEY)) return;
    const safe = ownTarget(target, ownOrigins(s.win.location.origin, s.env.system.baseURL));
    if (!safe) {
      nav.goTo(s.start.getHomeLink());
      return;
    }
    if (isFullAddress(safe)) {
      s.storage.removeItem(AFTER_SIGNIN_URL_KEY);
      if (s.env.isWeb || s.env.isMobile) {
        s.win.location.assign(safe);
        return;
      }
    }
    nav.goTo(safe);
    return;
  }
  if (top && top === firstPage && top.widget?.classList.contains("overlay")) nav.goTo(s.start.getHomeLink());
}

/** Signed out: a failure kept from the sign-out, and the sign-in page's address actions. Answers true when handed on. */
async function signedOutSteps(s: BootstrapServices): Promise<boolean> {
  const failure = s.storage.getItem(ERROR_AFTER_LOGOUT_KEY);
  if (failure) {
    s.ui.defaultOnError(failure);
    s.storage.removeItem(ERROR_AFTER_LOGOUT_KEY);
  }
  const params = s.env.urlParameters;
  if (!params.action || !URL_ACTIONS.has(params.action)) return false;
  const page = await s.loaders.signinPage(s.auth.hasOnboardingConfig());
  setTimeout(() => page?.handleURLAction({ ...params }), URL_ACTION_DELAY_MS);
  return true;
}

function signedInSteps(s: BootstrapServices): void {
  s.storage.removeItem(AFTER_SIGNIN_URL_KEY);
  s.tracking.openApp("initial");
  const tutorial = s.auth.getBranchConfig()?.tutorialActive && s.auth.getUserConfig("tutorialActive");
  if (!s.env.isInSimulationMode && tutorial) {
    s.loaders
      .welcomeTour()
      .then((tour) => tour?.show())
      .catch(() => s.log.warn("The welcome tour could not be loaded"));
  }
}

/** Runs once after the first page is shown: menus, the kept target, native glue, tracking and resume handling. */
export async function afterLoad(boot: Bootstrap, s: BootstrapServices, result: StartResult): Promise<void> {
  const nav = await s.nav();
  s.steps.uiReady();
  s.ui.applySafeAreaInsets();
  s.steps.setupAccessibility();
  void s.bridge.setStatusBarTransparent().catch(() => undefined);
  void s.bridge.hideSplashScreen().catch(() => undefined);
  boot.setAfterSigninUrlBasedOnUrlParams(sessionIDOf(result));
  boot.listenForSignin();
  if (mustStop(s, nav, result)) {
    nav.releaseSidebarColumn();
    return;
  }
  s.steps.loadCustomScripts();
  const firstPage = nav.getPage();
  await nav.initMenuAndSidebar();
  followStoredTarget(s, nav, firstPage);
  if (s.env.isNative) {
    s.loaders
      .nativeGlue()
      .then((glue) => glue.init())
      .catch(() => s.log.warn("The native glue could not be loaded"));
  }
  if (s.auth.getUser()) signedInSteps(s);
  else if (await signedOutSteps(s)) return;
  setTimeout(() => void s.start.checkUpdateAvailable(), UPDATE_CHECK_DELAY_MS);
  s.appState.onResume(() => void boot.handleAppResume());
  s.appState.onPause(() => boot.handleAppPause());
  if (s.isNotificationCenterEnabled()) s.win.root.classList.add("with-notification-bell");
  boot.finishStartTiming();
}
