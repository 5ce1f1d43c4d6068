import { HttpResponse, http } from "msw";
import { errorResponse } from "../errors";
import { getStore } from "../store";

async function bodyOf<T>(request: Request): Promise<T | undefined> {
  try {
    return (await request.clone().json()) as T;
  } catch {
    return undefined;
  }
}

/**
 * A company code is checked against the branch's slug: another slug names no company; the right code of the demo
 * branch answers a pending user with names (the older sign-up and the simple-code login create the account from
 * them). Anything else falls through to the account handlers.
 */
const companyCode = http.post("*/api/verifications", async ({ request }) => {
  const body = await bodyOf<{ email?: string; handle?: string; code?: string }>(request);
  if (!body || body.email || typeof body.handle !== "string") return undefined;
  const store = getStore();
  if (body.handle !== store.branch.slug) {
    return errorResponse(404, {
      type: "BranchDoesNotExistException",
      identifier: 40402,
      message: "No branch has this handle.",
    });
  }
  if (body.code !== store.account.verificationCode) return undefined;
  return HttpResponse.json({ pendingUser: { firstName: "New", lastName: "Colleague", credentials: {} } });
});

/** A sign-up's password must have the branch's minimum length, as every password of the branch. */
const signupPasswordPolicy = http.post("*/api/users", async ({ request }) => {
  const body = await bodyOf<{ password?: unknown }>(request);
  const minimumLength = getStore().branch.config?.passwordPolicy?.minimumLength ?? 0;
  if (typeof body?.password !== "string" || !body.password || body.password.length >= minimumLength) return undefined;
  return errorResponse(400, {
    type: "PasswordPolicyViolationException",
    identifier: 40012,
    message: `The password needs at least ${minimumLength} characters.`,
    extended: { minimumLength },
  });
});

/** Checks of the older sign-up that the account handlers leave to this area. */
export const loginHandlers = [companyCode, signupPasswordPolicy];
