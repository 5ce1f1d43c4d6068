/*
 * Checks how Bootstrap reacts when the app resumes, pauses, returns from the device lock or is
 * asked to refresh. setUp joins fake services to a real Bootstrap, and a fake clock makes the
 * delays exact. Cases that start unawaited work poll for its outcome instead of expecting it at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../../Deferred";
import type { ApiError } from "../../types/records";
import { Bootstrap } from "./Bootstrap";
import { type BootSituation, fakeBootstrapServices } from "./testing/fakeBootstrapServices";

const demoUser = { id: "u1" };

function setUp(situation: BootSituation) {
  const harness = fakeBootstrapServices(situation);
  const boot = new Bootstrap(harness.services);
  // The spy only records and the real refreshApp still runs; calls are counted because they go
  // through the boot object.
  const refresh = vi.spyOn(boot, "refreshApp");
  return { ...harness, boot, refresh };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("handleAppResume", () => {
  it("refreshes a signed-in app a second later", async () => {
    const { boot, fakes, refresh } = setUp({ user: demoUser });
    // Starts from "paused" so that "active" below can only come from the resume.
    fakes.env.appState = "paused";
    await boot.handleAppResume();
    expect(fakes.env.appState).toBe("active");
    expect(fakes.tracking.openApp).toHaveBeenCalledWith("resume");
    // The two steps pin the delay: nothing after 999 ms, one refresh at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, BootSituation]>([
    ["while a profile must be completed", { user: demoUser, env: { completeProfileLink: { href: "/x" } } }],
    ["while resume handling is skipped", { user: demoUser, env: { skipResume: true } }],
    ["signed out outside the public area", {}],
  ])("changes only the app state %s", async (_name, situation) => {
    const { boot, fakes, refresh } = setUp(situation);
    await boot.handleAppResume();
    // Twice the refresh delay, so a refresh that was merely pending would have shown up.
    vi.advanceTimersByTime(2000);
    expect(fakes.env.appState).toBe("active");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("asks a native device for its passcode and opens the lock page without one", async () => {
    const { boot, fakes, nav, refresh } = setUp({
      user: demoUser,
      env: { isNative: true },
      features: ["check_native_passcode"],
    });
    fakes.bridge.deviceHasPasscode.mockResolvedValue(false);
    await boot.handleAppResume();
    // Under fake timers vi.waitFor moves the clock at each check, so delayed work can finish while
    // it polls.
    await vi.waitFor(() => expect(nav.goTo).toHaveBeenCalledWith("/lock"));
    expect(refresh).not.toHaveBeenCalled();
  });

  it("starts again 50 ms after the passcode returns while the lock page shows", async () => {
    const { boot, fakes } = setUp({ user: demoUser, topPage: { id: "lock" } });
    boot.handleAppLock(true);
    // handleAppLock returns no promise; the async variant lets pending promises settle while the
    // clock moves to one millisecond before the restart.
    await vi.advanceTimersByTimeAsync(49);
    expect(fakes.start.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.start.reload).toHaveBeenCalled();
  });

  it("pauses", () => {
    const { boot, fakes } = setUp({});
    boot.handleAppPause();
    expect(fakes.env.appState).toBe("paused");
  });
});

describe("refreshApp", () => {
  // The public area has no signed-in user, and its list leaves out chat and bookmarks.
  it.each<[string, boolean, string[]]>([
    ["signed in", false, ["feed", "archive", "chat", "bookmarks"]],
    ["in the public area", true, ["feed", "archive"]],
  ])("refreshes the pages on top %s", async (_name, isPublic, pages) => {
    const { boot, fakes, nav } = setUp({
      user: isPublic ? null : demoUser,
      env: { isPublic },
      // The server answers with a user in both rows, so the page list follows isPublic and not
      // this answer.
      discover: () => Deferred.resolved({ user: demoUser }),
    });
    boot.refreshApp();
    await vi.waitFor(() => expect(nav.refreshTopMostPage).toHaveBeenCalledWith(pages));
    expect(fakes.start.checkUpdateAvailable).toHaveBeenCalled();
  });

  it("refreshes nothing when the public area is gone", async () => {
    const { boot, fakes, nav } = setUp({ env: { isPublic: true }, discover: () => Deferred.resolved({}) });
    // The answer names no user and the public area is refused, which leaves nothing to refresh.
    fakes.start.checkPublicArea.mockReturnValue(false);
    boot.refreshApp();
    await vi.waitFor(() => expect(fakes.start.checkPublicArea).toHaveBeenCalled());
    expect(nav.refreshTopMostPage).not.toHaveBeenCalled();
  });

  it("shows a connection failure with its after-resume wording", async () => {
    const failure: ApiError = { type: "req-abort-bad-connection" };
    const { boot, fakes } = setUp({ user: demoUser, discover: () => Deferred.rejected(failure) });
    boot.refreshApp();
    // The failure keeps its type and gains afterAppResume, by which the error display can tell it
    // from a failure at another time.
    await vi.waitFor(() => expect(fakes.ui.defaultOnError).toHaveBeenCalledWith({ ...failure, afterAppResume: true }));
  });
});
