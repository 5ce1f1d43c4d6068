import { AppEnvironment } from "./env/AppEnvironment";
import { I18n, installI18n } from "./i18n/I18n";
import { getLogger } from "./log/Logger";
import { createCoreServices } from "./start/createCoreServices";
import { EARLY_MENU_PATH, startEarlyRequests } from "./start/early/earlyRequests";
import { preloadStartupSet } from "./start/early/preloadStartupSet";
import { watchStartMenu } from "./start/early/startMenu";
import { EARLIER_BACKEND_URLS } from "./start/early/startSettings";
import { installWindowGlobals } from "./start/globals/installWindowGlobals";
import { startAddressState } from "./util/ui/startAddressState";

const log = getLogger("main");

/** Opens the connection to a backend on another origin while the start-up code still loads. */
function preconnect(baseURL: string): void {
  let origin: string;
  try {
    origin = new URL(baseURL).origin;
  } catch {
    return;
  }
  if (origin === window.location.origin) return;
  const link = document.createElement("link");
  link.rel = "preconnect";
  link.href = origin;
  link.crossOrigin = "use-credentials";
  document.head.appendChild(link);
}

/**
 * The entry: from the start page's `we` to `start` of the start-up sequence, each step after the one before. The
 * start page preloads the code of every step, and the data the first page awaits is asked for as soon as the
 * stored session is known, so that the steps rarely wait for the network.
 *
 * The entry's own file holds only what leads to those early requests (configuration, core services, the requests
 * themselves); the rest of the start-up code arrives beside it, preloaded by the start page, and the browser
 * compiles it while the requests are under way.
 */
async function main(): Promise<void> {
  installWindowGlobals();
  await AppEnvironment.initialize();
  preconnect(AppEnvironment.system.baseURL);
  const services = await createCoreServices();
  startEarlyRequests({
    env: AppEnvironment,
    startPath: window.location.pathname,
    embedMode: startAddressState.embedMode,
    auth: services.authMgr,
    storage: services.storageMgr,
    api: services.api,
    earlierBackendURLs: EARLIER_BACKEND_URLS,
    prefetchTexts: () => new I18n().prefetch(),
    preload: (set) => preloadStartupSet(set),
  });
  // The first page's own requests can go out as soon as the menu tells what they are (a news page's feed).
  watchStartMenu(() => services.api.peekEarly(EARLY_MENU_PATH), window.location.pathname);
  const { installServices } = await import("./start/installServices");
  await installServices({}, services);
  // The bridge registers the plugin route page and the installations client; the account area the access site's
  // page with the error manager (which may need it before the page's code is loaded) and the about pages; the
  // blocks the loader of their registry, the widgets their renderer of rich content, the news area its photo
  // viewer and routed views, the editor its create-post button. The register steps are small and load side by side.
  const [
    { registerBridge },
    { registerAccount },
    { registerBlocks },
    { registerWidgets },
    { registerNews },
    { registerEditor },
  ] = await Promise.all([
    import("@bridge/registerBridge"),
    import("@account/registerAccount"),
    import("@blocks/registerBlocks"),
    import("@widgets/registerWidgets"),
    import("@news/registerNews"),
    import("@editor/registerEditor"),
  ]);
  registerBridge();
  registerAccount();
  registerBlocks();
  registerWidgets();
  registerNews();
  registerEditor();
  await installI18n().load();
  const { default: bootstrap } = await import("./start/bootstrap/Bootstrap");
  await bootstrap.start();
}

/** A start that fails before the app can show anything still tells the user and offers to try again. */
async function showStartFailure(error: unknown): Promise<void> {
  log.warn(`The app could not start: ${error instanceof Error ? error.name : "error"}`);
  const { LoadErrorPage } = await import("./start/bootstrap/LoadErrorPage");
  await new LoadErrorPage().show(error);
}

main().catch((error: unknown) => void showStartFailure(error));
