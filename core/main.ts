import "./a11y/AccessibilityUtil";
import { AppEnvironment } from "./env/AppEnvironment";
import { installI18n } from "./i18n/I18n";
import { getLogger } from "./log/Logger";
import { installWindowGlobals } from "./start/installWindowGlobals";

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

/** The entry: from the start page's `we` to `start` of the start-up sequence, each step after the one before. */
async function main(): Promise<void> {
  installWindowGlobals();
  await AppEnvironment.initialize();
  preconnect(AppEnvironment.system.baseURL);
  const { installServices } = await import("./start/installServices");
  await installServices();
  // The access site's page registers with the error manager, which may need it before the page's code is loaded.
  const { registerAccessSignin } = await import("@account/access/registerAccessSignin");
  registerAccessSignin();
  await installI18n().load();
  const { installStartupFunctions } = await import("./start/startupFunctions");
  installStartupFunctions();
  const { default: bootstrap } = await import("./start/Bootstrap");
  await bootstrap.start();
}

/** A start that fails before the app can show anything still tells the user and offers to try again. */
async function showStartFailure(error: unknown): Promise<void> {
  log.warn(`The app could not start: ${error instanceof Error ? error.name : "error"}`);
  const { LoadErrorPage } = await import("./start/LoadErrorPage");
  await new LoadErrorPage().show(error);
}

main().catch((error: unknown) => void showStartFailure(error));
