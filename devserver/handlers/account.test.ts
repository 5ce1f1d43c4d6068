// @vitest-environment node

import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { getStore } from "../store";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";

setupStandIn();

const READER = "6a0000000000000000000002";
const GROUP = "6b0000000000000000000001";

describe("account", () => {
  it("signs up a new user who can then sign in", async () => {
    const created = await call("POST", "/api/users", {
      body: { email: "new@demo.example", firstName: "Nia", lastName: "New", password: "pw-1234", locale: "en_US" },
    });
    expect(created.body.user).toMatchObject({ firstName: "Nia", lastName: "New" });
    expect(await signIn("new@demo.example", "pw-1234")).toEqual(expect.any(String));
    const again = await call("POST", "/api/users", {
      body: { email: "new@demo.example", firstName: "N", lastName: "N", password: "pw-12345" },
    });
    expect(again.body.type).toBe("UserAlreadyExistsException");
  });

  it("saves configuration keys that discover answers back", async () => {
    const session = await signIn();
    await call("PUT", "/api/users/me/config", { session, body: { tutorialActive: false, chatOptOut: true } });
    const discovered = await call("GET", "/auth/discover", { session });
    expect(discovered.body.user.config).toMatchObject({ chatOptOut: true, locale: "en_US" });
  });

  it("changes the password with the old one only", async () => {
    const session = await signIn();
    const wrong = await call("PUT", "/api/users/me/credentials", {
      session,
      body: { oldPassword: "nope", password: "new-secret" },
    });
    expect(wrong.body.type).toBe("InvalidCredentialsException");
    await call("PUT", "/api/users/me/credentials", {
      session,
      body: { oldPassword: "demo-secret", password: "new-secret" },
    });
    expect(await signIn("reader@demo.example", "new-secret")).toEqual(expect.any(String));
  });

  it("writes only names, profile and password of the signed-in user", async () => {
    const session = await signIn();
    const answer = await call("PUT", "/api/users/me", {
      session,
      body: { lastName: "Reads", rights: ["ACCESS_ADMIN"] },
    });
    expect(answer.body.lastName).toBe("Reads");
    expect(answer.body.rights).toEqual([]);
  });

  it("checks verification codes", async () => {
    expect((await call("POST", "/api/verifications", { body: { email: "x@demo.example" } })).status).toBe(204);
    const wrong = await call("POST", "/api/verifications", { body: { email: "x@demo.example", code: "1" } });
    expect(wrong.body.type).toBe("InvalidVerificationCodeException");
    const right = await call("POST", "/api/verifications", { body: { email: "x@demo.example", code: "246810" } });
    expect(right.body.pendingUser).toMatchObject({ firstName: "x" });
  });

  it("signs in with an access code", async () => {
    const answer = await call("POST", "/api/sessions", { body: { companySlug: "demo", secret: "demo-access" } });
    expect(answer.body.user.lastName).toBe("Reader");
    const wrong = await call("POST", "/api/sessions", { body: { companySlug: "demo", secret: "guess" } });
    expect(wrong.body.type).toBe("InvalidVerificationCodeException");
  });

  it("deletes the account and ends its sessions", async () => {
    const session = await signIn();
    expect((await call("DELETE", "/api/users/me", { session })).status).toBe(204);
    expect((await call("GET", "/auth/discover", { session })).body.user).toBeUndefined();
    expect(
      (await call("POST", "/api/sessions", { body: { identifier: "reader@demo.example", secret: "demo-secret" } }))
        .status,
    ).toBe(401);
  });
});

describe("users and groups", () => {
  it("adds a user to a group and removes them again", async () => {
    const session = await signIn("editor@demo.example");
    await call("PUT", `/api/groups/${GROUP}/users/${READER}`, { session });
    expect((await call("GET", `/api/users/${READER}`, { session })).body.groupIDs).toEqual([GROUP]);
    await call("DELETE", `/api/groups/${GROUP}/users/${READER}`, { session });
    expect((await call("GET", `/api/users/${READER}`, { session })).body.groupIDs).toEqual([]);
    expect((await call("PUT", `/api/groups/unknown/users/${READER}`, { session })).status).toBe(404);
  });

  it("lists users and managed groups page by page", async () => {
    const session = await signIn("editor@demo.example");
    const users = await call("GET", "/api/users?limit=1&offset=1", { session });
    expect(users.body).toMatchObject({ total: getStore().users.length, offset: 1, data: [{ lastName: "Reader" }] });
    expect(users.body.data[0].secret).toBeUndefined();
    expect((await call("GET", "/api/groups/managed?query=every", { session })).body.total).toBe(1);
    const readerSession = await signIn();
    expect((await call("GET", "/api/groups/managed", { session: readerSession })).body.total).toBe(0);
  });

  it("records recommendations", async () => {
    const session = await signIn();
    expect((await call("POST", "/api/recommendations", { session, body: { emails: [] } })).status).toBe(400);
    expect((await call("POST", "/api/recommendations", { session, body: { emails: ["a@x.example"] } })).status).toBe(
      204,
    );
  });
});
