import { HttpResponse, http } from "msw";
import type { ApiError, OnboardingConfig, OnboardingView } from "../../core/types/records";
import { passwordRequiredError, profileRequiredError } from "../demandErrors";
import { errorResponse, notFound, readJson } from "../errors";
import { openSession, publicUser, SESSION_COOKIE } from "../session";
import { getStore, type StoredSession, type StoredUser } from "../store";

/** Addresses in the views are the backend's own: absolute, at the origin the request came to. */
function absolute(href: string, origin: string): string {
  return href.startsWith("/") ? `${origin}${href}` : href;
}

function withAbsoluteLinks(view: OnboardingView, origin: string): OnboardingView {
  const links = Object.fromEntries(
    Object.entries(view.links ?? {}).map(([rel, link]) => [rel, { ...link, href: absolute(link.href, origin) }]),
  );
  const recovery = view.recovery as OnboardingView | undefined;
  return { ...view, links, ...(recovery ? { recovery: withAbsoluteLinks(recovery, origin) } : {}) };
}

/** The branch's server-driven sign-in, as discovery hands it out under `app.onboarding`. */
export function onboardingFor(origin: string): OnboardingConfig {
  const { config } = getStore().onboarding;
  return {
    ...config,
    views: (config.views as unknown as OnboardingView[]).map((view) => withAbsoluteLinks(view, origin)),
  };
}

/** The failure a sign-in answers for a user the server blocks until the profile or the password is done. */
function blockingFailure(user: StoredUser, session: StoredSession, origin: string): ApiError | undefined {
  const common = { sessionID: session.sessionID, csrfToken: session.csrfToken, user: publicUser(user) };
  if (user.demands?.includes("completeProfile")) return profileRequiredError(user, origin, common);
  if (user.demands?.includes("changePassword")) return passwordRequiredError(origin, common);
  return undefined;
}

interface SigninBody {
  identifier?: string;
  secret?: string;
  companySlug?: string;
}

const escapeHTML = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The identity provider of the demo, or nothing for an unknown configuration. */
function providerOf(type: string, id: string) {
  return getStore().onboarding.identityProviders.find((entry) => entry.type === type && entry.id === id);
}

/** Only the app at the request's own origin may receive a session from the demo provider. */
function checkedReturnURL(returnURL: string | null, origin: string): URL | null {
  if (!returnURL) return null;
  try {
    const url = new URL(returnURL);
    return url.origin === origin ? url : null;
  } catch {
    return null;
  }
}

function providerPage(name: string, action: string, returnURL: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Demo ID</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Demo ID</h1><p>Sign in to Demo Company.</p>
<form method="post" action="${escapeHTML(action)}">
<input type="hidden" name="returnURL" value="${escapeHTML(returnURL)}">
<button type="submit">Continue as ${escapeHTML(name)}</button>
</form></main></body></html>`;
}

const invalidReturn = () =>
  errorResponse(400, {
    type: "InvalidReturnURLException",
    identifier: 40002,
    message: "The return address is not allowed.",
  });

export const onboardingHandlers = [
  /**
   * A sign-in of a user whom the server blocks answers the blocking failure with the new session; every other
   * sign-in goes on to the session handlers.
   */
  http.post("*/api/sessions", async ({ request }) => {
    const body = await readJson<SigninBody>(request.clone());
    if (body.companySlug !== undefined || !body.identifier || !body.secret) return undefined;
    const identifier = body.identifier.trim().toLowerCase();
    const user = getStore().users.find((entry) => entry.email.toLowerCase() === identifier);
    if (!user || user.secret !== body.secret) return undefined;
    if (!user.demands?.some((demand) => demand === "completeProfile" || demand === "changePassword")) return undefined;
    const origin = new URL(request.url).origin;
    return errorResponse(403, blockingFailure(user, openSession(user), origin) as ApiError);
  }),

  /** The single sign-on start address: the demo provider's page with one button. */
  http.get<{ type: string; id: string }>("*/auth/:type/:id", ({ request, params }) => {
    const url = new URL(request.url);
    const provider = providerOf(params.type, params.id);
    if (!provider) return notFound(url.pathname);
    const returnURL = checkedReturnURL(url.searchParams.get("returnURL"), url.origin);
    if (!returnURL) return invalidReturn();
    const user = getStore().users.find((entry) => entry.email === provider.email);
    const name = `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();
    return new HttpResponse(providerPage(name, url.pathname, returnURL.href), {
      headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
    });
  }),

  /**
   * The provider's answer: a new session for the provider's user, back at the return address with its id. The
   * session cookie is set as well, for the popup flow, whose window hands nothing back but the word "finished".
   */
  http.post<{ type: string; id: string }>("*/auth/:type/:id", async ({ request, params }) => {
    const url = new URL(request.url);
    const provider = providerOf(params.type, params.id);
    if (!provider) return notFound(url.pathname);
    const form = new URLSearchParams(await request.text());
    const returnURL = checkedReturnURL(form.get("returnURL"), url.origin);
    if (!returnURL) return invalidReturn();
    const user = getStore().users.find((entry) => entry.email === provider.email);
    if (!user) return notFound(url.pathname);
    const session = openSession(user);
    returnURL.searchParams.set("sessionID", session.sessionID);
    return new HttpResponse(null, {
      status: 302,
      headers: {
        Location: returnURL.href,
        "Set-Cookie": `${SESSION_COOKIE}=${encodeURIComponent(session.sessionID)}; Path=/; HttpOnly; SameSite=Lax`,
      },
    });
  }),
];
