/*
 * Runs the real `Bootstrap` against fake services and checks three stages: preparing the client,
 * loading the sidebar and storing the address to open after sign-in. Each test describes its start
 * as a situation (user, storage, environment, features), runs one method and then reads the spies
 * and the fake storage. Whether the page manager's `init` was called is the main sign of whether a
 * start went on or stopped early.
 */
import { describe, expect, it } from "vitest";
import { Bootstrap } from "./Bootstrap";
import { APP_ORIGIN, BASE_URL, type BootSituation, fakeBootstrapServices } from "./testing/fakeBootstrapServices";

/**
 * The locale differs from the client language of the fakes, so the first test can tell content
 * locale and interface locale apart.
 */
const demoUser = { id: "u1", config: { locale: "de_DE" } };

/**
 * Suits tests whose situation is complete beforehand. Those that must change a fake before the run
 * build the harness themselves.
 */
async function initialize(situation: BootSituation, result?: Parameters<Bootstrap["initializeApp"]>[0]) {
  const harness = fakeBootstrapServices(situation);
  await new Bootstrap(harness.services).initializeApp(result);
  return harness;
}

describe("initializeApp", () => {
  it("prepares the services in order and hands the router to the page manager", async () => {
    const { fakes, nav } = await initialize({ user: demoUser });
    expect(fakes.env.isLoading).toBe(false);
    expect(fakes.ui.applyTheming).toHaveBeenCalledWith(expect.objectContaining({ id: "b1" }), true);
    expect(fakes.steps.publishRuntime).toHaveBeenCalled();
    expect(fakes.steps.registerToast).toHaveBeenCalled();
    expect(fakes.steps.installFeatureFlags).toHaveBeenCalled();
    // Two sources meet here: `en_US` is the client language, `de_DE` comes from the user's
    // configuration. The informal setting is turned into a real boolean, so an unset option
    // arrives as false.
    expect(fakes.steps.componentI18n).toHaveBeenCalledWith(
      expect.objectContaining({ locale: "en_US", contentLocale: "de_DE", useInformalTranslations: false }),
    );
    expect(nav.init).toHaveBeenCalledTimes(1);
    expect(fakes.steps.startSessionReplay).toHaveBeenCalled();
  });

  it("starts without content blocks when their registry fails", async () => {
    const harness = fakeBootstrapServices({});
    harness.fakes.loaders.contentBlocks.mockRejectedValue(new Error("offline"));
    await new Bootstrap(harness.services).initializeApp(undefined);
    expect(harness.nav.init).toHaveBeenCalled();
  });

  it("forgets a pending password-change view", async () => {
    const { fakes } = await initialize({ storage: { login_view: "change_password" } });
    expect(fakes.storage.getItem("login_view")).toBeUndefined();
  });

  // The last column is the address the window must leave for, or null when it must stay. All three
  // targets contain `admin/` and so pass the first test in `leaveForAdminArea`; the foreign one is
  // stopped by `ownTarget`, which knows the app's and the backend's origins.
  it.each<[string, string, string | null]>([
    ["an admin path", "/admin/dashboard", "/admin/dashboard"],
    ["a full admin address of the app", `${APP_ORIGIN}/admin/dashboard`, `${APP_ORIGIN}/admin/dashboard`],
    ["an admin address of another site", "https://evil.example/admin/x", null],
  ])("signed in on the web leaves for %s", async (_name, target, expected) => {
    const { fakes, nav } = await initialize({ user: demoUser, storage: { "after-signin-url": target } });
    if (expected) {
      expect(fakes.win.location.assign).toHaveBeenCalledWith(expected);
      // Leaving ends `initializeApp` before `loadSidebar`, so no page manager may start in a
      // window that is going away.
      expect(nav.init).not.toHaveBeenCalled();
    } else {
      expect(fakes.win.location.assign).not.toHaveBeenCalled();
      expect(nav.init).toHaveBeenCalled();
    }
  });

  // The target would be accepted by itself, as the table above shows. Here the start result is a
  // failure the user must deal with first, so the window stays in the client.
  it("stays for an admin target after a breaking failure", async () => {
    const { fakes } = await initialize(
      { user: demoUser, storage: { "after-signin-url": "/admin/x" } },
      { type: "TermsException", links: { accept: {} } },
    );
    expect(fakes.win.location.assign).not.toHaveBeenCalled();
  });

  // No start result is passed, so the id can only come from the address parameters. It is removed
  // through the page manager, which exists once the sidebar has loaded.
  it("takes a session id parameter out of the page manager's address", async () => {
    const { nav } = await initialize({ params: { sessionID: "s1" } });
    expect(nav.removeURLSearchParameter).toHaveBeenCalledWith("sessionID");
  });

  // `isPreview` becomes true in both rows, because it depends on the cookie alone. The banner also
  // needs a web start and a listed system: `dev` is in the list, `liveDE` is not.
  it.each([
    ["a development system on the web", "dev", true],
    ["a production system", "liveDE", false],
  ])("with the preview cookie registers the banner on %s", async (_name, systemSlug, shown) => {
    const harness = fakeBootstrapServices({ env: { systemSlug } });
    harness.fakes.steps.hasPreviewCookie.mockReturnValue(true);
    await new Bootstrap(harness.services).initializeApp(undefined);
    expect(harness.fakes.env.isPreview).toBe(true);
    expect(harness.fakes.steps.registerPreviewBanner).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe("loadSidebar", () => {
  // The two flags are independent fields of the environment, so a native situation has to set
  // both.
  const native = { isNative: true, isWeb: false };

  // A locked app still starts its page manager, which it needs in order to show a page at all.
  it("locks a native app on a device without passcode", async () => {
    const harness = fakeBootstrapServices({ user: demoUser, env: native, features: ["check_native_passcode"] });
    harness.fakes.bridge.deviceHasPasscode.mockResolvedValue(false);
    await new Bootstrap(harness.services).loadSidebar(undefined);
    expect(harness.fakes.env.isLocked).toBe(true);
    expect(harness.nav.init).toHaveBeenCalled();
  });

  // Without an answer the app can neither lock nor go on, so the error is shown and the start ends
  // there.
  it("shows a failed passcode question and starts no page manager", async () => {
    const harness = fakeBootstrapServices({ user: demoUser, env: native, features: ["check_native_passcode"] });
    const failure = new Error("plugin missing");
    harness.fakes.bridge.deviceHasPasscode.mockRejectedValue(failure);
    await new Bootstrap(harness.services).loadSidebar(undefined);
    expect(harness.fakes.ui.defaultOnError).toHaveBeenCalledWith(failure);
    expect(harness.nav.init).not.toHaveBeenCalled();
  });

  it("runs afterLoad with the start result after the first navigation", async () => {
    const harness = fakeBootstrapServices({});
    const boot = new Bootstrap(harness.services);
    await boot.loadSidebar({ sessionID: "s1" });
    // `loadSidebar` only arranges for `afterLoad`; this call plays the first navigation that sets
    // it off, so the checks below must come after it.
    await harness.runFirstLoad();
    expect(harness.fakes.steps.uiReady).toHaveBeenCalled();
    expect(harness.nav.initMenuAndSidebar).toHaveBeenCalled();
  });
});

describe("setAfterSigninUrlBasedOnUrlParams", () => {
  // The redirect takes effect together with an embed mode, so the helper sets both.
  const embed = (redirectAfterSignin: string) => ({ ui: { embedMode: "sharepoint", redirectAfterSignin } });

  // The encoded path is decoded, put behind the backend's base address and given the session id:
  // `%2Fcontent%2Fnews%2Fn1` with `s1` ends as `/content/news/n1;wesessid=s1` on the backend.
  it("keeps the embedding's path on the backend, with the session id", () => {
    const harness = fakeBootstrapServices(embed(encodeURIComponent("/content/news/n1")));
    new Bootstrap(harness.services).setAfterSigninUrlBasedOnUrlParams("s1");
    expect(harness.fakes.storage.getItem("after-signin-url")).toBe(`${BASE_URL}/content/news/n1;wesessid=s1`);
  });

  // One value for each reason to refuse: another site, a path without its leading slash, and a
  // broken percent sequence on which `decodeURIComponent` throws. The address stored earlier must
  // survive all three.
  it.each(["https://evil.example/x", "content/news", "%E0%A4%A"])("ignores %s", (value) => {
    const harness = fakeBootstrapServices({ ...embed(value), storage: { "after-signin-url": "/kept" } });
    new Bootstrap(harness.services).setAfterSigninUrlBasedOnUrlParams("s1");
    expect(harness.fakes.storage.getItem("after-signin-url")).toBe("/kept");
  });

  // With `use_session_cookie` the cookie carries the session, so the id must not appear in the
  // address as well.
  it.each<[string, string[], string]>([
    ["adds the session id to a backend sign-in address", [], `${BASE_URL}/auth/oauth;wesessid=s1`],
    ["leaves it in cookie mode", ["use_session_cookie"], `${BASE_URL}/auth/oauth`],
  ])("%s", (_name, features, expected) => {
    const harness = fakeBootstrapServices({ features, storage: { "after-signin-url": `${BASE_URL}/auth/oauth` } });
    new Bootstrap(harness.services).setAfterSigninUrlBasedOnUrlParams("s1");
    expect(harness.fakes.storage.getItem("after-signin-url")).toBe(expected);
  });
});
