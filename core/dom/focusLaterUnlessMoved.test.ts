import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { focusLaterUnlessMoved } from "./focusLaterUnlessMoved";

describe("focusLaterUnlessMoved", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="before"><input id="elsewhere">';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  const input = (id: string) => document.getElementById(id) as HTMLInputElement;

  it.each<[string, string | null, (() => void) | null, boolean]>([
    ["nothing had the focus and nothing took it", null, null, true],
    ["the focus stayed where it was", "before", null, true],
    ["the focus went back to the page", "before", () => input("before").blur(), true],
    ["another field took the focus", "before", () => input("elsewhere").focus(), false],
    ["a field took the focus from the page", null, () => input("elsewhere").focus(), false],
  ])("when %s, focuses: %s", (_case, focusedFirst, meanwhile, focuses) => {
    if (focusedFirst) input(focusedFirst).focus();
    const focus = vi.fn();
    focusLaterUnlessMoved(focus, 500);
    meanwhile?.();
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(focuses ? 1 : 0);
  });

  it("focuses nothing once cancelled", () => {
    const focus = vi.fn();
    focusLaterUnlessMoved(focus, 500)();
    vi.advanceTimersByTime(500);
    expect(focus).not.toHaveBeenCalled();
  });
});
