import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call } from "../testing/callStandIn";

setupStandIn();

describe("older sign-up checks", () => {
  it.each([
    [{ handle: "nowhere", code: "246810" }, 404, { type: "BranchDoesNotExistException" }],
    [{ handle: "demo", code: "000000" }, 400, { type: "InvalidVerificationCodeException" }],
    [{ handle: "demo", code: "246810" }, 200, { pendingUser: { firstName: "New", lastName: "Colleague" } }],
  ])("company code %j answers %i", async (body, status, answer) => {
    const result = await call("POST", "/api/verifications", { body });
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject(answer);
  });

  it("refuses a sign-up password below the branch minimum and creates the account with one that meets it", async () => {
    const user = { email: "ann@demo.example", firstName: "Ann", lastName: "Lee" };
    const short = await call("POST", "/api/users", { body: { ...user, password: "123456" } });
    expect(short.status).toBe(400);
    expect(short.body).toMatchObject({ type: "PasswordPolicyViolationException", extended: { minimumLength: 7 } });

    const created = await call("POST", "/api/users", { body: { ...user, password: "1234567" } });
    expect(created.status).toBe(200);
    const signedIn = await call("POST", "/api/sessions", { body: { login: user.email, password: "1234567" } });
    expect(signedIn.body).toMatchObject({ user: { firstName: "Ann" } });
  });
});
