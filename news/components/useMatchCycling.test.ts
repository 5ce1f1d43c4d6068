import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCROLL_DELAY_MS, useMatchCycling } from "./useMatchCycling";

const elements = (n: number) => Array.from({ length: n }, () => document.createElement("mark"));
const selected = (list: Element[]) => list.map((el) => el.classList.contains("selected"));

let scrollTo: ReturnType<typeof vi.fn<typeof uiUtil.scrollToElement>>;

beforeEach(() => {
  Object.assign(we.util, { ui: uiUtil });
  vi.useFakeTimers();
  scrollTo = vi.fn<typeof uiUtil.scrollToElement>();
  vi.spyOn(we.util.ui, "scrollToElement").mockImplementation(scrollTo);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("useMatchCycling", () => {
  it("selects the first of three at once and wraps both ways", () => {
    const list = elements(3);
    const { result } = renderHook(() => useMatchCycling(list));
    expect(result.current.position).toBe(0);
    expect(selected(list)).toEqual([true, false, false]);
    const steps: Array<["next" | "prev", number]> = [
      ["next", 1],
      ["next", 2],
      ["next", 0],
      ["prev", 2],
      ["prev", 1],
    ];
    for (const [move, expected] of steps) {
      act(() => result.current[move]());
      expect(result.current.position).toBe(expected);
      expect(selected(list)).toEqual(list.map((_, index) => index === expected));
    }
  });

  it("does nothing without matches", () => {
    const { result } = renderHook(() => useMatchCycling([]));
    act(() => result.current.next());
    act(() => result.current.prev());
    expect(result.current.position).toBeUndefined();
    vi.advanceTimersByTime(SCROLL_DELAY_MS * 2);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("starts over at the first match when the list changes, and unmarks when it goes", () => {
    const first = elements(3);
    const second = elements(2);
    const { result, rerender, unmount } = renderHook(({ list }) => useMatchCycling(list), {
      initialProps: { list: first },
    });
    act(() => result.current.next());
    rerender({ list: second });
    expect(result.current.position).toBe(0);
    expect(selected(first)).toEqual([false, false, false]);
    expect(selected(second)).toEqual([true, false]);
    unmount();
    expect(selected(second)).toEqual([false, false]);
  });

  it("scrolls the current match to mid-window after the delay, not at once", () => {
    const list = elements(2);
    renderHook(() => useMatchCycling(list));
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith(list[0], document.documentElement.clientHeight / 2);
  });
});
