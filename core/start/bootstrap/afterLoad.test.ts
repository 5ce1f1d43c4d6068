/*
 * Runs Bootstrap.afterLoad over fake services and checks what follows the first page: where the
 * start stops, which kept target it follows, and what happens once the menus are there. Each case
 * describes its situation as user, storage, environment and top page, then reads the calls
 * recorded by the fakes. start() is not run, so state it would have set, such as the timing id, is
 * set by hand where a case needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bootstrap } from "./Bootstrap";
import { APP_ORIGIN, BASE_URL, type BootSituation, fakeBootstrapServices } from "./testing/fakeBootstrapServices";

const demoUser = { id: "u1", config: {} };

/**
 * Waits for afterLoad itself, but steps it hands to setTimeout stay pending until a case moves the
 * fake clock.
 */
async function afterFirstPage(situation: BootSituation, result?: Parameters<Bootstrap["afterLoad"]>[0]) {
  const harness = fakeBootstrapServices(situation);
  const boot = new Bootstrap(harness.services);
  await boot.afterLoad(result);
  return { ...harness, boot };
}

/**
 * followStoredTarget recognises an overlay by the widget's class and compares pages by identity,
 * so two results of this function count as different pages.
 */
function overlayPage() {
  const widget = document.createElement("div");
  widget.className = "page overlay";
  return { id: "post", widget };
}

beforeEach(() => {
  // afterLoad delays the sign-in action by 10 ms and the update check by 300 ms; the fake clock
  // lets cases look before and after those moments.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("afterLoad stops with the first page", () => {
  // Each row meets one condition of mustStop. An empty halting record also stops the start,
  // because only its presence is tested, and the legal page row needs both the confirmation flag
  // and an address containing "legal".
  it.each<[string, BootSituation, Parameters<Bootstrap["afterLoad"]>[0]]>([
    ["after a halting failure", { user: demoUser, env: { haltLoadErrorOrUpdate: { type: "x" } } }, undefined],
    ["after an empty halting record", { user: demoUser, env: { haltLoadErrorOrUpdate: {} } }, undefined],
    ["on a locked device", { user: demoUser, env: { isLocked: true } }, undefined],
    ["for a breaking failure", { user: demoUser }, { type: "TermsException", links: { accept: { href: "/x" } } }],
    [
      "while terms are being confirmed on a legal page",
      { user: demoUser, storage: { "ongoing-confirmation": true }, currentURL: "/legal/terms" },
      undefined,
    ],
  ])("%s", async (_name, situation, result) => {
    const { fakes, nav } = await afterFirstPage(situation, result);
    // These steps come before mustStop is asked, so a halted start still shows its page and drops
    // the splash screen.
    expect(fakes.steps.uiReady).toHaveBeenCalled();
    expect(fakes.bridge.hideSplashScreen).toHaveBeenCalled();
    expect(nav.initMenuAndSidebar).not.toHaveBeenCalled();
    // The menus will not be filled in, so the column kept for them is given back.
    expect(nav.releaseSidebarColumn).toHaveBeenCalled();
    expect(fakes.appState.onResume).not.toHaveBeenCalled();
    expect(fakes.tracking.finishTimer).not.toHaveBeenCalled();
  });

  // The flag alone does not stop the start: "/" does not contain "legal", so mustStop answers
  // false and the menus load.
  it("goes on during a confirmation elsewhere than on a legal page", async () => {
    const { nav } = await afterFirstPage({
      user: demoUser,
      storage: { "ongoing-confirmation": true },
      currentURL: "/",
    });
    expect(nav.initMenuAndSidebar).toHaveBeenCalled();
    expect(nav.releaseSidebarColumn).not.toHaveBeenCalled();
  });
});

describe("afterLoad follows the target kept from before the sign-in", () => {
  // An in-app path goes to the page manager, a full address on the app's or backend's origin loads
  // as a document, and anything else leads home. The backend row already carries ;wesessid=, so no
  // second session id is added. The host-relative row begins with a slash like a path, yet names
  // another host.
  it.each<[string, string, { goTo?: string; assign?: string }]>([
    ["an in-app path", "/content/news/n1", { goTo: "/content/news/n1" }],
    ["an address of the app", `${APP_ORIGIN}/content/news/n1`, { assign: `${APP_ORIGIN}/content/news/n1` }],
    [
      "an address of the backend",
      `${BASE_URL}/auth/oauth;wesessid=s1`,
      { assign: `${BASE_URL}/auth/oauth;wesessid=s1` },
    ],
    ["another site leads home", "https://evil.example/phish", { goTo: "/content/menu/home" }],
    ["a script address leads home", "javascript:alert(1)", { goTo: "/content/menu/home" }],
    ["a host-relative address leads home", "//evil.example/phish", { goTo: "/content/menu/home" }],
  ])("%s", async (_name, target, expected) => {
    const { fakes, nav } = await afterFirstPage({ user: demoUser, storage: { "after-signin-url": target } });
    if (expected.goTo) expect(nav.goTo).toHaveBeenCalledExactlyOnceWith(expected.goTo);
    else expect(nav.goTo).not.toHaveBeenCalled();
    if (expected.assign) expect(fakes.win.location.assign).toHaveBeenCalledWith(expected.assign);
    else expect(fakes.win.location.assign).not.toHaveBeenCalled();
    // Full addresses are removed before they are followed, the others in signedInSteps, so a later
    // start does not follow the same target again.
    expect(fakes.storage.getItem("after-signin-url")).toBeUndefined();
  });

  // With neither isWeb nor isMobile set, followStoredTarget passes over location.assign and gives
  // the full address to nav.goTo.
  it("in the native app on a tablet opens an address of the app in the page manager", async () => {
    const target = `${APP_ORIGIN}/content/news/n1`;
    const { fakes, nav } = await afterFirstPage({
      user: demoUser,
      env: { isWeb: false, isNative: true },
      storage: { "after-signin-url": target },
    });
    expect(fakes.win.location.assign).not.toHaveBeenCalled();
    expect(nav.goTo).toHaveBeenCalledWith(target);
  });

  it("leaves the target alone while terms are being confirmed", async () => {
    const { nav } = await afterFirstPage({
      user: demoUser,
      storage: { "after-signin-url": "/content/news/n1", "ongoing-confirmation": true },
    });
    expect(nav.goTo).not.toHaveBeenCalled();
  });

  // No target is kept, and the same overlay is on top before and after the menus load, so the last
  // line of followStoredTarget applies.
  it("puts the home page beneath a first page shown as an overlay", async () => {
    const { nav } = await afterFirstPage({ user: demoUser, topPage: overlayPage() });
    expect(nav.goTo).toHaveBeenCalledExactlyOnceWith("/content/menu/home");
  });

  it("leaves the user where they went while the menus loaded, even above a first overlay", async () => {
    const harness = fakeBootstrapServices({ user: demoUser, topPage: overlayPage() });
    const later = overlayPage();
    // Swaps the top page while the menus load. Both pages are overlays, so only the identity check
    // against the page read earlier keeps the home page from being opened.
    harness.nav.initMenuAndSidebar.mockImplementation(async () => {
      harness.nav.getPage.mockReturnValue(later);
    });
    await new Bootstrap(harness.services).afterLoad(undefined);
    expect(harness.nav.goTo).not.toHaveBeenCalled();
  });

  // A target containing /admin/ skips the whole target branch, including its early returns, so the
  // overlay check is still reached.
  it("does not follow an admin target but still fills in beneath an overlay", async () => {
    const { nav } = await afterFirstPage({
      user: demoUser,
      topPage: overlayPage(),
      storage: { "after-signin-url": "/admin/dashboard" },
    });
    expect(nav.goTo).toHaveBeenCalledExactlyOnceWith("/content/menu/home");
  });

  it("ignores a kept target without a signed-in user", async () => {
    const { nav } = await afterFirstPage({ storage: { "after-signin-url": "/content/news/n1" } });
    expect(nav.goTo).not.toHaveBeenCalled();
  });
});

describe("afterLoad after the menus", () => {
  it("signed in: tracks the start, starts the tour, the update check and resume handling, ends the timing", async () => {
    const harness = fakeBootstrapServices({
      user: { id: "u1", config: { tutorialActive: true } },
      env: { isNative: true, isWeb: false },
    });
    // The tour needs tutorialActive from the branch and from the user; either one missing keeps it
    // off.
    harness.fakes.auth.getBranchConfig.mockReturnValue({ tutorialActive: true });
    harness.fakes.isNotificationCenterEnabled.mockReturnValue(true);
    const boot = new Bootstrap(harness.services);
    // Stands for a timing begun in start(); without an id finishStartTiming returns at once.
    boot.appInitTrackingID = "app_init#1";
    await boot.afterLoad({ sessionID: "s1" });
    const { fakes } = harness;
    expect(fakes.steps.loadCustomScripts).toHaveBeenCalled();
    expect(fakes.tracking.openApp).toHaveBeenCalledWith("initial");
    // The recorded result is the promise the loader returned. afterLoad does not wait for the tour
    // or the glue, so awaiting these promises also lets its own callbacks run before the
    // expectations.
    const tour = await fakes.loaders.welcomeTour.mock.results[0]?.value;
    const glue = await fakes.loaders.nativeGlue.mock.results[0]?.value;
    expect(tour.show).toHaveBeenCalled();
    expect(glue.init).toHaveBeenCalled();
    expect(fakes.appState.onResume).toHaveBeenCalled();
    expect(fakes.appState.onPause).toHaveBeenCalled();
    expect(fakes.win.root.classList.contains("with-notification-bell")).toBe(true);
    expect(fakes.tracking.finishTimer).toHaveBeenCalledWith("app_init#1");
    expect(boot.appInitTrackingID).toBeNull();
    // The check is still waiting for its 300 ms when afterLoad resolves.
    expect(fakes.start.checkUpdateAvailable).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(fakes.start.checkUpdateAvailable).toHaveBeenCalled();
  });

  // Both tutorial settings are on, so simulation mode alone accounts for the missing tour.
  it("starts no tour while simulating a user", async () => {
    const harness = fakeBootstrapServices({
      user: { id: "u1", config: { tutorialActive: true } },
      env: { isInSimulationMode: true },
    });
    harness.fakes.auth.getBranchConfig.mockReturnValue({ tutorialActive: true });
    await new Bootstrap(harness.services).afterLoad(undefined);
    expect(harness.fakes.loaders.welcomeTour).not.toHaveBeenCalled();
  });

  it("signed out: shows the failure kept from the sign-out once", async () => {
    const failure = { type: "SessionExpiredException" };
    const { fakes } = await afterFirstPage({ storage: { showErrorAfterLogout: failure } });
    expect(fakes.ui.defaultOnError).toHaveBeenCalledWith(failure);
    // Removed once shown, so the next signed-out start does not repeat it.
    expect(fakes.storage.getItem("showErrorAfterLogout")).toBeUndefined();
    expect(fakes.appState.onResume).toHaveBeenCalled();
  });

  it("signed out with a sign-in action: hands the address to the sign-in page and ends there", async () => {
    const { fakes } = await afterFirstPage({ params: { action: "signin", identifier: "ann" } });
    const page = await fakes.loaders.signinPage.mock.results[0]?.value;
    expect(fakes.loaders.signinPage).toHaveBeenCalledWith(false);
    // The page is loaded by now, but the address is handed over only after 10 ms.
    expect(page.handleURLAction).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(page.handleURLAction).toHaveBeenCalledWith({ action: "signin", identifier: "ann" });
    // signedOutSteps answers true, and afterLoad returns before the update check, the resume
    // handlers and the end of the timing.
    expect(fakes.appState.onResume).not.toHaveBeenCalled();
    expect(fakes.tracking.finishTimer).not.toHaveBeenCalled();
  });

  it("restarts the app when a signed-out window obtains a session", async () => {
    const { fakes } = await afterFirstPage({});
    // Takes the handler that listenForSignin registered and calls it as a new session would.
    const [handler] = fakes.api.setSessionStartHandler.mock.calls[0] as [() => void];
    handler();
    expect(fakes.start.reload).toHaveBeenCalled();
  });
});
