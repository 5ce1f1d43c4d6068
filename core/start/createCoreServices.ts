import { installPassThroughErrorManager } from "../api/errorManagerHook";
import { WeApi } from "../api/WeApi";
import { CacheMgr } from "../cache/CacheMgr";
import { AppEnvironment, type AppEnvironmentType } from "../env/AppEnvironment";
import type { FeatureFlagService } from "../flags/FeatureFlagService";
import { AuthMgr } from "../session/AuthMgr";
import { createLocalStorageStore, type KeyValueStore, StorageMgr } from "../storage/StorageMgr";
import { we } from "../we";
import { featureFlagService } from "./featureFlagService";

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
 * The services the start's early requests need, made once from each other and published on `we`: storage,
 * session store (with the stored session restored), API client and cache. Failed calls pass through unchanged
 * until the error manager is in place. The entry makes them before the rest of the start-up code has loaded, so
 * this module and what it imports stay small: no page layer, no widgets.
 */
export async function createCoreServices(options: ServiceOptions = {}): Promise<CoreServices> {
  const env = options.env ?? AppEnvironment;
  installPassThroughErrorManager();
  const store = options.store ?? (await defaultStore(env));
  const storageMgr = new StorageMgr(env.system.baseURL, store);
  const authMgr = new AuthMgr({ storage: storageMgr, env, getPathname: options.getPathname });
  const api = new WeApi({ authMgr, baseURL: () => env.system.baseURL, storage: storageMgr, fetch: options.fetch });
  const cacheMgr = new CacheMgr();
  Object.assign(we, { storageMgr, authMgr, api, cacheMgr });
  authMgr._applySessionInfo();
  return { storageMgr, authMgr, api, cacheMgr, featureFlagService };
}
