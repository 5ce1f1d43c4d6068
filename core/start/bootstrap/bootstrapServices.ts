import type { WeApi } from "../../api/WeApi";
import type { AppEnvironmentType } from "../../env/AppEnvironment";
import type { Logger } from "../../log/Logger";
import type { NavigationMgr } from "../../navigation/NavigationMgr";
import type { NavigationRules } from "../../navigation/Page";
import type { AuthMgr } from "../../session/AuthMgr";
import type { StorageMgr } from "../../storage/StorageMgr";
import type { ApiError, SessionInfo } from "../../types/records";
import type { UiUtil } from "../../util/uiUtil";
import type { GrowlOptions } from "../../widgets/Growl";
import type { StartupFunctions } from "../functions/startupFunctions";

/** What start-up hands to `initializeApp`, `loadSidebar` and `afterLoad`: a session, a failure, or nothing. */
export type StartResult = SessionInfo | ApiError | null | undefined;

/** The host bridge (browser or native shell) as start-up uses it; the bridge subsystem provides it. */
export interface StartBridge {
  initConnectionStateDetection(): void;
  getDeviceInfo(): Promise<{ osVersion: string; model: string } | null>;
  deviceHasPasscode(): Promise<boolean>;
  initializeRuntime(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  hideSplashScreen(): Promise<unknown>;
}

/** The page manager as start-up drives it. */
export type NavigationPort = Pick<
  NavigationMgr,
  | "init"
  | "initMenuAndSidebar"
  | "releaseSidebarColumn"
  | "getPage"
  | "getCurrentURL"
  | "goTo"
  | "removeURLSearchParameter"
  | "refreshTopMostPage"
>;

/** The UI utilities start-up reads and calls. */
export type StartUi = Pick<
  UiUtil,
  | "SSOFlowInPopup"
  | "SSOFlowInTeamsPopup"
  | "embedMode"
  | "redirectAfterSignin"
  | "signInIdentifier"
  | "applyTheming"
  | "applySafeAreaInsets"
  | "defaultOnError"
>;

/** The part of the chat-and-meetings host library that the popup sign-in uses. */
export interface TeamsClient {
  app: { initialize(): Promise<void> };
  authentication: { notifySuccess(result?: string): void };
}

/** The native glue `we.util.native`. */
export interface NativeGlue {
  init(): unknown;
  refresh?(): unknown;
}

/** A sign-in page that carries out the actions an address asks for (verify-email, signin ...). */
export interface UrlActionPage {
  handleURLAction(params: Record<string, string>): unknown;
}

/** Shows a notice (the legacy `Growl`). */
export type ShowNotice = (message: string | ApiError, options?: GrowlOptions) => unknown;

/** The component translations' start-up settings. */
export interface ComponentI18nSettings {
  locale: string;
  contentLocale: string | undefined;
  useInformalTranslations: boolean;
  get(key: string, ...args: unknown[]): string;
}

/** The window as start-up uses it. */
export interface StartWindow {
  location: Pick<Location, "href" | "origin" | "pathname" | "search" | "hash" | "assign" | "replace" | "reload">;
  history: Pick<History, "replaceState" | "state">;
  opener: { postMessage(message: unknown, targetOrigin: string): void } | null;
  close(): void;
  root: HTMLElement;
  /** Runs the handler whenever the page is shown; `restored` when the browser brought it back from its cache. */
  onPageShow(handler: (restored: boolean) => void): void;
}

/** Code parts that start-up loads on demand. */
export interface StartLoaders {
  loadErrorPage(): Promise<{ show(failure: ApiError): unknown }>;
  contentBlocks(): Promise<{ initialize(): Promise<unknown> }>;
  notice(): Promise<ShowNotice>;
  nativeGlue(): Promise<NativeGlue>;
  signinPage(onboarding: boolean): Promise<UrlActionPage | undefined>;
  welcomeTour(): Promise<{ show(): unknown } | undefined>;
  devWidgetDialog(): Promise<unknown>;
  teams(): Promise<TeamsClient>;
}

/** Set-up steps of other services that start-up runs at its fixed places. */
export interface StartSteps {
  /** The UI services' ready step (it tolerates repeated calls). */
  uiReady(): void;
  uiKit(): void;
  publishRuntime(): void;
  registerToast(show: ShowNotice): void;
  installFeatureFlags(): void;
  componentI18n(settings: ComponentI18nSettings): void;
  hasPreviewCookie(): boolean;
  registerPreviewBanner(): void;
  setupAccessibility(): void;
  startSessionReplay(): Promise<void>;
  loadCustomScripts(): void;
  /** The subsystems hand the page manager their parts (the navigation furniture) before it starts. */
  registerWithPageManager(nav: NavigationPort): Promise<void>;
}

/** Everything `Bootstrap` calls out to; the app passes its services, tests small fakes. */
export interface BootstrapServices {
  env: AppEnvironmentType;
  api: Pick<
    WeApi,
    | "discover"
    | "login"
    | "isBreakingException"
    | "addSessionID"
    | "isInputRequiredException"
    | "setSessionStartHandler"
    | "setSessionEndHandler"
  >;
  auth: Pick<
    AuthMgr,
    | "hasUser"
    | "getUser"
    | "getSessionID"
    | "hasFlag"
    | "applyTemporarySessionInfo"
    | "getBranch"
    | "getBranchConfig"
    | "getUserConfig"
    | "hasOnboardingConfig"
  >;
  storage: Pick<StorageMgr, "getItem" | "setItem" | "removeItem">;
  i18n: {
    get(key: string, ...args: unknown[]): string;
    getClientLanguage(): { locale: string };
    reloadForUser(): Promise<void>;
  };
  ui: StartUi;
  start: Pick<
    StartupFunctions,
    "getHomeLink" | "hasPublicArea" | "checkPublicArea" | "afterSignupStep" | "checkUpdateAvailable" | "reload"
  >;
  features: { has(name: string): boolean };
  bridge: StartBridge;
  /** The page manager; its module is loaded only when the address is final. */
  nav(): Promise<NavigationPort>;
  rules(): Promise<NavigationRules>;
  migrateBackendUrl(callback: () => Promise<void>): Promise<void>;
  loaders: StartLoaders;
  steps: StartSteps;
  tracking: { openApp(type: "initial" | "resume"): void; startTimer(): string; finishTimer(id: string): void };
  appState: { onResume(handler: () => void): unknown; onPause(handler: () => void): unknown };
  isNotificationCenterEnabled(): boolean;
  win: StartWindow;
  log: Logger;
}
