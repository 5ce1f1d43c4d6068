import { AppEnvironment } from "../env/AppEnvironment";
import { installServices } from "../start/installServices";
import { MemoryKeyValueStore } from "../storage/StorageMgr";
import { STAND_IN_URL } from "./standIn";

/**
 * Installs the app's real core services on `we` for a unit test, through the same composition root as the app,
 * pointed at the in-process stand-in (call `setupStandIn` in the test file) and over a fresh in-memory store.
 */
export async function installTestServices(options: { baseURL?: string; pathname?: string } = {}) {
  AppEnvironment.system = { baseURL: options.baseURL ?? STAND_IN_URL };
  const store = new MemoryKeyValueStore();
  const services = await installServices({ store, getPathname: () => options.pathname ?? "/" });
  return { ...services, store };
}
