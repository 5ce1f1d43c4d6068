import { FeatureFlag } from "../../flags/FeatureFlag";
import { AFTER_SIGNIN_URL_KEY } from "../../router/rememberAfterSigninUrl";
import { afterLoad } from "./afterLoad";
import { handleAppLock, handleAppResume, refreshApp } from "./appResume";
import type { BootstrapServices, StartResult } from "./bootstrapServices";
import { initializeApp } from "./initializeApp";
import { leaveSignedInDocument } from "./leaveSignedInDocument";
import { checkLoginState } from "./loginState";
import { wrapRouter } from "./routerWrapper";

const SIGNIN_CREDENTIALS_KEY = "signin_credentials";

function decodedPath(value: string): string | null {
  try {
    const path = decodeURIComponent(value);
    return path.startsWith("/") ? path : null;
  } catch {
    return null;
  }
}

/**
 * Carries the app from the entry to a running client: platform facts, backend migration, the session decision,
 * initialisation, the page manager and what follows the first page.
 */
export class Bootstrap {
  /** The running APP_INIT timing, or null. */
  appInitTrackingID: string | null = null;
  private services: BootstrapServices | null;
  private readonly createServices: () => Promise<BootstrapServices>;
  private signinListened = false;

  constructor(services: BootstrapServices | (() => Promise<BootstrapServices>)) {
    this.services = typeof services === "function" ? null : services;
    this.createServices = typeof services === "function" ? services : async () => services;
  }

  private get s(): BootstrapServices {
    if (!this.services) throw new Error("Bootstrap runs only after start()");
    return this.services;
  }

  /** Called once by the entry. */
  async start(): Promise<void> {
    this.services ??= await this.createServices();
    const s = this.s;
    if (s.env.isDevEnvironment && s.features.has(FeatureFlag.DEV_WIDGET_EDITOR_PREVIEW)) {
      s.loaders.devWidgetDialog().catch(() => s.log.warn("The widget dialog could not be loaded"));
    }
    this.appInitTrackingID = s.tracking.startTimer();
    s.bridge.initConnectionStateDetection();
    if (s.env.isNative) {
      // Loaded early so that it is at hand after the first page; nothing waits for it here.
      s.loaders.nativeGlue().catch(() => undefined);
      // Without device facts the start goes on without the iOS version class.
      const info = await s.bridge.getDeviceInfo().catch(() => null);
      const osVersion = info?.osVersion;
      if (s.env.isIOS && osVersion) s.win.root.classList.add(`ios${osVersion.split(".")[0]}`);
      if (osVersion) s.env.osVersion = osVersion;
    }
    await s.migrateBackendUrl(() => this.checkLoginState());
  }

  /** Asks the server again and refreshes the pages on top; the work finishes asynchronously. */
  refreshApp(): void {
    void refreshApp(this.s);
  }

  /** The initial-navigation callback of the page manager. */
  afterLoad(result: StartResult): Promise<void> {
    return afterLoad(this, this.s, result);
  }

  handleAppResume(): Promise<void> {
    return handleAppResume(this, this.s);
  }

  handleAppPause(): void {
    this.s.env.appState = "paused";
  }

  handleAppLock(hasPasscode: boolean): void {
    void handleAppLock(this, this.s, hasPasscode);
  }

  /** Checks the device passcode where required, then hands the router to the page manager. */
  async loadSidebar(result: StartResult): Promise<void> {
    const s = this.s;
    if (s.env.isNative && s.features.has(FeatureFlag.CHECK_NATIVE_PASSCODE) && s.auth.hasUser()) {
      try {
        if (!(await s.bridge.deviceHasPasscode())) s.env.isLocked = true;
      } catch (error) {
        s.ui.defaultOnError(error);
        return;
      }
    }
    const [nav, rules, showNotice] = await Promise.all([s.nav(), s.rules(), s.loaders.notice()]);
    await s.steps.registerWithPageManager(nav).catch(() => s.log.warn("The navigation could not be registered"));
    await nav.init(wrapRouter(rules, showNotice, s.log), () =>
      this.afterLoad(result).catch((error: unknown) => {
        s.log.warn(`The start could not finish: ${error instanceof Error ? error.name : "error"}`);
      }),
    );
  }

  checkLoginState(): Promise<void> {
    return checkLoginState(this, this.s);
  }

  initializeApp(result?: StartResult): Promise<void> {
    return initializeApp(this, this.s, result);
  }

  /**
   * Keeps where to go after the sign-in: in embed mode the path the embedding asked for (on the backend), and
   * backend sign-in addresses get the session id they need.
   */
  setAfterSigninUrlBasedOnUrlParams(sessionID?: string): void {
    const { api, auth, env, features, storage, ui } = this.s;
    const id = sessionID ?? auth.getSessionID();
    if (ui.embedMode && ui.redirectAfterSignin) {
      const path = decodedPath(ui.redirectAfterSignin);
      if (path) storage.setItem(AFTER_SIGNIN_URL_KEY, `${env.system.baseURL}${id ? api.addSessionID(path, id) : path}`);
    }
    const stored = storage.getItem<unknown>(AFTER_SIGNIN_URL_KEY);
    if (
      typeof stored === "string" &&
      stored.includes("/auth") &&
      !stored.includes(";wesessid=") &&
      id &&
      !features.has(FeatureFlag.USE_SESSION_COOKIE)
    ) {
      storage.setItem(AFTER_SIGNIN_URL_KEY, api.addSessionID(stored, id));
    }
  }

  /** An identifier from the address is filled into the sign-in form. */
  setSigninIdentifierBasedOnUrlParams(): void {
    const { storage, ui } = this.s;
    if (ui.signInIdentifier) storage.setItem(SIGNIN_CREDENTIALS_KEY, { identifier: ui.signInIdentifier });
  }

  /**
   * Once the first page is shown, a session that a signed-out window obtains (a sign-in on the sign-in page)
   * starts the app again, so that everything is set up for the user and the kept target is followed; a session
   * that ends leaves the signed-in document for a signed-out start.
   */
  listenForSignin(): void {
    if (this.signinListened) return;
    this.signinListened = true;
    const { api, start, win, auth, storage } = this.s;
    api.setSessionStartHandler(() => start.reload());
    api.setSessionEndHandler(() => leaveSignedInDocument(win.location));
    // Back after signing out may bring a signed-in page back from the browser's cache: it starts anew instead.
    win.onPageShow((restored) => {
      const stored = storage.getItem("sessionInfo") as { sessionID?: string } | null | undefined;
      if (restored && stored?.sessionID !== auth.getSessionID()) win.location.reload();
    });
  }

  /** Ends the APP_INIT timing, once. */
  finishStartTiming(): void {
    if (!this.appInitTrackingID) return;
    this.s.tracking.finishTimer(this.appInitTrackingID);
    this.appInitTrackingID = null;
  }
}

/** The app's one start-up sequence, over the app's own services. */
const bootstrap = new Bootstrap(async () => (await import("./defaultBootstrapServices")).createBootstrapServices());

export default bootstrap;
