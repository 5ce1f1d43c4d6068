import { bridge } from "@bridge/bridge";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";

/** What the app information list shows, as plain facts. */
export interface AppInfo {
  version: string;
  commitHash: string;
  /** "ios", "android" or "web", with the browser outside the native app. */
  platform: string;
  /** Address of the logo picture; empty when the deployment hides the logo. */
  logoURL: string;
  /** The help guide's address; empty when the deployment has none or hides it. */
  helpdeskURL: string;
  showRecommend: boolean;
}

/** Reads a white-label option as a switch. */
function option(name: Parameters<typeof AppEnvironment.getWhitelabelOption>[0]): boolean {
  return AppEnvironment.getWhitelabelOption(name) === true;
}

function hasUser(): boolean {
  return we.authMgr?.hasUser?.() === true;
}

/** The facts of the app information list for this window: build, platform and the deployment's switches. */
export function readAppInfo(): AppInfo {
  const helpdesk = we.i18n?.has("support.link") ? we.i18n.get("support.link") : "";
  return {
    version: we.version,
    commitHash: we.commitHash,
    platform: AppEnvironment.isNative ? AppEnvironment.platform : `web (${AppEnvironment.browser})`,
    logoURL: option("disableAboutPageLogo") ? "" : bridge.getMutableStaticFilePath("/img/shared/logo_en.png"),
    helpdeskURL: option("disableSupportPage") ? "" : helpdesk,
    // The recommend page invites colleagues in the user's name, so it needs a signed-in user.
    showRecommend: hasUser() && !option("disableRecommend"),
  };
}
