import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OneStepPerFrame } from "./OneStepPerFrame";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the next frame's callbacks run, then the tasks after it. */
function nextFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

describe("OneStepPerFrame", () => {
  it.each<[string, (steps: OneStepPerFrame) => void, number, number]>([
    ["a first ask runs at once", (steps) => steps.soon(), 1, 1],
    [
      "a second ask before the next frame waits for it",
      (steps) => {
        steps.soon();
        steps.soon();
      },
      1,
      2,
    ],
    [
      "a follow-up is scheduled once however often it is asked for",
      (steps) => {
        steps.afterNextFrame();
        steps.afterNextFrame();
        steps.afterNextFrame();
      },
      0,
      1,
    ],
    [
      "an ask while a follow-up waits, with no step since the frame, runs at once and drops the follow-up",
      (steps) => {
        steps.afterNextFrame();
        steps.soon();
      },
      1,
      1,
    ],
    [
      "a cancelled follow-up does not run",
      (steps) => {
        steps.afterNextFrame();
        steps.cancel();
      },
      0,
      0,
    ],
  ])("%s", (_case, ask, atOnce, afterFrame) => {
    const step = vi.fn();
    const steps = new OneStepPerFrame(step);
    ask(steps);
    expect(step).toHaveBeenCalledTimes(atOnce);
    nextFrame();
    nextFrame();
    expect(step).toHaveBeenCalledTimes(afterFrame);
  });

  it("runs an ask at once again once a frame has passed since the last step", () => {
    const step = vi.fn();
    const steps = new OneStepPerFrame(step);
    steps.soon();
    nextFrame();
    steps.soon();
    expect(step).toHaveBeenCalledTimes(2);
  });

  it("keeps a step's own follow-up after the frame when a report lands between them", () => {
    const order: string[] = [];
    const steps = new OneStepPerFrame(() => order.push("step"));
    steps.soon();
    steps.afterNextFrame();
    // The report of the same gap: a step ran already, so it joins the follow-up instead of drawing again.
    steps.soon();
    expect(order).toEqual(["step"]);
    nextFrame();
    expect(order).toEqual(["step", "step"]);
  });

  it("drops a waiting step when disposed", () => {
    const step = vi.fn();
    const steps = new OneStepPerFrame(step);
    steps.soon();
    steps.soon();
    steps.dispose();
    nextFrame();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
