/*
 * Starts the app's services against a test backend and checks what a start leaves on we and on
 * window. The tests go through startServices, which initializes the environment before the
 * services are installed; a prepared store passed to it plays the session kept from an earlier
 * visit. The services live on the shared we object, so a test that needs a signed-out start begins
 * with a fresh store.
 */
import { describe, expect, it } from "vitest";
import { appConfigFor } from "../../devserver/handlers/config";
import { AppEnvironment } from "../env/AppEnvironment";
import { getNavigationMgr } from "../navigation/pageManager";
import { MemoryKeyValueStore } from "../storage/StorageMgr";
import { STAND_IN_URL, setupStandIn } from "../testing/standIn";
import type { SessionInfo } from "../types/records";
import { we } from "../we";
import { installStartupFunctions } from "./functions/startupFunctions";
import { installServices, loadNavigationMgr } from "./installServices";

setupStandIn();

/**
 * The default store is created anew for each call, so a session stored by one test does not reach
 * the next through it.
 */
async function startServices(store = new MemoryKeyValueStore()) {
  await AppEnvironment.initialize({
    loadConfig: async () => appConfigFor(STAND_IN_URL),
    location: { search: "", hash: "" },
    nativePlatform: null,
  });
  await installServices({ store });
  return store;
}

/**
 * Signs in with a direct request, outside we.api, so the services can learn of the session from
 * the store alone.
 */
async function openDemoSession() {
  const answer = await fetch(`${STAND_IN_URL}/api/sessions`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: "editor@demo.example", secret: "demo-secret" }),
  });
  return (await answer.json()) as Required<Pick<SessionInfo, "sessionID" | "csrfToken">> & { user: { id: string } };
}

describe("installServices", () => {
  it("restores the stored session and talks to the backend with it", async () => {
    const session = await openDemoSession();
    const store = new MemoryKeyValueStore();
    // Has to be in the store before startServices runs, because the session is restored during the
    // start.
    store.setItem(
      `${STAND_IN_URL}::sessionInfo`,
      JSON.stringify({ sessionID: session.sessionID, csrfToken: session.csrfToken, userID: session.user.id }),
    );
    await startServices(store);
    expect(we.authMgr.hasUser()).toBe(true);
    const answer = await we.api.discover().promise();
    expect(answer.user?.id).toBe(session.user.id);
    expect(we.authMgr.getUser()?.id).toBe(session.user.id);
  });

  it("answers a failed call with an ApiError after the error manager", async () => {
    await startServices();
    // The catch turns the rejection into a value; a sign-in that succeeded would yield an answer
    // without this type and fail the match.
    const failure = await we.api
      .signin("editor@demo.example", "wrong")
      .promise()
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ type: "LoginFailedException" });
  });

  it("installs the start-up functions on we", async () => {
    await startServices();
    expect(we.getHomeLink()).toBe("/");
    expect(typeof we.afterSignupStep).toBe("function");
  });

  it("puts the UI utilities and the widgets at their global paths", async () => {
    await startServices();
    expect(typeof (we.util.ui as { applyTheming?: unknown }).applyTheming).toBe("function");
    expect(typeof (we.ui.widget as { Dialog?: unknown }).Dialog).toBe("function");
    expect(typeof (we.ui.widget as { Growl?: unknown }).Growl).toBe("function");
  });
});

describe("loadNavigationMgr", () => {
  it("builds one page manager on the app's services, installs it and publishes it on the window", async () => {
    await startServices();
    // Both calls are made before the first has finished, so the second has to receive the pending
    // promise rather than build another manager.
    const [navigationMgr, again] = await Promise.all([loadNavigationMgr(), loadNavigationMgr()]);
    expect(again).toBe(navigationMgr);
    expect(getNavigationMgr()).toBe(navigationMgr);
    expect(window.NavigationMgr).toBe(navigationMgr);
    expect(navigationMgr.useHistory).toBe(true);
    expect(await loadNavigationMgr()).toBe(navigationMgr);
  });
});

describe("installStartupFunctions", () => {
  it("adds the six start-up functions", async () => {
    await startServices();
    const target = {};
    // The context is still the default one, reading from we, which is why the services are started
    // first even though the target is a bare object.
    const functions = installStartupFunctions(target);
    expect(Object.keys(functions).sort()).toEqual(
      ["afterSignupStep", "checkPublicArea", "checkUpdateAvailable", "getHomeLink", "hasPublicArea", "reload"].sort(),
    );
    expect(functions.getHomeLink()).toBe("/");
  });
});
