/*
 * Connects the start-up sequence to the running app: `createBootstrapServices` returns one object
 * whose members forward to the app's singletons, the browser window and code loaded on demand. It
 * awaits just the host bridge, because `steps` publishes that bridge later; the other chunks are
 * requested when start-up calls the matching loader or step. Values that can change during
 * start-up, such as the branch, the user and the feature flags, are passed as functions, so they
 * are read at the moment of use. The backend migration shares the same environment, storage, API
 * and session objects as the returned services, so what it changes there is seen by the steps
 * after it.
 */
import { AccessibilityUtil } from "../../a11y/AccessibilityUtil";
import { subscribeToPause, subscribeToResume } from "../../appState/appStateService";
import { loadContentBlocks } from "../../blocks/contentBlocks";
import { AppEnvironment } from "../../env/AppEnvironment";
import { FeatureFlag } from "../../flags/FeatureFlag";
import { featureFlags } from "../../flags/featureFlags";
import { getGlobalPath } from "../../haed";
import { configureI18n } from "../../i18n/useI18n";
import { getLogger } from "../../log/Logger";
import { isNotificationCenterEnabled } from "../../notifications/notificationCenter";
import { loadChunk } from "../../router/loadChunk";
import { loadSigninPage, offering, signinPageName } from "../../router/signinPages";
import { getRuntimeAdapter } from "../../runtime/getRuntimeAdapter";
import { ActivityTracker, EVENTS } from "../../tracking/ActivityTracker";
import { PerformanceTimer, TIMER_NAMES } from "../../tracking/PerformanceTimer";
import { initializeUI } from "../../ui/initializeUI";
import { setupUiKit } from "../../uikit/uiKitDefaults";
import { uiUtil } from "../../util/uiUtil";
import { quillmere, we } from "../../we";
import { CustomScriptLoader } from "../addOns/customScripts";
import { PreviewBanner } from "../addOns/previewBanner";
import { startSessionReplay } from "../addOns/sessionReplay";
import { BackendUrlMigrator } from "../early/BackendUrlMigrator";
import { EARLIER_BACKEND_URLS, SESSION_REPLAY_ORG_ID } from "../early/startSettings";
import { featureFlagService } from "../featureFlagService";
import { loadNavigationMgr } from "../installServices";
import { toastRegistry } from "../toastRegistry";
import type { BootstrapServices, NativeGlue, StartLoaders, StartSteps } from "./bootstrapServices";

const log = getLogger("Bootstrap");

/**
 * Both preview steps come through here, so the cookie check and the banner work on the same
 * settings. Cookie, colour and texts are functions because the branch and the translations may
 * still change between the two calls.
 */
function previewBanner(): PreviewBanner {
  return PreviewBanner.getInstance({
    cookies: () => document.cookie,
    branchColor: () => we.authMgr.getBranch(true)?.colors?.backgroundColor,
    isAdminPanel: () => we.authMgr.isAdminPanel(),
    text: (key, ...args) => we.i18n.get(key, ...args),
    location: window.location,
  });
}

const loaders: StartLoaders = {
  loadErrorPage: async () => new (await loadChunk(() => import("./LoadErrorPage"))).LoadErrorPage(),
  // The block subsystem registers its registry; it loads only when rich content may be shown.
  contentBlocks: async () => ({ initialize: () => loadContentBlocks() }),
  // Hands out a plain function instead of the class, so callers can show a notice without knowing
  // that each one is a new `Growl`.
  notice: async () => {
    const { Growl } = await loadChunk(() => import("../../widgets/Growl"));
    return (message, options) => new Growl(message, options);
  },
  nativeGlue: async () => {
    // The glue's module registers it at its global path when it runs inside the native shell.
    await loadChunk(() => import("@bridge/native/native"));
    // This must follow the import, since the path is filled while the module runs. Outside the
    // native shell it stays empty and the loader rejects; `refreshApp` catches that and logs a
    // warning.
    const glue = getGlobalPath("we.util.native") as NativeGlue | undefined;
    if (!glue) throw new Error("The native glue is not registered");
    return glue;
  },
  // The page name depends on whether this is an onboarding start. The result can be undefined, so
  // a caller must check it before handing over the actions of an address.
  signinPage: async (onboarding) => offering(await loadSigninPage(signinPageName(onboarding)), "handleURLAction"),
  welcomeTour: async () => {
    await loadChunk(() => import("@account/welcome/welcome"));
    // Unlike the native glue, a missing tour is no error here: undefined goes on to the caller,
    // which has to check for it.
    return getGlobalPath("we.ui.welcome") as { show(): unknown } | undefined;
  },
  devWidgetDialog: async () =>
    (await loadChunk(() => import("@blocks/schema/installWidgetSchemaDevDialog"))).installWidgetSchemaDevDialog(),
  teams: async () => {
    // Picks the two parts that `TeamsClient` declares, so the rest of the library stays out of
    // start-up's reach.
    const { app, authentication } = await loadChunk(() => import("@microsoft/teams-js"));
    return { app, authentication };
  },
};

/**
 * The bridge comes in as a parameter because it exists only after `createBootstrapServices` has
 * loaded its chunk.
 */
function steps(bridge: BootstrapServices["bridge"]): StartSteps {
  return {
    uiReady: initializeUI,
    uiKit: () => setupUiKit(),
    // `prepareServices` runs this after `initializeRuntime`, even when that failed, so code that
    // reads the bridge from `quillmere` finds it in both cases.
    publishRuntime: () => {
      quillmere.bridge = bridge;
      quillmere.getRuntimeAdapter = getRuntimeAdapter;
    },
    registerToast: (show) => toastRegistry.register(show),
    installFeatureFlags: () => featureFlags.install(featureFlagService),
    componentI18n: (settings) => configureI18n(settings),
    hasPreviewCookie: () => previewBanner().hasCookie(),
    registerPreviewBanner: () => void previewBanner().registerBanner(),
    setupAccessibility: () => AccessibilityUtil.setupGlobalListeners(),
    // User and flag are asked when the replay starts, which `initializeApp` does after the sidebar
    // has loaded. Evaluating them while this object is built would freeze the answer from before
    // the login-state decision.
    startSessionReplay: () =>
      startSessionReplay({
        isDevEnvironment: AppEnvironment.isDevEnvironment,
        hasUser: () => we.authMgr.hasUser(),
        enabled: () => featureFlagService.has(FeatureFlag.FULLSTORY),
        orgId: SESSION_REPLAY_ORG_ID,
        // Keeps the recording library in its own chunk, fetched only when the replay code asks for
        // its client.
        loadClient: async () => {
          const { init } = await loadChunk(() => import("@fullstory/browser"));
          return { init: (options) => init(options) };
        },
        onFailure: () => log.warn("The session replay could not start"),
      }),
    // The constructor does the work, so the instance is dropped. The branch configuration is read
    // at the call, not when the steps are built.
    loadCustomScripts: () => void new CustomScriptLoader(we.authMgr.getBranchConfig()),
    registerWithPageManager: async () => {
      // The search fills the header's search field; it loads beside the furniture. Without it the header keeps
      // its plain field, which still opens the results page.
      const searchPart = loadChunk(() => import("@search/registerSearch")).catch(() => null);
      // The search chunk is already on its way at this point, so the two load side by side. A
      // failure here rejects the whole step, while a failed search has been turned into null
      // above.
      const { registerNavigationFurniture } = await loadChunk(
        () => import("@navigation/header/registerNavigationFurniture"),
      );
      const mgr = await loadNavigationMgr();
      // The SharePoint bridge belongs to the host bridge; it loads only when the app runs in a web part.
      mgr.furniture = {
        ...mgr.furniture,
        // Spreading the existing furniture first keeps the parts set earlier and replaces just
        // this loader. It has to be in place before the manager is passed on for registration.
        loadSharePointBridge: () => loadChunk(() => import("@bridge/sharepoint/installSharePointBridge")),
      };
      registerNavigationFurniture(mgr);
      // Runs after the furniture is registered, since the search fills a field of that header;
      // with null from the failed load the call is skipped.
      (await searchPart)?.registerSearch();
    },
  };
}

/** The start-up sequence's view of the running app. */
export async function createBootstrapServices(): Promise<BootstrapServices> {
  const { bridge } = await loadChunk(() => import("@bridge/bridge"));
  const migrator = new BackendUrlMigrator({
    env: AppEnvironment,
    storage: we.storageMgr,
    api: we.api,
    auth: we.authMgr,
    earlierBackendURLs: EARLIER_BACKEND_URLS,
    // The migration runs before the login-state decision, so the UI may not be ready when it
    // fails. `initializeUI` therefore comes first; the later `uiReady` step repeats it without
    // harm.
    showLoadError: async (error) => {
      initializeUI();
      await (await loaders.loadErrorPage()).show(error);
    },
  });
  return {
    env: AppEnvironment,
    api: we.api,
    auth: we.authMgr,
    storage: we.storageMgr,
    i18n: we.i18n,
    ui: uiUtil,
    start: we,
    features: featureFlagService,
    bridge,
    nav: loadNavigationMgr,
    rules: async () => (await loadChunk(() => import("../../router/applyNavigationRules"))).applyNavigationRules,
    // Wrapped in an arrow function so that the method keeps its migrator as `this` when start-up
    // calls it from the services object.
    migrateBackendUrl: (callback) => migrator.migrateBackendUrl(callback),
    loaders,
    steps: steps(bridge),
    tracking: {
      openApp: (type) => void ActivityTracker.trackActivity(EVENTS.OPEN_APP, { type }),
      // Returns the id that start-up must keep and give to `finishTimer` to close this same
      // measurement.
      startTimer: () => PerformanceTimer.start(TIMER_NAMES.APP_INIT),
      finishTimer: (id) => void PerformanceTimer.finish(id),
    },
    appState: { onResume: subscribeToResume, onPause: subscribeToPause },
    isNotificationCenterEnabled,
    win: {
      location: window.location,
      history: window.history,
      // A getter, so each access asks the window again instead of keeping the opener from the time
      // the services were built.
      get opener() {
        return window.opener as Window | null;
      },
      close: () => window.close(),
      root: document.documentElement,
      onPageShow: (handler) => window.addEventListener("pageshow", (event) => handler(event.persisted)),
    },
    log,
  };
}
