import { installPassThroughErrorManager } from "../api/errorManagerHook";
import { WeApi } from "../api/WeApi";
import { CacheMgr } from "../cache/CacheMgr";
import { AppEnvironment, type AppEnvironmentType } from "../env/AppEnvironment";
import { AuthMgr } from "../session/AuthMgr";
import { createLocalStorageStore, type KeyValueStore, StorageMgr } from "../storage/StorageMgr";
import { initializeUI } from "../ui/initializeUI";
import { we } from "../we";
// Loading the widget modules registers them at we.ui.widget.*, where legacy pages look them up.
import "../widgets/Dialog";
import "../widgets/Growl";
import "../widgets/Header";

/** What the composition may be handed instead of the window's own (tests). */
export interface ServiceOptions {
  env?: AppEnvironmentType;
  /** The key-value store beneath `we.storageMgr`; the native shell's or local storage by default. */
  store?: KeyValueStore;
}

async function defaultStore(env: AppEnvironmentType): Promise<KeyValueStore> {
  if (!env.isNative) return createLocalStorageStore();
  // The shell keeps its values asynchronously; the store copies them once so that reads stay synchronous.
  const { loadNativeKeyValueStore } = await import("@bridge/NativeKeyValueStore");
  return loadNativeKeyValueStore();
}

/**
 * The composition root of the services: storage, session store, API client and cache are made once, from each
 * other, and published on `we`; the stored session is restored, the UI utilities and the error manager are put
 * in place.
 */
export async function installServices(options: ServiceOptions = {}): Promise<void> {
  const env = options.env ?? AppEnvironment;
  installPassThroughErrorManager();
  const store = options.store ?? (await defaultStore(env));
  const storageMgr = new StorageMgr(env.system.baseURL, store);
  const authMgr = new AuthMgr({ storage: storageMgr, env });
  we.storageMgr = storageMgr;
  we.authMgr = authMgr;
  we.api = new WeApi({ authMgr, baseURL: () => env.system.baseURL, storage: storageMgr });
  we.cacheMgr = new CacheMgr();
  authMgr._applySessionInfo();
  initializeUI();
  await installErrorManagerQuietly();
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
