/*
 * Answers the app's search calls from one shared search index. Both POST handlers pass the user
 * check first, then validate the body, and only then call searchPage once per request, handing on
 * the user's locale. The discovery call returns one fixed record and asks for a session only,
 * without looking up its user.
 */
import { HttpResponse, http } from "msw";
import type { SearchRequest } from "../../search/api/searchTypes";
import { errorResponse, notSignedIn, readJson } from "../errors";
import { SEARCH_DISCOVERY, searchPage } from "../searchIndex";
import { sessionOf, userOfSession } from "../session";

const MAX_REQUESTS = 10;

const badRequest = (message: string) =>
  errorResponse(400, { type: "InvalidParameterException", identifier: 40002, message });

/**
 * Checks no more than a non-null object with a types array; the other fields stay unchecked, which
 * is why q is tested again before use.
 */
function isRequest(value: unknown): value is SearchRequest {
  const request = value as SearchRequest | null;
  return typeof request === "object" && request !== null && Array.isArray(request.types);
}

function withUser(request: Request, answer: (locale: string) => Response | Promise<Response>) {
  const user = userOfSession(sessionOf(request));
  return user ? answer(user.config?.locale ?? "en_US") : notSignedIn();
}

/** The multi-search: several typed requests for one term, one page each; a page of a stored next request. */
export const searchHandlers = [
  http.post("*/api/search", ({ request }) =>
    withUser(request, async (locale) => {
      const body = await readJson<{ q?: unknown; requests?: unknown }>(request);
      const requests = Array.isArray(body.requests) ? body.requests : null;
      // An empty list passes and gives empty data; ten requests pass, eleven are refused, and one
      // bad entry refuses the whole call.
      if (!requests || requests.length > MAX_REQUESTS || !requests.every(isRequest)) {
        return badRequest("requests must be a list of search requests.");
      }
      const term = typeof body.q === "string" ? body.q : "";
      return HttpResponse.json({ data: requests.map((entry) => searchPage(term, entry, locale)) });
    }),
  ),

  http.post("*/api/search/page", ({ request }) =>
    withUser(request, async (locale) => {
      const body = await readJson<unknown>(request);
      if (!isRequest(body)) return badRequest("The body must be a search request.");
      return HttpResponse.json(searchPage(typeof body.q === "string" ? body.q : "", body, locale));
    }),
  ),

  http.get("*/api/search/discovery", ({ request }) =>
    sessionOf(request) ? HttpResponse.json(SEARCH_DISCOVERY) : notSignedIn(),
  ),
];
