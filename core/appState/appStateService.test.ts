/*
 * Checks that pause and resume events reach their subscribers, whether emitted directly or caused
 * by a change of the page's visibility. Subscriptions outlive a single test, so the tests that
 * leave handlers subscribed queue the removers for the hook that runs after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { emitPause, emitResume, subscribeToPause, subscribeToResume } from "./appStateService";

function setVisibility(state: DocumentVisibilityState) {
  // Must stay configurable: a second call installs a new getter, which would otherwise throw a
  // TypeError.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

const removers: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no remover is run again after
  // a later test.
  for (const remove of removers.splice(0)) remove();
});

describe("appStateService", () => {
  it("runs each resume and pause handler once per event", () => {
    const onResume = vi.fn();
    const onPause = vi.fn();
    removers.push(subscribeToResume(onResume), subscribeToPause(onPause));

    emitPause();
    emitResume();
    // One pause against two resumes gives different counts, so mixed-up events would show.
    emitResume();

    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it("runs a handler subscribed twice only once per event", () => {
    const onResume = vi.fn();
    removers.push(subscribeToResume(onResume), subscribeToResume(onResume));
    emitResume();
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it("turns the page's visibility changes into pause and resume", () => {
    const onResume = vi.fn();
    const onPause = vi.fn();
    removers.push(subscribeToResume(onResume), subscribeToPause(onPause));

    setVisibility("hidden");
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onResume).not.toHaveBeenCalled();
    setVisibility("visible");
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it("stops calling a handler after its remover ran", () => {
    const onResume = vi.fn();
    // Unsubscribes at once, so nothing is queued for cleanup.
    subscribeToResume(onResume)();
    emitResume();
    expect(onResume).not.toHaveBeenCalled();
  });

  it("keeps calling the other handlers when one throws", () => {
    const failing = vi.fn(() => {
      throw new Error("boom");
    });
    const next = vi.fn();
    removers.push(subscribeToResume(failing), subscribeToResume(next));
    // The error must not escape this call either, or the test would fail here.
    emitResume();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
