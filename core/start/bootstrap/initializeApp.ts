import { isApiError } from "../../api/apiErrors";
import { AFTER_SIGNIN_URL_KEY } from "../../router/rememberAfterSigninUrl";
import type { SessionInfo } from "../../types/records";
import type { Bootstrap } from "./Bootstrap";
import type { BootstrapServices, StartResult } from "./bootstrapServices";
import { ownOrigins, ownTarget } from "./ownTarget";

const LOGIN_VIEW_KEY = "login_view";
/** Environments whose previews show the preview banner. */
const PREVIEW_BANNER_SYSTEMS = new Set(["dev", "testDE", "local"]);

function sessionIDOf(result: StartResult): string | undefined {
  return result && !isApiError(result) ? (result as SessionInfo).sessionID : undefined;
}

/** Branch theme, UI kit, native runtime, notices, feature flags and component translations. */
async function prepareServices(s: BootstrapServices): Promise<void> {
  const branch = s.auth.getBranch(true);
  if (branch) s.ui.applyTheming(branch, true);
  s.steps.uiKit();
  try {
    await s.bridge.initializeRuntime();
  } catch (error) {
    s.log.warn(`The native runtime could not start: ${error instanceof Error ? error.name : "error"}`);
  }
  s.steps.publishRuntime();
  s.steps.registerToast(await s.loaders.notice());
  s.steps.installFeatureFlags();
  await s.i18n.reloadForUser();
  const contentLocale = s.auth.getUserConfig("locale");
  s.steps.componentI18n({
    locale: s.i18n.getClientLanguage().locale,
    contentLocale: typeof contentLocale === "string" ? contentLocale : undefined,
    useInformalTranslations: Boolean(s.env.getWhitelabelOption("useInformalLanguage")),
    get: (key, ...args) => s.i18n.get(key, args, undefined, true),
  });
}

function showPreviewBanner(s: BootstrapServices): void {
  s.env.isPreview = s.steps.hasPreviewCookie();
  if (s.env.isPreview && s.env.isWeb && PREVIEW_BANNER_SYSTEMS.has(s.env.systemSlug)) s.steps.registerPreviewBanner();
}

/**
 * A signed-in web start whose stored target is the admin area leaves for it before the page manager starts.
 * Answers true when the window is leaving.
 */
function leaveForAdminArea(s: BootstrapServices, target: unknown, result: StartResult): boolean {
  if (!s.auth.getUser() || s.env.platform !== "web" || typeof target !== "string" || !target.includes("admin/")) {
    return false;
  }
  if (s.api.isBreakingException(result)) return false;
  const safe = ownTarget(target, ownOrigins(s.win.location.origin, s.env.system.baseURL));
  if (!safe) return false;
  // Assigned as a whole: a full address replaces the location, a path stays on this origin.
  s.win.location.assign(safe);
  return true;
}

/** Initialises the client after the login-state decision and starts the page manager. */
export async function initializeApp(boot: Bootstrap, s: BootstrapServices, result: StartResult): Promise<void> {
  s.env.isLoading = false;
  // Signed-out starts show no rich content: the blocks load there only if a rich content view asks for them.
  if (s.auth.getUser() || s.env.isPublic) {
    try {
      const registry = await s.loaders.contentBlocks();
      await registry.initialize();
    } catch {
      // The app works without content blocks; the pages that hold blocks show their own placeholders.
    }
  }
  await prepareServices(s);
  showPreviewBanner(s);
  if (s.storage.getItem(LOGIN_VIEW_KEY) === "change_password") s.storage.removeItem(LOGIN_VIEW_KEY);
  const target = s.storage.getItem<string>(AFTER_SIGNIN_URL_KEY, "");
  boot.setAfterSigninUrlBasedOnUrlParams(sessionIDOf(result));
  if (leaveForAdminArea(s, target, result)) return;
  await boot.loadSidebar(result);
  await s.steps.startSessionReplay();
  if (s.env.urlParameters.sessionID) (await s.nav()).removeURLSearchParameter("sessionID");
}
