import { errorResponse, notSignedIn } from "../errors";
import { sessionOf, userOfSession } from "../session";
import { getStore, type StoredUser } from "../store";
import type { StoredComment, StoredPost } from "./seedNews";

export const forbidden = (message: string) =>
  errorResponse(403, { type: "ForbiddenException", identifier: 40300, message });

export const missing = (what: string, id: string) =>
  errorResponse(404, { type: "NotFoundException", identifier: 40400, message: `No ${what} ${id}.` });

export const missingParameter = (name: string) =>
  errorResponse(400, {
    type: "MissingParameterException",
    identifier: 40002,
    message: `${name} is missing.`,
    extended: { parameterName: name },
  });

/** Marks a translation visibly; the stand-in has no translation service. */
export const TRANSLATED = "[Translated] ";

/** Runs the answer for the signed-in user, or answers 401. */
export function asUser(request: Request, answer: (user: StoredUser) => Response | Promise<Response>) {
  const user = userOfSession(sessionOf(request));
  return user ? answer(user) : notSignedIn();
}

export function findPost(id: string): StoredPost | undefined {
  return getStore().news.posts.find((post) => post.id === id);
}

export function findComment(id: string): StoredComment | undefined {
  return getStore().news.comments.find((comment) => comment.id === id);
}

/** The table's entry under the key, made first when missing. */
export function ensureEntry<T>(table: Record<string, T>, key: string, make: () => T): T {
  if (!(key in table)) table[key] = make();
  return table[key];
}
