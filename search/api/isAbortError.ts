/** The failure type of a cancelled call; it is never shown. */
const ABORTED = "req-abort-by-user";

/** Whether a failure only says that a newer search (or the user) cancelled the call. */
export function isAbortError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { type, name } = error as { type?: unknown; name?: unknown };
  return type === ABORTED || name === "AbortError";
}
