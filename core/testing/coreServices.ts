import { installCoreServices } from "../api/installCoreServices";
import { AppEnvironment } from "../env/AppEnvironment";
import { MemoryKeyValueStore } from "../storage/StorageMgr";
import { STAND_IN_URL } from "./standIn";

/**
 * Installs real core services on `we` for a unit test, pointed at the in-process stand-in (call `setupStandIn`
 * in the test file) and over a fresh in-memory store.
 */
export function installTestServices(options: { baseURL?: string; pathname?: string } = {}) {
  AppEnvironment.system = { baseURL: options.baseURL ?? STAND_IN_URL };
  const store = new MemoryKeyValueStore();
  const services = installCoreServices({ store, getPathname: () => options.pathname ?? "/" });
  return { ...services, store };
}
