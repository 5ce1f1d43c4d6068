// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call } from "../testing/callStandIn";

setupStandIn();

/** Signs in; users blocked for their profile or password get their session with the sign-in's failure. */
async function signin(identifier: string, secret = "demo-secret"): Promise<string> {
  const answer = await call("POST", "/api/sessions", { body: { identifier, secret } });
  expect([200, 403]).toContain(answer.status);
  expect(answer.body.sessionID).toEqual(expect.any(String));
  return answer.body.sessionID;
}

describe("consent demands", () => {
  it.each([
    ["terms@demo.example", "LegalNotificationNotConfirmedException", 40325],
    ["analytics@demo.example", "AnalyticsOptInNotDecidedException", 40326],
    ["profile@demo.example", "InputRequiredException", 403010],
    ["password@demo.example", "PasswordRequiredException", 403042],
  ])("answers any call of %s with %s, but lets discovery and sign-out through", async (email, type, identifier) => {
    const session = await signin(email);
    const blocked = await call("GET", "/api/menu", { session });
    expect(blocked.status).toBe(403);
    expect(blocked.body).toMatchObject({ type, identifier, sessionID: session, user: { email } });
    expect(blocked.body.user.secret).toBeUndefined();

    expect((await call("GET", "/auth/discover", { session })).body.user.email).toBe(email);
    expect((await call("DELETE", "/api/sessions/current", { session })).status).toBe(204);
  });

  it("lets users without demands through", async () => {
    const session = await signin("reader@demo.example");
    expect((await call("GET", "/api/menu", { session })).status).toBe(200);
  });

  it("carries the changed terms, stores the acceptance and lets calls through afterwards", async () => {
    const session = await signin("terms@demo.example");
    const blocked = await call("GET", "/api/menu", { session });
    expect(blocked.body.legalConfig.confirmation.enabled).toBe(true);
    expect(blocked.body.legalConfig.items.map((item: { slug: string }) => item.slug)).toEqual(["terms", "privacy"]);

    const accepted = [{ id: "6f0000000000000000000001", majorVersion: 2, minorVersion: 0 }];
    const saved = await call("PUT", "/api/users/me/config", {
      session,
      body: { acceptedLegalNotification: true, acceptedDocuments: accepted },
    });
    expect(saved.status).toBe(200);

    expect((await call("GET", "/api/menu", { session })).status).toBe(200);
    const discovered = await call("GET", "/auth/discover", { session });
    expect(discovered.body.user.config).toMatchObject({ acceptedLegalNotification: true, acceptedDocuments: accepted });
  });

  it.each([true, false])("stores the analytics decision preventTracking %s", async (preventTracking) => {
    const session = await signin("analytics@demo.example");
    const blocked = await call("GET", "/api/menu", { session });
    expect(blocked.body.legalDocs.map((doc: { slug: string }) => doc.slug)).toEqual(["terms", "privacy"]);

    await call("PUT", "/api/users/me/config", { session, body: { preventTracking } });
    expect((await call("GET", "/api/menu", { session })).status).toBe(200);
    expect((await call("GET", "/auth/discover", { session })).body.user.config.preventTracking).toBe(preventTracking);
  });

  it("completes the profile through the failure's update link", async () => {
    const session = await signin("profile@demo.example");
    const blocked = await call("GET", "/api/menu", { session });
    const link = blocked.body.links.update;
    expect(blocked.body.ref).toEqual(expect.any(String));
    expect(link.parameters.firstName).toEqual({ value: "Pat", required: true });

    const path = new URL(link.href).pathname;
    expect((await call("POST", path, { session, body: {} })).body.type).toBe("MissingParameterException");
    const updated = await call("POST", path, { session, body: { lastName: "Profile" } });
    expect(updated.body).toMatchObject({ firstName: "Pat", lastName: "Profile" });
    expect((await call("GET", "/api/menu", { session })).status).toBe(200);
  });

  it("lifts the password demand only for a real password change", async () => {
    const session = await signin("password@demo.example");
    const renamed = await call("PUT", "/api/users/me", { session, body: { firstName: "P." } });
    expect(renamed.body.type).toBe("PasswordRequiredException");

    expect((await call("PUT", "/api/users/me", { session, body: { secret: "new-secret" } })).status).toBe(200);
    expect((await call("GET", "/api/menu", { session })).status).toBe(200);
    const again = await call("POST", "/api/sessions", {
      body: { identifier: "password@demo.example", secret: "new-secret" },
    });
    expect(again.status).toBe(200);
  });
});
