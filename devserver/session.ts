/*
 * Leads from a request to its user through the shared store: the request gives a session id, the
 * id a session, the session a user. A missing link is passed on as undefined, so sessionInfoOf
 * ends in an empty record instead of an error.
 */
import type { SessionInfo, User } from "../core/types/records";
import { getStore, newToken, type StoredSession, type StoredUser } from "./store";

export const SESSION_HEADER = "x-session-id";
export const CSRF_HEADER = "x-csrf-token";
export const SESSION_COOKIE = "wesessid";

/** The session id a request carries: header, ";wesessid=" in the path, or the session cookie. */
export function sessionIdOf(request: Request): string | undefined {
  const header = request.headers.get(SESSION_HEADER);
  if (header) return header;
  // The id ends at the next slash or semicolon: "/api;wesessid=a%2Fb/users" matches "a%2Fb", which
  // decodes to "a/b".
  const inPath = /;wesessid=([^/?;]+)/.exec(new URL(request.url).pathname);
  if (inPath) return decodeURIComponent(inPath[1]);
  const cookie = request.headers.get("cookie") ?? "";
  const match = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([^;]+)`).exec(cookie);
  return match ? decodeURIComponent(match[1]) : undefined;
}

export function sessionOf(request: Request, sessionID = sessionIdOf(request)): StoredSession | undefined {
  return sessionID ? getStore().sessions.get(sessionID) : undefined;
}

export function userOfSession(session: StoredSession | undefined): StoredUser | undefined {
  return session ? getStore().users.find((user) => user.id === session.userId) : undefined;
}

/** The public record of a user: what only the server knows stays behind. */
export function publicUser(user: StoredUser): User {
  // Fields are held back by name, so a new server-only field of StoredUser goes out to clients
  // unless it is also taken out here.
  const { secret: _secret, demands: _demands, ...rest } = user;
  return { ...rest, branch: getStore().branch };
}

export function openSession(user: StoredUser): StoredSession {
  const session = { sessionID: newToken(), csrfToken: newToken(), userId: user.id };
  getStore().sessions.set(session.sessionID, session);
  return session;
}

export function sessionInfoOf(session: StoredSession | undefined): SessionInfo {
  const user = userOfSession(session);
  if (!session || !user) return {};
  return { sessionID: session.sessionID, csrfToken: session.csrfToken, user: publicUser(user) };
}
