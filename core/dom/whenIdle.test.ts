import { afterEach, describe, expect, it, vi } from "vitest";
import { IDLE_WAIT_MS, whenIdle } from "./whenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("whenIdle", () => {
  it("resolves in the browser's next idle callback, which may wait at most the given time", async () => {
    const waiting: Array<{ callback: () => void; timeout?: number }> = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void, options?: { timeout?: number }) =>
      waiting.push({ callback, timeout: options?.timeout }),
    );
    const idle = whenIdle();
    void whenIdle(250);
    expect(waiting.map((entry) => entry.timeout)).toEqual([IDLE_WAIT_MS, 250]);
    expect(await settled(idle)).toBe(false);
    waiting[0]?.callback();
    expect(await settled(idle)).toBe(true);
  });

  it("resolves in the next task where the browser has no idle callbacks", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const idle = whenIdle();
    expect(await settled(idle)).toBe(false);
    vi.advanceTimersByTime(0);
    expect(await settled(idle)).toBe(true);
  });
});
