import { FeatureFlag } from "../../flags/FeatureFlag";
import { featureFlags } from "../../flags/featureFlags";
import { we } from "../../we";

/** What the start address asks of the sign-in: embedding, popup flows, the page after sign-in, a known user. */
export interface StartAddressState {
  /** "sharepoint", "teams", "sharepoint-dialog" ... or "" outside an embedding. */
  embedMode: string;
  /** The embedding asks for the single sign-on in a popup window. */
  openSSOFlowInPopup: boolean;
  openSSOFlowInTeamsPopup: boolean;
  /** This window is that popup, on its way back from the provider. */
  SSOFlowInPopup: boolean;
  SSOFlowInTeamsPopup: boolean;
  /** The (URL-encoded) path to open after the sign-in, as the embedding passed it. */
  redirectAfterSignin: string;
  /** The e-mail or user name to fill into the sign-in form. */
  signInIdentifier: string;
}

/** The state the given query string carries. */
export function readStartAddressState(search: string): StartAddressState {
  const params = new URLSearchParams(search);
  const flag = (name: string) => params.get(name) === "true";
  return {
    embedMode: params.get("embedMode") ?? "",
    openSSOFlowInPopup: flag("openSSOFlowInPopup"),
    openSSOFlowInTeamsPopup: flag("openSSOFlowInTeamsPopup"),
    SSOFlowInPopup: flag("SSOFlowInPopup"),
    SSOFlowInTeamsPopup: flag("SSOFlowInTeamsPopup"),
    redirectAfterSignin: params.get("redirectAfterSignin") ?? "",
    signInIdentifier: params.get("signInIdentifier") ?? params.get("identifier") ?? "",
  };
}

// Read once: the router rewrites the address soon after the start.
export const startAddressState: StartAddressState = readStartAddressState(
  typeof window === "undefined" ? "" : window.location.search,
);

/** The address with the embed mode added, for pages that open the app inside an embedding's dialog. */
export function getEmbedModeLink(url: string, mode: string): string {
  try {
    const parsed = new URL(url, window.location.origin);
    parsed.searchParams.set("embedMode", mode);
    return parsed.href;
  } catch {
    return url;
  }
}

/** The parts of a sign-in view that decide cookie mode. */
export interface SigninViewLike {
  id?: string;
  [key: string]: unknown;
}

// Views whose submission creates the session; only those post a plain form so that the server can set its cookie.
const SESSION_CREATING_VIEWS = new Set(["password", "access-code", "signin", "login", "credentials", "simple-code"]);
const SECRET_FIELDS = /^(?:password|secret|code|accessCode)$/i;

/**
 * True when the sign-in view must post a plain form and rely on session cookies: the session lives in a cookie
 * (feature flag or branch flag "session_cookie"), and the view creates the session (it sends a secret).
 */
export function useCookieHandlingForView(
  view: SigninViewLike | null | undefined,
  params?: Record<string, unknown> | null,
  _session?: unknown,
): boolean {
  const cookieMode =
    featureFlags.has(FeatureFlag.USE_SESSION_COOKIE) ||
    featureFlags.has("session_cookie") ||
    we.authMgr.hasFlag("session_cookie");
  if (!cookieMode || !view) return false;
  if (view.id && SESSION_CREATING_VIEWS.has(view.id)) return true;
  return Object.keys(params ?? {}).some((key) => SECRET_FIELDS.test(key));
}
