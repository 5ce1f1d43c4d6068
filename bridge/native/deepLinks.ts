import { parseURLParams } from "@core/util/commonUtil";
import type { NativeGlueDeps } from "./nativeGlueDeps";

/** Deep links arriving closer together than this are one link (the first one). */
export const DEEP_LINK_DEBOUNCE_MS = 500;

/** URL actions that a signed-out app hands to the sign-in page. */
const SIGNIN_ACTIONS: ReadonlySet<string> = new Set([
  "verify-email",
  "use-invitation",
  "signin",
  "restart-SSO",
  "recovery",
]);

/** Only used to resolve the in-app part of a deep link; never loaded. */
const PATH_BASE = "https://deep-link.invalid";

/** The app's deep-link scheme with its "://". */
export function deepLinkScheme(branchSlug: string | null | undefined): string {
  return `quillmere-${branchSlug || "quillmere"}://`;
}

/** The part of a deep link after the app's scheme, or null when the address is not one of the app's deep links. */
export function stripDeepLinkScheme(url: unknown, scheme: string): string | null {
  if (typeof url !== "string") return null;
  // Scheme names are case-insensitive; some shells hand them over in capitals.
  if (url.slice(0, scheme.length).toLowerCase() !== scheme.toLowerCase()) return null;
  const remainder = url.slice(scheme.length);
  return remainder === "" ? null : remainder;
}

/** A deep link's remainder as an in-app path and its parameters; null when it does not resolve inside the app. */
export function toInAppTarget(remainder: string): { path: string; params: Record<string, string> | null } | null {
  let url: URL;
  try {
    // Leading slashes would make the path a host of its own; a fixed base keeps it an in-app path.
    url = new URL(`/${remainder.replace(/^[/\\]+/, "")}`, PATH_BASE);
  } catch {
    return null;
  }
  if (url.origin !== PATH_BASE) return null;
  // Repeated slashes inside the path could still read as an address of another host further on.
  const path = `${url.pathname.replace(/\/{2,}/g, "/").replace(/^\//, "")}${url.hash}`;
  return { path, params: remainder.includes("?") ? parseURLParams(url.search) : null };
}

/** Opens what a deep link asks for: a sign-in action while signed out, else its in-app path. */
export async function openDeepLink(deps: NativeGlueDeps, remainder: string): Promise<void> {
  const target = toInAppTarget(remainder);
  if (!target) return;
  if (target.params) deps.env.urlParameters = target.params;
  const action = target.params?.action;
  if (!deps.getUser() && action && SIGNIN_ACTIONS.has(action)) {
    const page = await deps.signinPage(deps.hasOnboardingConfig());
    page?.handleURLAction(target.params ?? {});
    return;
  }
  deps.nav()?.goTo(target.path);
}
