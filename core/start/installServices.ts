import type { NavigationMgr } from "../navigation/NavigationMgr";
import { installNavigationMgr } from "../navigation/pageManager";
import { loadChunk } from "../router/loadChunk";
import { loadSanitizer } from "../sanitize/sanitize";
import { initializeUI } from "../ui/initializeUI";
import { type CoreServices, createCoreServices, type ServiceOptions } from "./createCoreServices";
import { installStartupFunctions } from "./functions/startupFunctions";
// Loading the widget modules registers them at we.ui.widget.*, where legacy pages look them up.
import "../widgets/Dialog";
import "../widgets/Growl";
import "../widgets/Header";

export type { CoreServices, ServiceOptions } from "./createCoreServices";

/**
 * The composition root of the services, called by the entry and by the unit-test set-up alike: the core services
 * (`createCoreServices`; the entry makes them first and hands them in) with the start-up functions, the UI
 * utilities and the error manager in place.
 */
export async function installServices(options: ServiceOptions = {}, made?: CoreServices): Promise<CoreServices> {
  const services = made ?? (await createCoreServices(options));
  // Whatever a signed-in start shows, from a start-up dialog to its first page, may hold stored markup; only the
  // sign-in page draws without the sanitiser, so a start with a session loads its library at once.
  if (services.authMgr.hasUser()) void loadSanitizer().catch(() => undefined);
  installStartupFunctions();
  initializeUI();
  await installErrorManagerQuietly();
  return services;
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
