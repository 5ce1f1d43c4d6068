import { CacheMgr } from "../cache/CacheMgr";
import { AppEnvironment } from "../env/AppEnvironment";
import { FeatureFlagService } from "../flags/FeatureFlagService";
import { AuthMgr } from "../session/AuthMgr";
import { createLocalStorageStore, type KeyValueStore, StorageMgr } from "../storage/StorageMgr";
import { we } from "../we";
import { installPassThroughErrorManager } from "./errorManagerHook";
import { WeApi } from "./WeApi";

export interface CoreServices {
  storageMgr: StorageMgr;
  authMgr: AuthMgr;
  api: WeApi;
  cacheMgr: CacheMgr;
  featureFlagService: FeatureFlagService;
}

export interface CoreServicesOptions {
  /** The key-value store beneath `we.storageMgr`; the native bridge passes its own. */
  store?: KeyValueStore;
  /** The path of the current address (the area); the window's by default. */
  getPathname?: () => string;
  fetch?: typeof fetch;
}

/**
 * Builds the session, storage, API and cache services over the initialised `AppEnvironment` and assigns them to
 * `we`. Storage keys start under the current backend's address; the stored session is restored.
 */
export function installCoreServices(options: CoreServicesOptions = {}): CoreServices {
  const storageMgr = new StorageMgr(AppEnvironment.system.baseURL, options.store ?? createLocalStorageStore());
  const authMgr = new AuthMgr({ storage: storageMgr, env: AppEnvironment, getPathname: options.getPathname });
  const api = new WeApi({
    authMgr,
    baseURL: () => AppEnvironment.system.baseURL,
    storage: storageMgr,
    fetch: options.fetch,
  });
  const cacheMgr = new CacheMgr();
  const featureFlagService = new FeatureFlagService({ branchFlags: () => authMgr.getBranch(true)?.config?.flags });
  Object.assign(we, { storageMgr, authMgr, api, cacheMgr });
  installPassThroughErrorManager();
  authMgr._applySessionInfo();
  return { storageMgr, authMgr, api, cacheMgr, featureFlagService };
}
