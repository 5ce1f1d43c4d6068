/** The query parameter that hands a session from the admin or control area to the client. */
export const SESSION_ID_PARAMETER = "sessionID";

/** The client's start address carrying the session: "/?sessionID=" and the encoded id. */
export function clientAddressWithSession(sessionID: string | undefined): string {
  return `/?${SESSION_ID_PARAMETER}=${encodeURIComponent(sessionID ?? "")}`;
}

/**
 * Takes the session id out of the window's address once the start has read it, so that it neither stays in the
 * address bar nor lands in the history, bookmarks or shared links. Answers whether the address changed.
 */
export function removeSessionIdFromAddress(
  location: Pick<Location, "pathname" | "search" | "hash"> = globalThis.location,
  history: Pick<History, "replaceState" | "state"> = globalThis.history,
): boolean {
  const params = new URLSearchParams(location.search);
  if (!params.has(SESSION_ID_PARAMETER)) return false;
  params.delete(SESSION_ID_PARAMETER);
  const query = params.toString();
  history.replaceState(history.state, "", `${location.pathname}${query ? `?${query}` : ""}${location.hash}`);
  return true;
}
