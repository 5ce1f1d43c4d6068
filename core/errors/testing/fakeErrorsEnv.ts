import { vi } from "vitest";
import { Deferred } from "../../Deferred";
import type { Page } from "../../navigation/Page";
import type { SigninPageLike, SigninPageName } from "../../router/signinPages";
import type { ApiCallInfo, ApiCallParams, ApiError, LegalConfig } from "../../types/records";
import {
  type ErrorsApi,
  type ErrorsAuth,
  type ErrorsLegal,
  type ErrorsNavigation,
  resetErrorsEnv,
  setErrorsEnv,
} from "../errorsEnv";

/** The moment a failure arrives in: area, layout, pages and marks. */
export interface FakeSituation {
  area: "client" | "admin" | "control" | "access";
  initialized: boolean;
  loggedIn: boolean;
  /** Id of the page on top, none when no page is shown. */
  pageId: string | null;
  /** Ids of the pages in the history. */
  shownPages: string[];
  currentURL: string;
  pathname: string;
  isMobile: boolean;
  isNative: boolean;
  isPublic: boolean;
  onboarding: boolean;
  flags: string[];
  hasBranch: boolean;
}

const defaults: FakeSituation = {
  area: "client",
  initialized: true,
  loggedIn: true,
  pageId: "home",
  shownPages: ["home"],
  currentURL: "/home",
  pathname: "/home",
  isMobile: false,
  isNative: false,
  isPublic: false,
  onboarding: false,
  flags: [],
  hasBranch: true,
};

/** A call description as the API client builds it. */
export function callInfoOf(callString: string, callOpts: Record<string, unknown> = {}): ApiCallInfo {
  const [type, path] = callString.split(" /");
  const slash = path.indexOf("/");
  const callParams: ApiCallParams = {
    type,
    apiPath: path.slice(0, slash + 1),
    apiMethodName: path.slice(slash + 1),
    sessionProcessing: true,
  };
  return { callParams, callOpts };
}

/** An answer of the fake API: resolved with the value. */
function settled(value: unknown): Deferred<unknown, unknown> {
  return new Deferred<unknown, unknown>().resolve(value);
}

/**
 * Installs small fakes for everything the handlers reach. The situation can be changed between steps; the
 * spies record what the handlers did.
 */
export function installFakeErrorsEnv(overrides: Partial<FakeSituation> = {}) {
  const situation: FakeSituation = { ...defaults, ...overrides };
  const root = document.createElement("div");
  const syncRoot = () => {
    root.className = "";
    if (situation.initialized) root.classList.add(situation.loggedIn ? "loggedin" : "loggedout");
  };
  let legalConfig: LegalConfig | undefined;
  const auth: ErrorsAuth = {
    setCsrfToken: vi.fn(),
    getBranch: vi.fn(() => (situation.hasBranch ? { id: "b", name: "Demo", slug: "demo" } : null)),
    getBranchConfig: vi.fn(() => (situation.hasBranch ? {} : null)),
    applyTemporarySessionInfo: vi.fn(),
    getBranchLegalConfig: vi.fn(() => legalConfig),
    updateBranchLegalConfig: vi.fn((config: LegalConfig) => {
      legalConfig = config;
    }),
    patchSessionID: vi.fn(),
    hasFlag: vi.fn((name: string) => situation.flags.includes(name)),
    hasOnboardingConfig: vi.fn(() => situation.onboarding),
    isAdminPanel: vi.fn(() => situation.area === "admin"),
    isAccessPage: vi.fn(() => situation.area === "access"),
    isPrivilegedArea: vi.fn(() => situation.area === "admin" || situation.area === "control"),
    isClient: vi.fn(() => situation.area === "client"),
  };
  const api = {
    call: vi.fn((..._args: unknown[]) => settled("repeated")),
    updateUserConfig: vi.fn((..._args: unknown[]) => settled({})),
    logout: vi.fn((..._args: unknown[]) => settled(undefined)),
  };
  const storage = { setItem: vi.fn(), getItem: vi.fn() };
  const navigation = {
    getPage: vi.fn(() => (situation.pageId ? ({ id: situation.pageId } as Page) : null)),
    getCurrentURL: vi.fn(() => situation.currentURL),
    isPageShown: vi.fn((ids: string | string[]) => {
      const wanted = Array.isArray(ids) ? ids : [ids];
      const found = situation.shownPages.find((id) => wanted.includes(id));
      return found ? ({ id: found } as Page) : false;
    }),
    isTransitioning: null,
    applyNavigationRules: undefined,
    on: vi.fn(),
    off: vi.fn(),
  };
  const pages = new Map<SigninPageName, SigninPageLike>();
  const signinPage = (name: SigninPageName) => {
    let page = pages.get(name);
    if (!page) {
      page = {
        show: vi.fn(),
        initCompleteProfileView: vi.fn(),
        showView: vi.fn(),
        _renderCompleteProfileView: vi.fn(),
      };
      pages.set(name, page);
    }
    return page;
  };
  const legal = {
    needsTermsConfirmation: vi.fn(() => ({
      content: document.createElement("div"),
      accept: "Accept",
      cancel: "Decline",
    })),
    getConfirmedLegalDocuments: vi.fn(() => [{ id: "terms-id", majorVersion: 2, minorVersion: 0 }]),
    openLegalDocumentAsOverlay: vi.fn(async () => undefined),
  };
  const reload = vi.fn();
  const goToAddress = vi.fn();
  const bootstrapUI = vi.fn();
  const applySafeAreaInsets = vi.fn();
  syncRoot();
  setErrorsEnv({
    api: () => api as unknown as ErrorsApi,
    auth: () => auth,
    storage: () => storage,
    i18n: () => ({ setInitialPendingUserClientLanguage: vi.fn() }),
    navigation: () => navigation as unknown as ErrorsNavigation,
    layout: () => ({ isMobile: situation.isMobile, isNative: situation.isNative, isPublic: situation.isPublic }),
    docRoot: () => {
      syncRoot();
      return root;
    },
    pathname: () => situation.pathname,
    reload,
    goToAddress,
    getSigninPage: (name) => pages.get(name),
    loadSigninPage: async (name) => signinPage(name),
    loadLegalDocuments: async () => legal as unknown as ErrorsLegal,
    startScreen: () => undefined,
    applySafeAreaInsets,
    bootstrapUI,
  });
  return {
    situation,
    auth,
    api,
    storage,
    navigation,
    signinPage,
    legal,
    reload,
    goToAddress,
    bootstrapUI,
    applySafeAreaInsets,
    reset: resetErrorsEnv,
  };
}

/** A failure record of the platform. */
export function apiError(type: string, identifier: number, fields: Partial<ApiError> = {}): ApiError {
  return { type, identifier, message: type, sessionID: "s-1", ...fields };
}
