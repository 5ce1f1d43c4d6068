import type { WeApi } from "./api/WeApi";
import type { CacheMgr } from "./cache/CacheMgr";
import type { Deferred } from "./Deferred";
import type { HypermediaLink } from "./hypermedia/ResourceActions";
import type { I18n } from "./i18n/I18n";
import type { PhotoViewerState, SideMenu } from "./navigation/navigationDeps";
import type { AuthMgr } from "./session/AuthMgr";
import type { StartupFunctions } from "./start/functions/startupFunctions";
import type { StorageMgr } from "./storage/StorageMgr";
import type { ApiCallInfo, ApiError } from "./types/records";
import type { CommonUtil } from "./util/commonUtil";
import type { TextUtil } from "./util/textUtil";
import type { UiUtil } from "./util/uiUtil";
import type { OpenDialog } from "./widgets/Dialog";

/** The error manager as the API clients see it: it decides whether a failed call fails or succeeds. */
export interface ErrorManager {
  handleError(error: ApiError, callInfo?: ApiCallInfo): Deferred<unknown, unknown>;
}

/**
 * The global application object of the page layer. The composition root installs the services and the start-up
 * functions before anything else runs; modules registered with `haed` hang themselves under `ui` and `util` by
 * their dotted names.
 */
export interface We extends StartupFunctions {
  version: string;
  commitHash: string;
  /** Address parameters that the start page took out of the address before anything else ran (a session id). */
  startParameters?: Record<string, string>;
  /** The answer to the start page's request for the start-up configuration, until the entry takes it. */
  startConfigAnswer?: Promise<Response>;
  api: WeApi;
  authMgr: AuthMgr;
  storageMgr: StorageMgr;
  cacheMgr: CacheMgr;
  /** Translations and languages. */
  i18n: I18n;
  /** Phone layout. */
  mobile: boolean;
  /** "ios" or "android" inside the native shell, else empty. */
  native: "ios" | "android" | "";
  /** "ios", "android" or "web". */
  platform: string;
  compact: boolean;
  touch: boolean;
  /** "chrome", "safari", "moz", "edge", "msie" ... */
  browser: string;
  /** The address hash under which the app simulates a user; absent otherwise. */
  simulated?: string;
  /** The public area: nobody is signed in. */
  publicMode: boolean;
  ui: WeUi;
  util: WeUtil;
  /** The address path that history mode last took from the browser. */
  currentURL?: string;
  /** The registry of in-app applications, where the native shell has one. */
  apps?: { isChatActive?(): boolean };
  /** Class names kept across a reload. */
  _classes?: string[];
  /** Open dialogs in opening order; the page manager cancels them newest first. */
  _dialogs?: OpenDialog[];
  /** History entries that open dialogs pushed. */
  _dialogHistoryEntries?: number;
  /** Set while the device lock blocks the native app; the lock page clears it when it is shown. */
  _appLocked?: boolean;
  /** The pending complete-profile demand. */
  _completeProfileLink?: HypermediaLink | null;
}

/** The legacy pages and widgets under `we.ui`, each registered by its own module. */
export interface WeUi {
  /** The side menu (`we.ui.nav.menu`) and the menu helpers. */
  nav?: { menu?: SideMenu; [name: string]: unknown };
  /** The photo viewer, while one exists. */
  photoViewer?: PhotoViewerState;
  /** The list of users behind likes and acknowledgements, once news has loaded it. */
  userList?: { show(options: { postID: string; type: "likes" | "commentLikes" | "acknowledges" }): void };
  [name: string]: unknown;
}

/** The utilities under `we.util`; further legacy modules add their own members. */
export interface WeUtil {
  ui: UiUtil;
  text: TextUtil;
  common: CommonUtil;
  [name: string]: unknown;
}

/** The second namespace of legacy modules: error manager and handlers, legacy pages, templates. */
export interface Quillmere {
  errorMgr?: ErrorManager;
  errors: Record<string, unknown>;
  ui: Record<string, unknown>;
  [namespace: string]: unknown;
}

declare global {
  interface Window {
    we: We;
    quillmere: Quillmere;
  }
}

/** The window that holds the two namespaces; tests that run without a document get a holder of their own. */
const host: Partial<Pick<Window, "we" | "quillmere">> = typeof window === "undefined" ? {} : window;

const buildVersion = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";
const buildCommit = typeof __COMMIT_HASH__ === "string" ? __COMMIT_HASH__ : "unknown";

function createWe(): We {
  // The start page creates `we` with version and commit; services are installed by the entry afterwards, so the
  // object is typed as complete from the start.
  const existing: Partial<We> = host.we ?? {};
  const created = Object.assign(existing, {
    version: existing.version ?? buildVersion,
    commitHash: existing.commitHash ?? buildCommit,
    mobile: existing.mobile ?? false,
    native: existing.native ?? "",
    platform: existing.platform ?? "web",
    compact: existing.compact ?? false,
    touch: existing.touch ?? false,
    browser: existing.browser ?? "",
    publicMode: existing.publicMode ?? false,
    ui: existing.ui ?? {},
    util: existing.util ?? ({} as WeUtil),
  }) as We;
  host.we = created;
  return created;
}

function createQuillmere(): Quillmere {
  const existing: Partial<Quillmere> = host.quillmere ?? {};
  const created = Object.assign(existing, { errors: existing.errors ?? {}, ui: existing.ui ?? {} }) as Quillmere;
  host.quillmere = created;
  return created;
}

/** The global application object (=== window.we). */
export const we: We = createWe();

/** The global namespace of the error manager and the newer legacy modules (=== window.quillmere). */
export const quillmere: Quillmere = createQuillmere();
