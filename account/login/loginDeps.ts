import { SSOForm } from "@account/sso/SSOForm";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { simpleCodeSettings } from "./loginSettings";
import type { LoginDeps } from "./loginTypes";

/** The app's own page manager, history, group manager, build settings and single sign-on forms. */
export function defaultLoginDeps(): LoginDeps {
  return {
    nav: () => findNavigationMgr() ?? undefined,
    loadGroupManager: async () => (await import("@account/groups/groupManager")).groupManager,
    history: window.history,
    location: window.location,
    simpleCode: simpleCodeSettings,
    createSSOForm: (config, terms, asLink) => new SSOForm(config, terms, asLink),
  };
}
