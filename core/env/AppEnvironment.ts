import { Capacitor } from "@capacitor/core";
import { errorFromResponse, errorFromThrown } from "../api/apiErrors";
import type { ApiError, AppConfig, Branch } from "../types/records";
import { we } from "../we";

/** The white-label options the client reads. */
export type WhitelabelOption =
  | "darkLoginScreen"
  | "disableAboutPageLogo"
  | "disableAccountRemoval"
  | "disableNativeGetLinks"
  | "disableNativeRateLinks"
  | "disableProfile"
  | "disableRecommend"
  | "disableSignupView"
  | "disableSupportEmail"
  | "disableSupportPage"
  | "hideDisabledLanguages"
  | "showExternalLinkWarning"
  | "sidebarSubtitles"
  | "useInformalLanguage"
  | "useSimpleIosSidebar";

/** The facts the phone-layout rule looks at. */
export interface LayoutFacts {
  width: number;
  userAgent: string;
}

/** What `initialize` may be handed instead of reading the window (tests, the native shell). */
export interface AppEnvironmentInit {
  /** Reads the start-up configuration; "/app.json" by default. */
  loadConfig?: () => Promise<AppConfig>;
  location?: { search: string; hash: string };
  userAgent?: string;
  viewportWidth?: number;
  touch?: boolean;
  /** The native platform, or null in a browser; asked of the native shell by default. */
  nativePlatform?: "ios" | "android" | null;
  /** Decides the phone layout. */
  isPhoneLayout?: (facts: LayoutFacts) => boolean;
  /** Credentials of a kiosk deployment; never taken from the address. */
  autoLoginData?: { user: string; password: string };
}

/** Phones by width, and phones whose browser reports a wide viewport by their user agent. */
export function defaultIsPhoneLayout({ width, userAgent }: LayoutFacts): boolean {
  return width < 768 || /iPhone|iPod|Android.+Mobile|Windows Phone/i.test(userAgent);
}

const COMPACT_WIDTH = 1024;
const DEV_SYSTEMS = new Set(["dev", "local"]);

/** What the start page took out of the address for the app; read once, so that it lives nowhere else. */
function takeStartParameters(): Record<string, string> {
  const taken = we.startParameters ?? {};
  delete we.startParameters;
  return taken;
}

/**
 * The start page's own request for the configuration, taken once: the start page asks for it while the app's
 * scripts still arrive, so that the entry finds the answer there instead of waiting for it.
 */
function takeStartConfigAnswer(): Promise<Response> | undefined {
  const answer = we.startConfigAnswer;
  delete we.startConfigAnswer;
  return answer;
}

/** The start-up configuration; a failure is an `ApiError` like that of any other call, so the start can name it. */
export async function loadAppJson(): Promise<AppConfig> {
  let answer: Response;
  try {
    answer = await (takeStartConfigAnswer() ?? fetch("/app.json", { credentials: "same-origin" }));
  } catch (cause: unknown) {
    throw errorFromThrown(cause, false, globalThis.navigator?.onLine ?? true);
  }
  if (!answer.ok) throw errorFromResponse(answer.status, "");
  return (await answer.json()) as AppConfig;
}

function browserOf(userAgent: string): string {
  if (/Trident\//.test(userAgent)) return "msie";
  if (/Edge\//.test(userAgent)) return "edge";
  if (/Firefox\//.test(userAgent)) return "moz";
  if (/Safari\//.test(userAgent) && !/Chrom(e|ium)\//.test(userAgent)) return "safari";
  return "chrome";
}

function nativePlatformOfShell(): "ios" | "android" | null {
  if (!Capacitor.isNativePlatform()) return null;
  const platform = Capacitor.getPlatform();
  return platform === "ios" || platform === "android" ? platform : null;
}

/**
 * The platform and start-up facts. `initialize` is the first start-up step; start-up writes the few fields it
 * owns (isPublic, isPreview, isLoading, isLocked, appState, osVersion, haltLoadErrorOrUpdate) afterwards.
 */
class Environment {
  readonly ios = "ios";
  readonly android = "android";

  config: AppConfig | null = null;
  isMobile = false;
  isCompact = false;
  isMinimalUI = false;
  isNative = false;
  isWeb = true;
  isIOS = false;
  isAndroid = false;
  isTouchDevice = false;
  isWhitelabelApp = false;
  isLocked = false;
  isDevEnvironment = false;
  isPreview = false;
  isLoading = true;
  skipResume = false;
  hasPublicArea = false;
  autoLoginEnabled = false;
  autoLoginData: { user: string; password: string } | undefined;
  haltLoadErrorOrUpdate: ApiError | Record<string, never> | null = null;
  appState: "active" | "paused" = "active";
  completeProfileLink: unknown = null;
  platform = "web";
  browser = "chrome";
  osVersion = "";
  deviceInfo: { model?: string; osVersion?: string } = {};
  version: string = we.version;
  branchSlug = "";
  system: AppConfig["system"] = { baseURL: "" };
  systemSlug = "";
  urlParameters: Record<string, string> = {};
  homeLink = "/";
  publicAreaRestrictedPlatforms: string[] | undefined;
  private publicArea = false;

  /** The public area: nobody is signed in. Mirrored on `we.publicMode` for the page layer. */
  get isPublic(): boolean {
    return this.publicArea;
  }

  set isPublic(value: boolean) {
    this.publicArea = value;
    we.publicMode = value;
  }

  /** Simulation mode: an administrator sees the app as another user. */
  get isInSimulationMode(): boolean {
    return Boolean(we.simulated);
  }

  /** Reads the start-up configuration and the platform facts, and sets the layout facts on `we`. */
  async initialize(init: AppEnvironmentInit = {}): Promise<AppConfig> {
    const config = await (init.loadConfig ?? loadAppJson)();
    this.applyConfig(config);
    this.applyPlatform(init);
    const location = init.location ?? globalThis.location;
    this.urlParameters = {
      ...Object.fromEntries(new URLSearchParams(location?.search ?? "")),
      ...takeStartParameters(),
    };
    this.isMinimalUI = this.urlParameters.minimalUI === "true";
    if (location?.hash.startsWith("#simulate")) we.simulated = location.hash;
    this.autoLoginData = init.autoLoginData;
    this.autoLoginEnabled = Boolean(init.autoLoginData?.user);
    this.publishOnWe();
    return config;
  }

  /** Switches the public area off for this window. */
  disablePublicArea(): void {
    this.hasPublicArea = false;
    this.isPublic = false;
  }

  /** A white-label option of the deployment: the configuration's options first, then the branch's settings. */
  getWhitelabelOption(name: WhitelabelOption | string): unknown {
    const options = this.config?.options as Record<string, unknown> | undefined;
    if (options && options[name] !== undefined) return options[name];
    return this.config?.branchSnapshot?.config?.whitelabelConfig?.[name];
  }

  /** The branch as the start-up configuration carries it (theming before any session). */
  getBranchSnapshot(): Branch | null {
    return this.config?.branchSnapshot ?? null;
  }

  private applyConfig(config: AppConfig): void {
    this.config = config;
    this.branchSlug = config.branchSlug;
    this.system = config.system;
    this.systemSlug = config.system.systemSlug ?? "";
    this.hasPublicArea = Boolean(config.publicArea?.apiToken);
    this.publicAreaRestrictedPlatforms = config.publicArea?.restrictedPlatforms;
    this.isWhitelabelApp = Boolean(config.distConfig?.type?.startsWith("customer"));
    this.isDevEnvironment = DEV_SYSTEMS.has(this.systemSlug) || config.system.type === "dev";
  }

  private applyPlatform(init: AppEnvironmentInit): void {
    const userAgent = init.userAgent ?? globalThis.navigator?.userAgent ?? "";
    const width = init.viewportWidth ?? globalThis.innerWidth ?? COMPACT_WIDTH;
    const native = init.nativePlatform === undefined ? nativePlatformOfShell() : init.nativePlatform;
    this.isNative = native !== null;
    this.isWeb = !this.isNative;
    this.isIOS = native === "ios" || (!native && /iPhone|iPad|iPod/.test(userAgent));
    this.isAndroid = native === "android" || (!native && /Android/.test(userAgent));
    this.platform = native ?? "web";
    this.browser = browserOf(userAgent);
    this.isMobile = (init.isPhoneLayout ?? defaultIsPhoneLayout)({ width, userAgent });
    this.isCompact = this.isMobile || width < COMPACT_WIDTH;
    this.isTouchDevice =
      init.touch ?? ("ontouchstart" in globalThis || (globalThis.navigator?.maxTouchPoints ?? 0) > 0);
  }

  private publishOnWe(): void {
    we.mobile = this.isMobile;
    we.native = this.isNative ? (this.platform as "ios" | "android") : "";
    we.platform = this.platform;
    we.compact = this.isCompact;
    we.touch = this.isTouchDevice;
    we.browser = this.browser;
    we.version = this.version;
    we.publicMode = this.isPublic;
  }
}

/** The one environment of the window. */
export type AppEnvironmentType = Environment;

/** The platform and start-up facts of this window. */
export const AppEnvironment: Environment = new Environment();
