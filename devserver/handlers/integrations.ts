import { HttpResponse, http } from "msw";
import { errorResponse, notFound, notSignedIn } from "../errors";
import { sessionOf, userOfSession } from "../session";
import { getStore } from "../store";

/** The outside services a user can connect; the demo offers one. */
const TARGETS = ["ms365"];

/** The integration record of one target for a user: credentials only while connected. */
function integrationOf(userId: string, target: string) {
  const credentials = getStore().integrations[userId]?.[target];
  return credentials ? { target, credentials } : { target };
}

function withUserId(request: Request, answer: (userId: string) => Response | Promise<Response>) {
  const user = userOfSession(sessionOf(request));
  return user ? answer(user.id) : notSignedIn();
}

const unknownTarget = (target: string) => notFound(`/api/integrations/${target}`);

/** Connected accounts: the list, one integration, the demo sign-in to the outside service and the sign-out. */
export const integrationsHandlers = [
  http.get("*/api/integrations", ({ request }) =>
    withUserId(request, (userId) =>
      HttpResponse.json({ data: TARGETS.map((target) => integrationOf(userId, target)) }),
    ),
  ),

  http.get("*/api/integrations/:target", ({ request, params }) =>
    withUserId(request, (userId) => {
      const target = String(params.target);
      return TARGETS.includes(target) ? HttpResponse.json(integrationOf(userId, target)) : unknownTarget(target);
    }),
  ),

  // The outside sign-in: the demo connects at once and goes back to the app's page (this origin only).
  http.get("*/api/integrations/:target/login", ({ request, params }) =>
    withUserId(request, (userId) => {
      const target = String(params.target);
      if (!TARGETS.includes(target)) return unknownTarget(target);
      const url = new URL(request.url);
      const returnURL = url.searchParams.get("returnURL") ?? "";
      let back: URL;
      try {
        back = new URL(returnURL);
      } catch {
        back = new URL("about:blank");
      }
      if (back.origin !== url.origin) {
        return errorResponse(400, {
          type: "InvalidParameterException",
          identifier: 40002,
          message: "returnURL must lead back to this site.",
        });
      }
      const store = getStore();
      store.integrations[userId] = {
        ...store.integrations[userId],
        [target]: { name: "Demo User", accountId: "demo.user@ms365.example" },
      };
      return new HttpResponse(null, { status: 302, headers: { location: back.href } });
    }),
  ),

  http.delete("*/api/integrations/:target/session", ({ request, params }) =>
    withUserId(request, (userId) => {
      const target = String(params.target);
      if (!TARGETS.includes(target)) return unknownTarget(target);
      const connected = getStore().integrations[userId];
      const loggedOut = Boolean(connected?.[target]);
      if (connected) delete connected[target];
      return HttpResponse.json({ loggedOut });
    }),
  ),
];
