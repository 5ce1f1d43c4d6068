import { REQ_ABORT_BAD_CONNECTION, REQ_ABORT_SERVER_DOWN } from "../../api/apiErrors";
import type { Bootstrap } from "./Bootstrap";
import type { BootstrapServices } from "./bootstrapServices";
import { settle } from "./settle";

const REFRESH_DELAY_MS = 1000;
const RELOAD_AFTER_UNLOCK_MS = 50;
const PUBLIC_REFRESHED_PAGES = ["feed", "archive"];
const SIGNED_IN_REFRESHED_PAGES = ["feed", "archive", "chat", "bookmarks"];

/** The app came back to the foreground: refresh it, or first ask the device for its passcode. */
export async function handleAppResume(boot: Bootstrap, s: BootstrapServices): Promise<void> {
  const { env, auth } = s;
  env.appState = "active";
  if (!(auth.hasUser() || env.isPublic) || env.skipResume || env.completeProfileLink) return;
  if (auth.hasUser()) {
    s.tracking.openApp("resume");
    if (env.isNative && s.features.has("check_native_passcode")) {
      try {
        boot.handleAppLock(await s.bridge.deviceHasPasscode());
      } catch (error) {
        s.ui.defaultOnError(error);
      }
      return;
    }
  }
  setTimeout(() => boot.refreshApp(), REFRESH_DELAY_MS);
}

/** With a passcode the app goes on (starting again when the lock page shows); without, to the lock page. */
export async function handleAppLock(boot: Bootstrap, s: BootstrapServices, hasPasscode: boolean): Promise<void> {
  const nav = await s.nav();
  if (!hasPasscode) {
    nav.goTo("/lock");
    return;
  }
  if (nav.getPage()?.id === "lock") setTimeout(() => s.start.reload(), RELOAD_AFTER_UNLOCK_MS);
  else boot.refreshApp();
}

/** Asks the server again and refreshes the news and chat pages on top; a vanished public area is switched off. */
export async function refreshApp(s: BootstrapServices): Promise<void> {
  const { env, auth, api } = s;
  const outcome = await settle(api.discover());
  if (!outcome.ok) {
    const { error } = outcome;
    // Connection failures right after a resume get their own, milder wording.
    if (error.type === REQ_ABORT_BAD_CONNECTION || error.type === REQ_ABORT_SERVER_DOWN) error.afterAppResume = true;
    if (!api.isInputRequiredException(error)) s.ui.defaultOnError(error);
    return;
  }
  if (!(auth.hasUser() || env.isPublic)) return;
  if (env.isNative) {
    s.loaders
      .nativeGlue()
      .then((glue) => glue.refresh?.())
      .catch(() => s.log.warn("The native glue could not be loaded"));
  }
  if (!s.start.checkPublicArea(outcome.value)) return;
  (await s.nav()).refreshTopMostPage(env.isPublic ? PUBLIC_REFRESHED_PAGES : SIGNED_IN_REFRESHED_PAGES);
  void s.start.checkUpdateAvailable();
}
