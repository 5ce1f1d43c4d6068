/*
 * Tests the arithmetic of the pull gesture directly, then the component by firing touch events at
 * a bare element. `Probe` is registered as the indicator and keeps its latest properties in
 * `shown`, so the tests read phase and distance there instead of from markup. The registered
 * services and `shown` are shared between tests and therefore set anew for each one.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type PullToRefreshIndicatorProps,
  registerToolkitServices,
  resetToolkitServices,
} from "../toolkit/toolkitServices";
import { PullToRefresh } from "./PullToRefresh";
import { isScrolledToTop, pullLength, pullStateAt } from "./pullGesture";

describe("pullStateAt", () => {
  // The strip opens by half the finger's way and stops at one and a half times its length: with a
  // length of 90, 100 px give 50, 180 give 90 and thus "ready", and 1000 are held at 135.
  it.each([
    ["a finger moving up", 0, -40, null],
    ["no movement", 0, 0, null],
    ["a sideways swipe", 60, 20, null],
    ["a short pull", 4, 100, { phase: "pulling", distance: 50 }],
    ["a pull to the strip's length", 0, 180, { phase: "ready", distance: 90 }],
    ["a long pull, held a little beyond the length", 0, 1000, { phase: "ready", distance: 135 }],
  ])("%s", (_name, dx, dy, state) => {
    expect(pullStateAt(dx, dy, 90)).toEqual(state);
  });

  it("is 80 px long on iOS and 90 px elsewhere", () => {
    expect([pullLength(true), pullLength(false)]).toEqual([80, 90]);
  });
});

describe("isScrolledToTop", () => {
  it("is false when an element around the body is scrolled down", () => {
    const outer = document.createElement("div");
    const inner = document.createElement("div");
    outer.append(inner);
    expect(isScrolledToTop(inner)).toBe(true);
    outer.scrollTop = 30;
    expect(isScrolledToTop(inner)).toBe(false);
  });
});

let shown: PullToRefreshIndicatorProps | undefined;

function Probe(props: PullToRefreshIndicatorProps) {
  shown = props;
  return null;
}

function touch(target: HTMLElement, kind: "touchStart" | "touchMove", y: number, x = 10) {
  fireEvent[kind](target, { touches: [{ clientX: x, clientY: y }] });
}

describe("PullToRefresh", () => {
  beforeEach(() => {
    shown = undefined;
    registerToolkitServices({ PullToRefreshIndicator: Probe });
  });
  afterEach(() => {
    cleanup();
    resetToolkitServices();
  });

  function setup(onPull: () => Promise<unknown>) {
    const target = document.createElement("div");
    document.body.append(target);
    render(<PullToRefresh target={target} onPull={onPull} isIOS={false} />);
    return target;
  }

  it("reloads on a release beyond the strip's length and keeps the strip open until the reload ends", async () => {
    // Keeps the promise's `resolve`, so the test decides when the reload ends and can look at the
    // strip before that.
    let finish: () => void = () => undefined;
    const onPull = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const target = setup(onPull);
    touch(target, "touchStart", 100);
    touch(target, "touchMove", 200);
    expect(shown).toMatchObject({ phase: "pulling", distance: 50, length: 90 });
    // From 100 to 300 is 200 px, halved to 100, which is beyond the strip's 90.
    touch(target, "touchMove", 300);
    expect(shown?.phase).toBe("ready");
    // `onPull` is called from a promise callback after the release, so the async `act` is needed
    // to let it run before the checks.
    await act(async () => {
      fireEvent.touchEnd(target);
    });
    expect(onPull).toHaveBeenCalledOnce();
    expect(shown).toMatchObject({ phase: "loading", distance: 90 });
    // A second pull while it reloads is no pull.
    touch(target, "touchStart", 100);
    touch(target, "touchMove", 300);
    fireEvent.touchEnd(target);
    expect(onPull).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(shown).toMatchObject({ phase: "idle", distance: 0 });
  });

  it.each([
    ["a release before the strip's length", 150],
    ["a pull that turns back up", 50],
  ])("does not reload on %s", async (_name, endY) => {
    const onPull = vi.fn(async () => undefined);
    const target = setup(onPull);
    touch(target, "touchStart", 100);
    touch(target, "touchMove", 150);
    // Ending at 150 leaves 50 px, a distance of 25 and short of 90; ending at 50 is above the
    // start, which drops the touch and closes the strip before the release.
    touch(target, "touchMove", endY);
    await act(async () => {
      fireEvent.touchEnd(target);
    });
    expect(onPull).not.toHaveBeenCalled();
    expect(shown?.phase).toBe("idle");
  });

  it("ignores a pull while the content is scrolled down, and closes again after a failed reload", async () => {
    const onPull = vi.fn(() => Promise.reject(new Error("offline")));
    const target = setup(onPull);
    target.scrollTop = 40;
    touch(target, "touchStart", 100);
    touch(target, "touchMove", 400);
    expect(shown?.phase).toBe("idle");
    // The scroll position is read when a touch starts, so the pull has to begin anew after this
    // change.
    target.scrollTop = 0;
    touch(target, "touchStart", 100);
    touch(target, "touchMove", 400);
    await act(async () => {
      fireEvent.touchEnd(target);
    });
    expect(onPull).toHaveBeenCalledOnce();
    expect(shown?.phase).toBe("idle");
  });
});
