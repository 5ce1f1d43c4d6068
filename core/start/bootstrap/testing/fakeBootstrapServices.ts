/*
 * Builds the services that the start-up code runs on in tests, from spies and plain values shaped
 * by a `BootSituation`. The storage is a real `StorageMgr` over memory, so keys that the code sets
 * or removes can be read back. The user state lives in two variables that the `auth` fakes read at
 * call time; the default discovery clears them and `signIn` sets them. The page manager keeps the
 * callback of its first navigation until the test calls `runFirstLoad`, so what happens before and
 * after that load can be checked apart.
 */
import { vi } from "vitest";
import { Deferred } from "../../../Deferred";
import { MemoryKeyValueStore, StorageMgr } from "../../../storage/StorageMgr";
import type { ApiError, Branch, SessionInfo, User } from "../../../types/records";
import type { BootstrapServices, NavigationPort } from "../bootstrapServices";

/**
 * Backend and app have different origins, so a test can tell their addresses apart:
 * `startTeamsPopupSSO` follows an address below this one, but not one below `APP_ORIGIN`.
 */
export const BASE_URL = "https://api.demo.example";
export const APP_ORIGIN = "https://app.demo.example";

/** What a test sets about the start; the rest has plain defaults. */
export interface BootSituation {
  /** The stored user: `hasUser` answers true, `getUser` answers it once discovery confirmed it. */
  user?: User | null;
  /**
   * Copied into `env.urlParameters`, so code that writes there, as `checkLoginState` does with
   * `sso`, leaves the test's own object unchanged.
   */
  params?: Record<string, string>;
  /**
   * Names for which `auth.hasFlag` answers true, such as "session_cookie"; a name not listed
   * answers false.
   */
  flags?: string[];
  features?: string[];
  ui?: Partial<Record<"SSOFlowInPopup" | "SSOFlowInTeamsPopup", boolean>> &
    Partial<Record<"embedMode" | "redirectAfterSignin" | "signInIdentifier", string>>;
  /**
   * Spread last over the default environment, so it wins over `params` when it holds
   * `urlParameters` too. The merge is shallow: a nested object such as `system` must be given
   * whole.
   */
  env?: Record<string, unknown>;
  /**
   * Takes the place of the default discovery, and with it of the clearing of the stored user.
   * Unless the test changes the user itself, `hasUser` keeps its answer, and `checkLoginState`
   * asks a second time when the answer names no user.
   */
  discover?: () => Deferred<SessionInfo>;
  login?: () => Deferred<SessionInfo>;
  /** The address of the window, below the app's origin. */
  address?: string;
  /**
   * True gives the window an opener with a `postMessage` spy; otherwise the opener is null, as in
   * a window that no other page opened.
   */
  opener?: boolean;
  /** The page on top of the page manager's stack. */
  topPage?: { id: string; widget?: HTMLElement | null } | null;
  currentURL?: string;
  /**
   * Written through the `StorageMgr` before the services are returned, so the code under test
   * finds these entries from its first read.
   */
  storage?: Record<string, unknown>;
}

function fakeLocation(address: string) {
  // A path is resolved against the app's origin: "/content?x=1#top" gives the pathname "/content",
  // the search "?x=1" and the hash "#top".
  const url = new URL(address, APP_ORIGIN);
  const location = {
    href: url.href,
    origin: url.origin,
    pathname: url.pathname,
    search: url.search,
    hash: url.hash,
    assign: vi.fn(),
    replace: vi.fn(),
    reload: vi.fn(),
  };
  const history = {
    state: null,
    replaceState: vi.fn((_state: unknown, _title: string, next: string) => {
      // The next address is resolved against the current one and written into the same `location`
      // object, so code that holds it sees the change. From "/?sessionID=s1#a", `handOverSession`
      // passes "/#a", which leaves the search empty.
      const moved = new URL(next, location.href);
      Object.assign(location, { href: moved.href, pathname: moved.pathname, search: moved.search, hash: moved.hash });
    }),
  };
  return { location, history };
}

/** A page manager whose first navigation the test runs by calling `runFirstLoad`. */
function fakeNav(situation: BootSituation) {
  let firstLoad: (() => unknown) | undefined;
  const nav = {
    init: vi.fn(async (_rules: unknown, callback?: () => unknown) => {
      // The callback is kept, not run: a test that expects its effects must call `runFirstLoad`
      // after the code under test has called `init`.
      firstLoad = callback;
    }),
    initMenuAndSidebar: vi.fn(async () => undefined),
    releaseSidebarColumn: vi.fn(),
    getPage: vi.fn(() => situation.topPage ?? null),
    getCurrentURL: vi.fn(() => situation.currentURL ?? ""),
    goTo: vi.fn(),
    removeURLSearchParameter: vi.fn(),
    refreshTopMostPage: vi.fn(),
  };
  // Without an earlier `init`, or after one without a callback, this resolves to undefined instead
  // of failing.
  return { nav, runFirstLoad: async () => firstLoad?.() };
}

/** Start-up services of fakes over a real in-memory storage. */
export function fakeBootstrapServices(situation: BootSituation = {}) {
  const { location, history } = fakeLocation(situation.address ?? "/");
  const { nav, runFirstLoad } = fakeNav(situation);
  const storage = new StorageMgr(BASE_URL, new MemoryKeyValueStore());
  for (const [key, value] of Object.entries(situation.storage ?? {})) storage.setItem(key, value);
  // `getUser` reads this variable and `hasUser` the one below. Both are closed over rather than
  // copied into the fakes, so a change made during a discovery shows in the next call.
  let user: User | null = situation.user ?? null;
  let storedUser = Boolean(situation.user);
  const branch: Branch = { id: "b1", name: "Demo", slug: "demo", config: {} };
  const env = {
    isNative: false,
    isIOS: false,
    isWeb: true,
    isMobile: false,
    isDevEnvironment: false,
    isInSimulationMode: false,
    isLocked: false,
    isPublic: false,
    isLoading: true,
    isPreview: false,
    hasPublicArea: false,
    autoLoginEnabled: false,
    autoLoginData: undefined as { user: string; password: string } | undefined,
    haltLoadErrorOrUpdate: null as ApiError | Record<string, never> | null,
    urlParameters: { ...situation.params },
    system: { baseURL: BASE_URL },
    systemSlug: "liveDE",
    platform: "web",
    publicAreaRestrictedPlatforms: undefined as string[] | undefined,
    osVersion: "",
    appState: "active",
    skipResume: false,
    completeProfileLink: null as unknown,
    disablePublicArea: vi.fn(function (this: { hasPublicArea: boolean; isPublic: boolean }) {
      // A plain function, because `this` must be the finished `env` with the situation's overrides
      // in it; an arrow function would have no such `this`. It therefore has to be called as
      // `env.disablePublicArea()`.
      this.hasPublicArea = false;
      this.isPublic = false;
    }),
    getWhitelabelOption: vi.fn((): unknown => undefined),
    ...situation.env,
  };
  const services = {
    env,
    api: {
      discover: vi.fn(
        situation.discover ??
          (() => {
            // Like the real client: an answer without a user drops the stored one.
            storedUser = false;
            // With both cleared, the second round of `checkLoginState` finds no stored user and
            // goes on to the signed-out branches, so a start with a user and the default discovery
            // asks the server once in the first round.
            user = null;
            return Deferred.resolved<SessionInfo>({});
          }),
      ),
      login: vi.fn(situation.login ?? (() => Deferred.resolved<SessionInfo>({ user: { id: "kiosk" } }))),
      isBreakingException: vi.fn(
        (error: unknown) =>
          (error as { type?: string } | null)?.type?.endsWith("Exception") === true &&
          Object.keys((error as { links?: object }).links ?? {}).length > 0,
      ),
      addSessionID: vi.fn((url: string, id: string) => `${url};wesessid=${id}`),
      isInputRequiredException: vi.fn(() => false),
      setSessionStartHandler: vi.fn(),
      setSessionEndHandler: vi.fn(),
    },
    auth: {
      hasUser: vi.fn(() => storedUser),
      getUser: vi.fn(() => user),
      getSessionID: vi.fn((): string | undefined => undefined),
      hasFlag: vi.fn((name: string) => situation.flags?.includes(name) ?? false),
      applyTemporarySessionInfo: vi.fn(),
      getBranch: vi.fn(() => branch),
      getBranchConfig: vi.fn(() => branch.config ?? null),
      getUserConfig: vi.fn((key?: string) => (key ? user?.config?.[key] : (user?.config ?? {}))),
      hasOnboardingConfig: vi.fn(() => false),
    },
    storage,
    i18n: {
      get: vi.fn((key: string) => key),
      getClientLanguage: () => ({ locale: "en_US" }),
      reloadForUser: vi.fn(async () => {}),
    },
    ui: {
      SSOFlowInPopup: false,
      SSOFlowInTeamsPopup: false,
      embedMode: "",
      redirectAfterSignin: "",
      signInIdentifier: "",
      applyTheming: vi.fn(),
      applySafeAreaInsets: vi.fn(),
      defaultOnError: vi.fn(),
      ...situation.ui,
    },
    start: {
      getHomeLink: vi.fn(() => "/content/menu/home"),
      hasPublicArea: vi.fn(
        (result: SessionInfo | null | undefined) => (result?.token?.menuNodes?.data?.length ?? 0) > 0,
      ),
      checkPublicArea: vi.fn(() => true),
      afterSignupStep: vi.fn(),
      checkUpdateAvailable: vi.fn(async () => undefined),
      reload: vi.fn(),
    },
    features: { has: vi.fn((name: string) => situation.features?.includes(name) ?? false) },
    bridge: {
      initConnectionStateDetection: vi.fn(),
      getDeviceInfo: vi.fn(async () => ({ osVersion: "17.4.1", model: "iPhone" })),
      deviceHasPasscode: vi.fn(async () => true),
      initializeRuntime: vi.fn(async () => undefined),
      setStatusBarTransparent: vi.fn(async () => undefined),
      hideSplashScreen: vi.fn(async () => undefined),
    },
    nav: vi.fn(async () => nav as unknown as NavigationPort),
    rules: vi.fn(async () => vi.fn(async () => undefined)),
    migrateBackendUrl: vi.fn(async (callback: () => Promise<void>) => callback()),
    loaders: {
      loadErrorPage: vi.fn(async () => ({ show: vi.fn() })),
      contentBlocks: vi.fn(async () => ({ initialize: vi.fn(async () => undefined) })),
      notice: vi.fn(async () => vi.fn()),
      nativeGlue: vi.fn(async () => ({ init: vi.fn(), refresh: vi.fn() })),
      signinPage: vi.fn(async () => ({ handleURLAction: vi.fn() })),
      welcomeTour: vi.fn(async () => ({ show: vi.fn() })),
      devWidgetDialog: vi.fn(async () => undefined),
      teams: vi.fn(async () => ({
        app: { initialize: vi.fn(async () => undefined) },
        authentication: { notifySuccess: vi.fn() },
      })),
    },
    steps: {
      uiReady: vi.fn(),
      uiKit: vi.fn(),
      publishRuntime: vi.fn(),
      registerToast: vi.fn(),
      installFeatureFlags: vi.fn(),
      componentI18n: vi.fn(),
      hasPreviewCookie: vi.fn(() => false),
      registerPreviewBanner: vi.fn(),
      setupAccessibility: vi.fn(),
      startSessionReplay: vi.fn(async () => undefined),
      loadCustomScripts: vi.fn(),
      registerWithPageManager: vi.fn(async () => undefined),
    },
    tracking: { openApp: vi.fn(), startTimer: vi.fn(() => "app_init#1"), finishTimer: vi.fn() },
    appState: { onResume: vi.fn(), onPause: vi.fn() },
    isNotificationCenterEnabled: vi.fn(() => false),
    win: {
      location,
      history,
      opener: situation.opener ? { postMessage: vi.fn() } : null,
      close: vi.fn(),
      root: document.createElement("div"),
      onPageShow: vi.fn(),
    },
    log: { debug: vi.fn(), warn: vi.fn() },
  };
  /** Confirms the stored user (discovery answered with it). */
  const signIn = (next: User) => {
    // Both variables change together, so `hasUser` and `getUser` agree again even after a default
    // discovery cleared them. A test's own `discover` can call this before it answers.
    user = next;
    storedUser = true;
  };
  // `services` and `fakes` are one object under two types: the first fits the code under test, the
  // second keeps the spy types for assertions. A value changed through one is seen through the
  // other.
  return { services: services as unknown as BootstrapServices, fakes: services, nav, runFirstLoad, signIn };
}
