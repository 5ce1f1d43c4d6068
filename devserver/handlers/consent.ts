import { HttpResponse, http } from "msw";
import type { ApiError } from "../../core/types/records";
import { PROFILE_PATH, passwordRequiredError, profileRequiredError } from "../demandErrors";
import { errorResponse, notSignedIn, readJson } from "../errors";
import { publicUser, sessionOf, userOfSession } from "../session";
import { getStore, type StoredSession, type StoredUser } from "../store";

/** What the server may demand of a user before any other call goes through, most pressing first. */
type Demand = "completeProfile" | "changePassword" | "confirmTerms" | "decideAnalytics";
const DEMAND_ORDER: Demand[] = ["completeProfile", "changePassword", "confirmTerms", "decideAnalytics"];

/** Calls that always go through: sign-in, discovery of the session, sign-out. */
const ALWAYS_ALLOWED = [
  "POST /api/sessions",
  "GET /auth/discover",
  "DELETE /api/sessions/current",
  "POST /api/sessions/logout",
];

/** The terms and the opt-in stay demanded until the user's configuration records a decision. */
function isOpen(user: StoredUser, demand: Demand): boolean {
  if (!user.demands?.includes(demand)) return false;
  if (demand === "confirmTerms") return user.config?.acceptedLegalNotification !== true;
  if (demand === "decideAnalytics") return typeof user.config?.preventTracking !== "boolean";
  return true;
}

function openDemand(user: StoredUser): Demand | undefined {
  return DEMAND_ORDER.find((demand) => isOpen(user, demand));
}

function resolveDemand(user: StoredUser, demand: Demand): void {
  user.demands = user.demands?.filter((entry) => entry !== demand);
}

function pathOf(request: Request): string {
  // A session id carried in the path (";wesessid=") is not part of the call.
  return new URL(request.url).pathname.replace(/;wesessid=[^/?;]*/, "");
}

/** Whether the call resolves the demand (it then goes through); password changes are settled here. */
async function resolvesDemand(request: Request, user: StoredUser, demand: Demand): Promise<boolean> {
  const call = `${request.method} ${pathOf(request)}`;
  if (demand === "confirmTerms" || demand === "decideAnalytics") return call === "PUT /api/users/me/config";
  if (demand === "completeProfile") return call === `POST ${PROFILE_PATH}`;
  if (call !== "PUT /api/users/me" && call !== "PUT /api/users/me/credentials") return false;
  const body = await readJson<{ secret?: string; password?: string; oldPassword?: string }>(request.clone());
  const changes =
    call === "PUT /api/users/me" ? Boolean(body.secret) : Boolean(body.password) && body.oldPassword === user.secret;
  if (changes) resolveDemand(user, "changePassword");
  return changes;
}

/** The failure record of an open demand, as the platform sends it. */
function demandError(demand: Demand, user: StoredUser, session: StoredSession, origin: string): ApiError {
  const common = { sessionID: session.sessionID, user: publicUser(user) };
  const consent = getStore().consent.changedTerms;
  switch (demand) {
    case "completeProfile":
      return profileRequiredError(user, origin, common);
    case "changePassword":
      return passwordRequiredError(origin, common);
    case "confirmTerms":
      return {
        type: "LegalNotificationNotConfirmedException",
        identifier: 40325,
        message: "The terms of use have changed and must be confirmed.",
        ...common,
        legalConfig: consent,
      };
    case "decideAnalytics":
      return {
        type: "AnalyticsOptInNotDecidedException",
        identifier: 40326,
        message: "The user has not decided on usage analytics.",
        ...common,
        legalDocs: consent.items,
      };
  }
}

/** Answers every call of a user with an open demand with its failure, except the calls that resolve it. */
async function guard(request: Request): Promise<Response | undefined> {
  if (ALWAYS_ALLOWED.includes(`${request.method} ${pathOf(request)}`)) return undefined;
  const session = sessionOf(request);
  const user = userOfSession(session);
  const demand = user && openDemand(user);
  if (!session || !user || !demand) return undefined;
  if (await resolvesDemand(request, user, demand)) return undefined;
  return errorResponse(403, demandError(demand, user, session, new URL(request.url).origin));
}

export const consentHandlers = [
  ...["*/api/*", "*/auth/*", "*/tracking/*"].map((path) => http.all(path, ({ request }) => guard(request))),

  /** The complete-profile link: stores the given names and lifts the demand. */
  http.post(`*${PROFILE_PATH}`, async ({ request }) => {
    const user = userOfSession(sessionOf(request));
    if (!user) return notSignedIn();
    const body = await readJson<{ firstName?: string; lastName?: string }>(request);
    if (typeof body.firstName === "string" && body.firstName.trim()) user.firstName = body.firstName.trim();
    if (typeof body.lastName === "string" && body.lastName.trim()) user.lastName = body.lastName.trim();
    if (!user.firstName || !user.lastName) {
      return errorResponse(400, {
        type: "MissingParameterException",
        identifier: 40001,
        message: "firstName and lastName are required.",
        extended: { parameterName: user.firstName ? "lastName" : "firstName" },
      });
    }
    resolveDemand(user, "completeProfile");
    return HttpResponse.json(publicUser(user));
  }),
];
