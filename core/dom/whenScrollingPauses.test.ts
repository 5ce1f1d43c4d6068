import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCROLL_PAUSE_MS, whenScrollingPauses } from "./whenScrollingPauses";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Whether `promise` resolved once the timers ran for `ms`. */
async function resolvedAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe("whenScrollingPauses", () => {
  it("resolves at once while nobody scrolls", async () => {
    expect(await resolvedAfter(whenScrollingPauses(), 0)).toBe(true);
  });

  it.each(["scroll", "wheel", "touchmove"])(
    "after a %s, waits for a pause however long the scrolling goes on",
    async (type) => {
      window.dispatchEvent(new Event(type));
      const paused = whenScrollingPauses();
      for (let moves = 0; moves < 5; moves++) {
        expect(await resolvedAfter(paused, SCROLL_PAUSE_MS - 100)).toBe(false);
        window.dispatchEvent(new Event(type));
      }
      expect(await resolvedAfter(paused, SCROLL_PAUSE_MS - 1)).toBe(false);
      expect(await resolvedAfter(paused, 1)).toBe(true);
    },
  );

  it("counts the scrolling of an element inside the page", async () => {
    const inner = document.createElement("div");
    document.body.append(inner);
    inner.dispatchEvent(new Event("scroll"));
    const paused = whenScrollingPauses();
    expect(await resolvedAfter(paused, SCROLL_PAUSE_MS - 1)).toBe(false);
    expect(await resolvedAfter(paused, 1)).toBe(true);
    inner.remove();
  });
});
