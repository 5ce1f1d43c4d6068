import { http } from "msw";
import { errorResponse } from "../errors";
import { sessionOf, userOfSession } from "../session";
import { getStore } from "../store";

/**
 * The branch's password rule, checked before the credentials change is stored: a new password shorter than the
 * branch's minimum length is refused. Anything else falls through to the account handlers.
 */
const passwordPolicy = http.put("*/api/users/me/credentials", async ({ request }) => {
  if (!userOfSession(sessionOf(request))) return undefined;
  let body: { password?: unknown };
  try {
    body = (await request.clone().json()) as { password?: unknown };
  } catch {
    return undefined;
  }
  const minimumLength = getStore().branch.config?.passwordPolicy?.minimumLength ?? 0;
  if (typeof body.password !== "string" || !body.password || body.password.length >= minimumLength) return undefined;
  return errorResponse(400, {
    type: "PasswordPolicyViolationException",
    identifier: 40012,
    message: `The password needs at least ${minimumLength} characters.`,
    extended: { minimumLength },
  });
});

/** Settings calls that the account handlers leave to this area. */
export const settingsHandlers = [passwordPolicy];
