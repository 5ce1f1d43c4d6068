import { HttpResponse, http } from "msw";
import { notSignedIn } from "../errors";
import { sessionOf } from "../session";
import { getStore } from "../store";

/** The launchpad's apps of the signed-in user: the branch's apps (the same ones search finds). */
export const launchpadHandlers = [
  http.get("*/api/launchpad/apps", ({ request }) => {
    if (!sessionOf(request)) return notSignedIn();
    return HttpResponse.json({ data: getStore().launchpadApps });
  }),
];
