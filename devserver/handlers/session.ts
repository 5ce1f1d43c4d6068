import { HttpResponse, http } from "msw";
import { errorResponse, notSignedIn, readJson } from "../errors";
import { openSession, sessionInfoOf, sessionOf } from "../session";
import { getStore } from "../store";
import { onboardingFor } from "./onboarding";

interface SigninBody {
  identifier?: string;
  secret?: string;
  /** The older login sends the identifier as login and a password in place of the secret. */
  login?: string;
  password?: string;
  locale?: string;
  /** The access-code sign-in sends the branch slug and the code. */
  companySlug?: string;
}

const loginFailed = () =>
  errorResponse(401, {
    type: "LoginFailedException",
    identifier: 40101,
    message: "The identifier or the secret is wrong.",
  });

export const sessionHandlers = [
  /** Answers the session the request carries, or one named by ?sessionID=, or an empty record. */
  http.get("*/auth/discover", ({ request }) => {
    const url = new URL(request.url);
    const named = url.searchParams.get("sessionID") ?? undefined;
    // The branch signs in through the server-driven views; discovery hands them out, signed in or not.
    const app = { onboarding: onboardingFor(url.origin) };
    return HttpResponse.json({ ...sessionInfoOf(sessionOf(request, named ?? undefined)), app });
  }),

  http.post("*/api/sessions", async ({ request }) => {
    const body = await readJson<SigninBody>(request);
    if (body.companySlug !== undefined) return signinWithAccessCode(body);
    const identifier = (body.identifier ?? body.login ?? "").trim().toLowerCase();
    const secret = body.secret ?? body.password ?? "";
    if (!identifier || !secret) {
      return errorResponse(400, {
        type: "MissingParameterException",
        identifier: 40001,
        message: "identifier and secret are required.",
        extended: { parameterName: identifier ? "secret" : "identifier" },
      });
    }
    const user = getStore().users.find((candidate) => candidate.email.toLowerCase() === identifier);
    if (!user || user.secret !== secret) return loginFailed();
    return HttpResponse.json(sessionInfoOf(openSession(user)));
  }),

  /** Takes over a session of a previous backend; the demo has no other backend and accepts it as it is. */
  http.post("*/api/sessions/migration", () => new HttpResponse(null, { status: 204 })),

  http.delete("*/api/sessions/current", ({ request }) => endSession(request)),
  http.post("*/api/sessions/logout", ({ request }) => endSession(request)),
];

function signinWithAccessCode(body: SigninBody) {
  const store = getStore();
  const entry = store.account.accessCodes.find(
    (code) => code.companySlug === body.companySlug && code.secret === body.secret,
  );
  const user = entry && store.users.find((candidate) => candidate.email === entry.email);
  // A wrong code is a wrong verification code, as in the sign-up with a company code.
  if (!user) {
    return errorResponse(400, {
      type: "InvalidVerificationCodeException",
      identifier: 40010,
      message: "The code is wrong.",
    });
  }
  return HttpResponse.json(sessionInfoOf(openSession(user)));
}

function endSession(request: Request) {
  const session = sessionOf(request);
  if (!session) return notSignedIn();
  getStore().sessions.delete(session.sessionID);
  return new HttpResponse(null, { status: 204 });
}
