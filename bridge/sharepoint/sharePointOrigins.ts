/**
 * Which pages may host the app as a SharePoint web part. The build setting VITE_SHAREPOINT_ORIGINS lists the
 * allowed origins, comma-separated; an entry may start its host with "*." to allow every sub-domain. Without the
 * setting, the tenants of SharePoint Online are allowed.
 */
const DEFAULT_ORIGINS = "https://*.sharepoint.com";

function list(value: unknown): string[] {
  return String(value ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** The origins of web parts the app talks to. */
export const SHAREPOINT_ORIGINS: readonly string[] = list(import.meta.env.VITE_SHAREPOINT_ORIGINS || DEFAULT_ORIGINS);

/** True when origin is one of the allowed ones; "*." in an entry stands for one or more sub-domain labels. */
export function isAllowedOrigin(origin: string | undefined, allowed: readonly string[]): boolean {
  if (!origin || origin === "null") return false;
  return allowed.some((entry) => {
    const wildcard = entry.match(/^(https?:\/\/)\*\.(.+)$/);
    if (!wildcard) return entry === origin;
    const [, scheme, rest] = wildcard;
    return origin.startsWith(scheme) && origin.endsWith(`.${rest}`) && origin.length > scheme.length + rest.length + 1;
  });
}

/**
 * The origin of the page that frames the app: the browser's list of ancestor origins where it keeps one, else
 * the origin of the referring page (the web part that loaded the frame).
 */
export function parentOriginOf(appWindow: Window): string | undefined {
  const ancestors = appWindow.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return appWindow.document.referrer ? new URL(appWindow.document.referrer).origin : undefined;
  } catch {
    return undefined;
  }
}
