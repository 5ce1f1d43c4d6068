import type { GroupManagerLike, SigninNavigation } from "@account/signin/signinDeps";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { we } from "@core/we";

/** The page's links to the rest of the app that tests replace; everything else comes from `we`. */
export interface AccessDeps {
  /** The page manager, once the app runs. */
  nav(): SigninNavigation | undefined;
  loadGroupManager(): Promise<GroupManagerLike>;
  /** Loads the app anew; the reload finds the new session. */
  reload(): void;
  /** Posts the form as a real form (a full page load), so that the server can set its session cookie. */
  postForm(form: HTMLFormElement): void;
  /** The document's origin, to which the server's answer to a form post returns. */
  origin(): string;
  /** The browser's language ("de-DE", "en" ...). */
  browserLanguage(): string;
  isIOS(): boolean;
}

/** The app's own page manager, group manager, reload and window. */
export function defaultAccessDeps(): AccessDeps {
  return {
    nav: () => findNavigationMgr() ?? undefined,
    loadGroupManager: async () => (await import("@account/groups/groupManager")).groupManager,
    reload: () => we.reload(),
    postForm: (form) => form.submit(),
    origin: () => window.location.origin,
    browserLanguage: () => globalThis.navigator?.language ?? "",
    isIOS: () => AppEnvironment.isIOS,
  };
}
