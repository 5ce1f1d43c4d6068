/*
 * Checks the sign-in from the client's side with plain fetch calls: discovery hands out the views,
 * a password sign-in is refused in several ways, and single sign-on leads through a provider page
 * back to the app. The single sign-on test follows the whole chain, from the page to the redirect
 * to a discovery call with the new session. The remaining cases cover return addresses and
 * providers that must be refused.
 */
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";

setupStandIn();

const post = (path: string, body: unknown) =>
  fetch(`${STAND_IN_URL}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the server-driven sign-in of the stand-in", () => {
  it("hands out its views with discovery, their addresses at the backend", async () => {
    const answer = await (await fetch(`${STAND_IN_URL}/auth/discover`)).json();
    const views = answer.app.onboarding.views;
    expect(views.map((view: { id: string }) => view.id)).toEqual(["signin", "sso"]);
    expect(views[0].links.submit.href).toBe(`${STAND_IN_URL}/api/sessions`);
    expect(views[0].recovery.links.submit.href).toBe(`${STAND_IN_URL}/api/recoveries`);
    // The discovery call above sent no session header, so the answer must not name a user.
    expect(answer.user).toBeUndefined();
  });

  // A plain wrong password has no code to compare, so its row leaves it undefined and skips the
  // inner checks. The two 403 cases are unfinished sign-ins: they carry a session id and a single
  // link, update, to go on with.
  it.each([
    ["editor@demo.example", "wrong", 401, "LoginFailedException", undefined],
    ["password@demo.example", "demo-secret", 403, "PasswordRequiredException", 403042],
    ["profile@demo.example", "demo-secret", 403, "InputRequiredException", 403010],
  ])("answers the sign-in of %s / %s with %i %s", async (identifier, secret, status, type, code) => {
    const answer = await post("/api/sessions", { identifier, secret });
    expect(answer.status).toBe(status);
    const error = await answer.json();
    expect(error).toMatchObject({ type });
    if (code) {
      expect(error.identifier).toBe(code);
      expect(error.sessionID).toEqual(expect.any(String));
      expect(Object.keys(error.links)).toEqual(["update"]);
    }
  });

  it("plays the identity provider: a page with one button, then back to the app with a session", async () => {
    // The address already has a query of its own, which makes the test show that sessionID is
    // added to it and SSOFlowInPopup survives.
    const returnURL = `${STAND_IN_URL}/?SSOFlowInPopup=true`;
    const start = await fetch(`${STAND_IN_URL}/auth/openid/demo-id?returnURL=${encodeURIComponent(returnURL)}`);
    const page = await start.text();
    expect(page).toContain("Continue as Erin Editor");

    // Redirects are handled manually because a followed one would hide the 302 and the location
    // header that the next lines read.
    const back = await fetch(`${STAND_IN_URL}/auth/openid/demo-id`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ returnURL }),
      redirect: "manual",
    });
    expect(back.status).toBe(302);
    const location = new URL(back.headers.get("location") ?? "");
    expect(location.searchParams.get("SSOFlowInPopup")).toBe("true");
    const sessionID = location.searchParams.get("sessionID") ?? "";
    // Proves that the session id from the redirect really works: discovery with it must now name
    // the user offered on the button.
    const discovered = await (
      await fetch(`${STAND_IN_URL}/auth/discover`, { headers: { "x-session-id": sessionID } })
    ).json();
    expect(discovered.user.firstName).toBe("Erin");
  });

  it.each([
    ["another site", "https://evil.example/steal"],
    ["no address", ""],
  ])("sends no session to %s", async (_name, returnURL) => {
    // The refusal already comes on the first request, before a page with the button is shown.
    const start = await fetch(`${STAND_IN_URL}/auth/openid/demo-id?returnURL=${encodeURIComponent(returnURL)}`);
    expect(start.status).toBe(400);
  });

  it("knows only its own provider", async () => {
    // The return address is the backend's own here, so the 404 can only stem from the provider and
    // not from the address check.
    expect((await fetch(`${STAND_IN_URL}/auth/saml/unknown?returnURL=${STAND_IN_URL}`)).status).toBe(404);
  });
});
