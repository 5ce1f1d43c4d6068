import { afterEach, describe, expect, it } from "vitest";
import { installTestServices } from "../testing/coreServices";
import { setupStandIn } from "../testing/standIn";
import { quillmere } from "../we";

setupStandIn();

afterEach(() => {
  quillmere.errorMgr = undefined;
});

async function signedIn(email = "editor@demo.example") {
  const services = await installTestServices();
  const session = await services.api.signin(email, "demo-secret", "en_US");
  await services.api.obtainSessionInfo(session);
  return services;
}

describe("we.api against the stand-in", () => {
  it("signs in, adopts the session with its menu, and keeps it for the next start", async () => {
    const { authMgr, store } = await signedIn();
    expect(authMgr.getUser()?.lastName).toBe("Editor");
    expect(authMgr.getBranch()?.slug).toBe("demo");
    expect(authMgr.getMenu().length).toBeGreaterThan(0);

    const restarted = await installTestServices();
    for (const key of store.keys()) restarted.store.setItem(key, store.getItem(key) as string);
    restarted.authMgr._applySessionInfo();
    expect(restarted.authMgr.hasUser()).toBe(true);
    expect(restarted.authMgr.getUser()).toBeNull();

    await restarted.api.discover();
    expect(restarted.authMgr.getUser()?.lastName).toBe("Editor");
  });

  it("answers a failing call with the server's ApiError", async () => {
    const { api } = await installTestServices();
    await expect(api.signin("editor@demo.example", "wrong")).rejects.toMatchObject({
      type: "LoginFailedException",
      status: 401,
    });
    await expect(api.getUsers("erin")).rejects.toMatchObject({ type: "NotLoggedInException" });
  });

  it("discover without a session answers no user and drops a stored one", async () => {
    const { api, authMgr } = await installTestServices();
    authMgr._applySessionInfo({ sessionID: "expired", userID: "6a0000000000000000000001" });
    expect(authMgr.hasUser()).toBe(true);
    const answer = await api.discover();
    expect(answer.user).toBeUndefined();
    expect(authMgr.hasUser()).toBe(false);
  });

  it("reads users, groups and a menu item of the signed-in user", async () => {
    const { api, authMgr } = await signedIn();
    const users = await api.getUsers({ query: "rob" });
    expect(users.data.map((user) => user.lastName)).toEqual(["Reader"]);
    expect((await api.getManagedGroups("every")).total).toBe(1);
    const home = authMgr.getHomeMenuItem();
    expect((await api.getMenuItem(home?.id ?? ""))?.id).toBe(home?.id);
  });

  it("saves user configuration and the session store follows", async () => {
    const { api, authMgr } = await signedIn();
    await api.updateUserConfig({ chatOptOut: true, preventTracking: true });
    expect(authMgr.isChatOptOut()).toBe(true);
    await api.discover();
    expect(authMgr.hasPreventTracking()).toBe(true);
  });

  it("recovers a password: the right code fails with PasswordRequiredException carrying a session", async () => {
    const { api } = await installTestServices();
    await api.resetPassword("reader@demo.example");
    const failure = await api.recover("reader@demo.example", "135790").then(
      () => undefined,
      (error) => error,
    );
    expect(api.isPasswordRequiredException(failure)).toBe(true);
    expect(failure?.sessionID).toEqual(expect.any(String));
    await expect(api.recover("reader@demo.example", "000000")).rejects.toMatchObject({
      type: "InvalidVerificationCodeException",
    });
  });

  it("signs out", async () => {
    const { api, authMgr } = await signedIn();
    await api.logout("settings: normal logout");
    expect(authMgr.hasUser()).toBe(false);
    await expect(api.getUsers("x")).rejects.toMatchObject({ type: "NotLoggedInException" });
  });

  it("serves the RestClient base the same session", async () => {
    const { RestClient } = await import("./RestClient");
    await signedIn();
    const users = new RestClient({ pathPrefix: "/api/users" });
    const page = await users.get<{ total: number }>({ queryParams: { query: "erin", limit: 5, offset: undefined } });
    expect(page.total).toBe(1);
    await expect(new RestClient({ pathPrefix: "/api/nothing" }).get()).rejects.toMatchObject({
      type: "NotFoundException",
    });
  });
});
