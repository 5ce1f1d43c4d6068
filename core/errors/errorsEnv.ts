import type { WeApi } from "../api/WeApi";
import { AppEnvironment } from "../env/AppEnvironment";
import type { I18n } from "../i18n/I18n";
import type { LegalDocuments } from "../legal/LegalDocuments";
import type { NavigationMgr } from "../navigation/NavigationMgr";
import { findNavigationMgr } from "../navigation/pageManager";
import { getSigninPage, loadSigninPage, type SigninPageLike, type SigninPageName } from "../router/signinPages";
import type { AuthMgr } from "../session/AuthMgr";
import type { StorageMgr } from "../storage/StorageMgr";
import { initializeUI } from "../ui/initializeUI";
import { applySafeAreaInsets } from "../util/ui/layout";
import { applyTheming } from "../util/ui/theming";
import { we } from "../we";

/** What the handlers call of the API client. */
export type ErrorsApi = Pick<WeApi, "call" | "updateUserConfig" | "logout">;

/** What the handlers read and change of the session store. */
export type ErrorsAuth = Pick<
  AuthMgr,
  | "setCsrfToken"
  | "getBranch"
  | "getBranchConfig"
  | "applyTemporarySessionInfo"
  | "getBranchLegalConfig"
  | "updateBranchLegalConfig"
  | "patchSessionID"
  | "hasFlag"
  | "hasOnboardingConfig"
  | "isAdminPanel"
  | "isAccessPage"
  | "isPrivilegedArea"
  | "isClient"
>;

/** What the handlers ask of the page manager. */
export type ErrorsNavigation = Pick<
  NavigationMgr,
  "getPage" | "getCurrentURL" | "isPageShown" | "isTransitioning" | "applyNavigationRules" | "on" | "off"
>;

/** What the consent handlers use of the legal documents service. */
export type ErrorsLegal = Pick<
  typeof LegalDocuments,
  "needsTermsConfirmation" | "getConfirmedLegalDocuments" | "openLegalDocumentAsOverlay"
>;

/** The code of the consent dialogs, loaded when the first one opens. */
export type ConsentDialogsModule = typeof import("../terms/consentDialogs");

/** The platform's hooks for a consent dialog that opens before the app has started (native shell only). */
export interface StartScreenHooks {
  setStatusBarTransparent(): unknown;
  hideSplashScreen(): unknown;
}

/**
 * Everything the error manager and its handlers reach outside themselves. The defaults read the app's services
 * at call time; tests and the entry replace members with `setErrorsEnv`.
 */
export interface ErrorsEnv {
  api(): ErrorsApi;
  auth(): ErrorsAuth;
  storage(): Pick<StorageMgr, "setItem" | "getItem">;
  i18n(): Pick<I18n, "setInitialPendingUserClientLanguage"> | undefined;
  /** The page manager, absent before start-up created it. */
  navigation(): ErrorsNavigation | undefined;
  layout(): { isMobile: boolean; isNative: boolean; isPublic: boolean };
  docRoot(): HTMLElement;
  /** Path of the window's address. */
  pathname(): string;
  reload(): void;
  /** A full page load of the address. */
  goToAddress(url: string): void;
  /** The sign-in page at its dotted name once its code is loaded. */
  getSigninPage(name: SigninPageName): SigninPageLike | undefined;
  loadSigninPage(name: SigninPageName): Promise<SigninPageLike | undefined>;
  loadLegalDocuments(): Promise<ErrorsLegal>;
  loadConsentDialogs(): Promise<ConsentDialogsModule>;
  /** The platform's start-screen hooks; the native shell's entry installs them. */
  startScreen(): StartScreenHooks | undefined;
  applySafeAreaInsets(): void;
  /** Prepares the shared interface and the branch's theme before a handler shows anything. */
  bootstrapUI(): void;
}

function reloadApp(): void {
  const reload = (we as { reload?: () => void }).reload;
  if (typeof reload === "function") reload();
  else globalThis.location?.reload();
}

function bootstrapUI(): void {
  initializeUI();
  const auth = we.authMgr;
  if (auth && !auth.getBranch(false)) applyTheming(auth.getBranch(true), true);
}

const defaults: ErrorsEnv = {
  api: () => we.api,
  auth: () => we.authMgr,
  storage: () => we.storageMgr,
  i18n: () => we.i18n,
  navigation: () => findNavigationMgr() ?? undefined,
  layout: () => ({
    isMobile: AppEnvironment.isMobile,
    isNative: AppEnvironment.isNative,
    isPublic: AppEnvironment.isPublic,
  }),
  docRoot: () => document.documentElement,
  pathname: () => globalThis.location?.pathname ?? "/",
  reload: reloadApp,
  goToAddress: (url) => globalThis.location?.assign(url),
  getSigninPage,
  loadSigninPage,
  loadLegalDocuments: () => import("../legal/LegalDocuments").then((module) => module.LegalDocuments),
  loadConsentDialogs: () => import("../terms/consentDialogs"),
  startScreen: () => undefined,
  applySafeAreaInsets,
  bootstrapUI,
};

/** The environment the handlers read at call time. */
export const errorsEnv: ErrorsEnv = { ...defaults };

/** Replaces members of the environment (the native entry installs its start-screen hooks; tests their fakes). */
export function setErrorsEnv(overrides: Partial<ErrorsEnv>): void {
  Object.assign(errorsEnv, overrides);
}

/** Restores the default environment (tests). */
export function resetErrorsEnv(): void {
  Object.assign(errorsEnv, defaults);
}
