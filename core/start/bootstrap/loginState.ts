import type { Deferred } from "../../Deferred";
import { removeSessionIdFromAddress } from "../../errors/sessionIdInAddress";
import type { ApiError, SessionInfo } from "../../types/records";
import type { Bootstrap } from "./Bootstrap";
import type { BootstrapServices, StartResult } from "./bootstrapServices";
import { type Outcome, settle } from "./settle";

/** Set by the sign-in pages when the next start must not ask the server about the stored session. */
export const NO_DISCOVER_KEY = "no_discover";
const SSO_FINISHED_KEY = "session_cookie_sso_finished";
/** The first discovery and at most one more: a stored user that no answer confirms ends up signed out. */
const DISCOVER_ROUNDS = 2;

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return "";
  }
}

/** The Teams popup opens the provider's sign-in, but only at an address of the app's own backend. */
function startTeamsPopupSSO(s: BootstrapServices, ssoUrl: string): void {
  const base = s.env.system.baseURL.replace(/\/+$/, "");
  const target = decoded(ssoUrl);
  if (base && target.startsWith(`${base}/`)) s.win.location.assign(target);
}

/** Rows that start a call: the call runs, then "no_discover" goes, then its answer is awaited. */
function started<T>(s: BootstrapServices, call: Deferred<T>): Promise<Outcome<T>> {
  s.storage.removeItem(NO_DISCOVER_KEY);
  return settle(call);
}

/** A session handed in by the address: to the popup's opener, to the Teams host, or completed here. */
async function handOverSession(boot: Bootstrap, s: BootstrapServices, sessionID: string | undefined): Promise<void> {
  const { env, ui, win } = s;
  if (ui.SSOFlowInPopup && win.opener && !env.isNative) {
    s.auth.applyTemporarySessionInfo({ sessionID });
    // Only a window of the app's own origin may learn that the sign-in finished.
    win.opener.postMessage("embeddedSSOFinished", win.location.origin);
    win.close();
    return;
  }
  if (ui.SSOFlowInTeamsPopup && !env.isNative) {
    const teams = await s.loaders.teams();
    await teams.app.initialize();
    teams.authentication.notifySuccess(JSON.stringify({ sessionID }));
    return;
  }
  win.history.replaceState(win.history.state, "", `${win.location.pathname}${win.location.hash}`);
  // The sign-in completes through the callbacks; the start goes on from there.
  const initialize = (result: StartResult) =>
    boot.initializeApp(result).catch((error: unknown) => {
      s.log.warn(`The app could not be initialised: ${error instanceof Error ? error.name : "error"}`);
    });
  s.start.afterSignupStep(
    undefined,
    sessionID,
    (info) => void initialize(info),
    (failure) => {
      halt(s, failure);
      void initialize(failure);
    },
  );
  s.storage.removeItem(NO_DISCOVER_KEY);
}

/** Records the failure that stops the start; the router then shows the load-error page. */
export function halt(s: BootstrapServices, failure?: ApiError): void {
  s.env.haltLoadErrorOrUpdate = failure ?? {};
}

/** A discovery whose failure halts the start; `then` decides what a successful answer leads to. */
async function discoverThen(
  boot: Bootstrap,
  s: BootstrapServices,
  then: (result: SessionInfo) => Promise<void>,
): Promise<void> {
  const outcome = await started(s, s.api.discover());
  if (outcome.ok) return then(outcome.value);
  halt(s, outcome.error);
  return boot.initializeApp();
}

/**
 * Decides how the session starts: known user, session handed in by the address (with the two popup flows),
 * automatic sign-in, public area, embed mode or signed out; each way ends in `initializeApp`.
 */
export async function checkLoginState(boot: Bootstrap, s: BootstrapServices, round = 0): Promise<void> {
  const { env, auth, storage, api, ui } = s;
  const params = env.urlParameters;
  // The popup address carries the flag without a value ("?startSSOFlowInTeamsPopup&SSOUrl=..."): presence counts.
  if (params.startSSOFlowInTeamsPopup !== undefined && params.SSOUrl) {
    startTeamsPopupSSO(s, params.SSOUrl);
    return;
  }
  // A session id must leave the address before anything else reads or records it.
  removeSessionIdFromAddress(s.win.location, s.win.history);
  boot.setSigninIdentifierBasedOnUrlParams();
  if (auth.hasFlag("session_cookie") && storage.getItem(SSO_FINISHED_KEY)) {
    storage.setItem(SSO_FINISHED_KEY, false);
    params.sso = "true";
  }
  const signedIn = round < DISCOVER_ROUNDS && auth.hasUser();
  const initialize = (result?: StartResult) => boot.initializeApp(result);

  if (signedIn && !storage.getItem(NO_DISCOVER_KEY)) {
    return discoverThen(boot, s, (result) => (result?.user ? initialize(result) : checkLoginState(boot, s, round + 1)));
  }
  const sessionID = params.sessionID || undefined;
  if (!signedIn && (sessionID || (auth.hasFlag("session_cookie") && params.sso))) {
    return handOverSession(boot, s, sessionID);
  }
  if (!signedIn && env.autoLoginEnabled) {
    const { user = "", password = "" } = env.autoLoginData ?? {};
    const outcome = await started(s, api.login(user, password));
    if (!outcome.ok) halt(s, outcome.error);
    return initialize(outcome.ok ? outcome.value : outcome.error);
  }
  if (!signedIn && env.hasPublicArea && !ui.embedMode) {
    env.isPublic = true;
    return discoverThen(boot, s, (result) => {
      const restricted = env.publicAreaRestrictedPlatforms;
      if (!s.start.hasPublicArea(result) || (restricted && !restricted.includes(env.platform))) {
        env.disablePublicArea();
        env.isPublic = false;
      }
      return initialize(result);
    });
  }
  if (!signedIn && ui.embedMode) {
    env.isPublic = false;
    return discoverThen(boot, s, (result) => {
      env.disablePublicArea();
      return initialize(result);
    });
  }
  await initialize();
  storage.removeItem(NO_DISCOVER_KEY);
}
