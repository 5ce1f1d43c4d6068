/**
 * Settings of a deployment that the start-up configuration does not carry, given to the build as environment
 * values (VITE_...). Both default to nothing.
 */

function list(value: unknown): string[] {
  if (typeof value !== "string") return [];
  return value
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * Backend base addresses that earlier builds used, oldest first (VITE_EARLIER_BACKEND_URLS, comma-separated):
 * data kept under one of them is moved to the current backend at start.
 */
export const EARLIER_BACKEND_URLS: readonly string[] = list(import.meta.env.VITE_EARLIER_BACKEND_URLS);

/** The session-replay analytics account (VITE_SESSION_REPLAY_ORG_ID); without it no replay starts. */
export const SESSION_REPLAY_ORG_ID: string = String(import.meta.env.VITE_SESSION_REPLAY_ORG_ID ?? "");
