// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call } from "../testing/callStandIn";

setupStandIn();

/**
 * Hands back the whole answer, so that a test can read the session id of a success as well as the
 * type of a failure.
 */
const signin = (identifier: string, secret: string) => call("POST", "/api/sessions", { body: { identifier, secret } });

describe("sessions", () => {
  it("signs in, and discover with the session id answers the same user", async () => {
    const session = await signin("editor@demo.example", "demo-secret");
    expect(session.status).toBe(200);
    expect(session.body.sessionID).toEqual(expect.any(String));
    // The stored user record holds the secret that the sign-in compares, so this shows that the
    // answer leaves it out.
    expect(session.body.user.secret).toBeUndefined();

    const discovered = await call("GET", "/auth/discover", { session: session.body.sessionID });
    expect(discovered.body.user.id).toBe(session.body.user.id);
  });

  it("accepts the older login with login and password", async () => {
    // The handler falls back to login and password when identifier and secret are absent, so this
    // body reaches the same user lookup.
    const answer = await call("POST", "/api/sessions", {
      body: { login: "reader@demo.example", password: "demo-secret" },
    });
    expect(answer.body.user.lastName).toBe("Reader");
  });

  // A wrong secret and an unknown identifier share one status and type. The empty secret is caught
  // before the user lookup, hence 400 and not 401.
  it.each([
    ["a wrong secret", "editor@demo.example", "wrong", 401, "LoginFailedException"],
    ["an unknown identifier", "nobody@demo.example", "demo-secret", 401, "LoginFailedException"],
    ["a missing secret", "editor@demo.example", "", 400, "MissingParameterException"],
  ])("answers %s with the failure record", async (_case, identifier, secret, status, type) => {
    const answer = await signin(identifier, secret);
    expect(answer.status).toBe(status);
    expect(answer.body.type).toBe(type);
  });

  it("answers discover without a session with no user", async () => {
    // Discover does not refuse a call without a session; it answers a record that has no user.
    expect((await call("GET", "/auth/discover")).body.user).toBeUndefined();
  });

  it("ends the session on logout", async () => {
    const { body } = await signin("editor@demo.example", "demo-secret");
    // The call must carry the session id, because ending a session without one gets the
    // not-signed-in error.
    expect((await call("DELETE", "/api/sessions/current", { session: body.sessionID })).status).toBe(204);
    // The same id is sent again: the store has dropped its session, so no user is found for it.
    expect((await call("GET", "/auth/discover", { session: body.sessionID })).body.user).toBeUndefined();
  });
});

describe("requests the stand-in refuses", () => {
  it("answers a malformed body with 400", async () => {
    // The text breaks off after its opening brace, so parsing fails before any field is read.
    const answer = await call("POST", "/api/sessions", { rawBody: "{not json" });
    expect(answer).toMatchObject({ status: 400, body: { type: "MalformedRequestException" } });
  });

  it("answers an unknown API path with 404", async () => {
    expect((await call("GET", "/api/does-not-exist")).status).toBe(404);
  });

  it("answers calls that need a user with the not-signed-in error", async () => {
    const answer = await call("GET", "/api/menu");
    expect(answer).toMatchObject({ status: 401, body: { type: "NotLoggedInException" } });
  });

  it("serves the menu to a signed-in user", async () => {
    const { body } = await signin("reader@demo.example", "demo-secret");
    const menu = await call("GET", "/api/menu", { session: body.sessionID });
    expect(menu.body.data.length).toBeGreaterThan(0);
  });
});

describe("tracking", () => {
  it("stores an event", async () => {
    const answer = await call("POST", "/tracking/event", { body: { event: "OPEN_APP" } });
    expect(answer.status).toBe(204);
  });
});
