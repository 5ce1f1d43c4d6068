import { compactAddress } from "../../sanitize/sanitizeURL";

/** A full http or https address (as opposed to an in-app path). */
export function isFullAddress(value: string): boolean {
  return /^https?:\/\//i.test(compactAddress(value));
}

/**
 * The target when the app may follow it: an in-app path, or a full address of one of the app's own origins.
 * Anything else (another site, a script address, "//host" which browsers read as another host) answers null.
 */
export function ownTarget(target: unknown, origins: readonly string[]): string | null {
  if (typeof target !== "string") return null;
  const value = target.trim();
  // Browsers drop tabs and new lines inside addresses, so "/\t/host" would still reach another host.
  const compact = compactAddress(value);
  if (compact === "") return null;
  if (compact.startsWith("/")) return /^\/[/\\]/.test(compact) ? null : value;
  if (!isFullAddress(compact)) return null;
  try {
    return origins.includes(new URL(compact).origin) ? value : null;
  } catch {
    return null;
  }
}

/** The origins that count as the app's own: the window's and the backend's. */
export function ownOrigins(windowOrigin: string, backendBaseURL: string): string[] {
  const origins = [windowOrigin];
  try {
    if (backendBaseURL) origins.push(new URL(backendBaseURL).origin);
  } catch {
    // A malformed backend address adds no origin.
  }
  return origins;
}
