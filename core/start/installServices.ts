import { installPassThroughErrorManager } from "../api/errorManagerHook";
import { WeApi } from "../api/WeApi";
import { CacheMgr } from "../cache/CacheMgr";
import { AppEnvironment, type AppEnvironmentType } from "../env/AppEnvironment";
import type { FeatureFlagService } from "../flags/FeatureFlagService";
import type { NavigationMgr } from "../navigation/NavigationMgr";
import { installNavigationMgr } from "../navigation/pageManager";
import { loadChunk } from "../router/loadChunk";
import { AuthMgr } from "../session/AuthMgr";
import { createLocalStorageStore, type KeyValueStore, StorageMgr } from "../storage/StorageMgr";
import { initializeUI } from "../ui/initializeUI";
import { we } from "../we";
import { featureFlagService } from "./featureFlagService";
import { installStartupFunctions } from "./startupFunctions";
// Loading the widget modules registers them at we.ui.widget.*, where legacy pages look them up.
import "../widgets/Dialog";
import "../widgets/Growl";
import "../widgets/Header";

/** The core services, as the composition root built them. */
export interface CoreServices {
  storageMgr: StorageMgr;
  authMgr: AuthMgr;
  api: WeApi;
  cacheMgr: CacheMgr;
  featureFlagService: FeatureFlagService;
}

/** What the composition may be handed instead of the window's own (tests). */
export interface ServiceOptions {
  env?: AppEnvironmentType;
  /** The key-value store beneath `we.storageMgr`; the native shell's or local storage by default. */
  store?: KeyValueStore;
  /** The path of the current address (the area); the window's by default. */
  getPathname?: () => string;
  fetch?: typeof fetch;
}

async function defaultStore(env: AppEnvironmentType): Promise<KeyValueStore> {
  if (!env.isNative) return createLocalStorageStore();
  // The shell keeps its values asynchronously; the store copies them once so that reads stay synchronous.
  const { loadNativeKeyValueStore } = await import("@bridge/NativeKeyValueStore");
  return loadNativeKeyValueStore();
}

/**
 * The composition root of the services, called by the entry and by the unit-test set-up alike: storage, session
 * store, API client and cache are made once, from each other, and published on `we` with the start-up
 * functions; the stored session is restored, the UI utilities and the error manager are put in place.
 */
export async function installServices(options: ServiceOptions = {}): Promise<CoreServices> {
  const env = options.env ?? AppEnvironment;
  installPassThroughErrorManager();
  const store = options.store ?? (await defaultStore(env));
  const storageMgr = new StorageMgr(env.system.baseURL, store);
  const authMgr = new AuthMgr({ storage: storageMgr, env, getPathname: options.getPathname });
  const api = new WeApi({ authMgr, baseURL: () => env.system.baseURL, storage: storageMgr, fetch: options.fetch });
  const cacheMgr = new CacheMgr();
  Object.assign(we, { storageMgr, authMgr, api, cacheMgr });
  installStartupFunctions();
  authMgr._applySessionInfo();
  initializeUI();
  await installErrorManagerQuietly();
  return { storageMgr, authMgr, api, cacheMgr, featureFlagService };
}

/** Failed calls pass through unchanged until the error manager is here; a failed load of it keeps that. */
async function installErrorManagerQuietly(): Promise<void> {
  try {
    const { installErrorManager } = await import("../errors/ErrorMgr");
    installErrorManager();
  } catch {
    // Without the error manager every failure reaches its caller directly, which callers handle as well.
  }
}

let navigationLoad: Promise<NavigationMgr> | null = null;

/**
 * The page manager, built once when start-up first asks for it (it reads the layout and the session when it is
 * made, so not together with the services above), installed for `getNavigationMgr` and published as
 * `window.NavigationMgr` for scripts outside the bundle.
 */
export function loadNavigationMgr(): Promise<NavigationMgr> {
  navigationLoad ??= buildNavigationMgr().catch((error: unknown) => {
    navigationLoad = null;
    throw error;
  });
  return navigationLoad;
}

async function buildNavigationMgr(): Promise<NavigationMgr> {
  const [{ NavigationMgr }, { defaultNavigationDeps }] = await loadChunk(() =>
    Promise.all([import("../navigation/NavigationMgr"), import("../navigation/defaultNavigationDeps")]),
  );
  const navigationMgr = new NavigationMgr(defaultNavigationDeps());
  installNavigationMgr(navigationMgr);
  window.NavigationMgr = navigationMgr;
  navigationMgr.initialize().catch((error: unknown) => {
    navigationMgr.deps.logger.warn(
      `The page manager could not start: ${error instanceof Error ? error.name : "error"}`,
    );
  });
  return navigationMgr;
}
