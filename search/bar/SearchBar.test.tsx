/*
 * Checks the search field from the outside: when typing is reported, and how clearing, Enter and
 * an outside value behave. Fake timers drive the debounce, so the tests can stop one millisecond
 * before a report is due. Time is advanced inside act so that React handles what the timers
 * trigger.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchBar } from "./SearchBar";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the field clears a pending timer on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Sends the growing text, as a real field would: "abc" gives "a", "ab" and "abc", with the gap
 * also passing after the last key.
 */
function typeKeys(input: HTMLElement, text: string, gap: number) {
  let value = "";
  for (const char of text) {
    value += char;
    fireEvent.change(input, { target: { value } });
    act(() => vi.advanceTimersByTime(gap));
  }
}

describe("SearchBar", () => {
  it.each([
    [true, undefined, 1],
    [true, 0, 1],
    [false, undefined, 3],
  ])("with debounce %s and delay %s reports three quick keys in %i call(s)", (enableDebounce, debounceDelay, calls) => {
    const onQuery = vi.fn();
    render(<SearchBar onQuery={onQuery} enableDebounce={enableDebounce} debounceDelay={debounceDelay} />);
    typeKeys(screen.getByRole("searchbox"), "abc", 150);
    // The last key is already 150 ms old, so this reaches 199 ms and the next step the default
    // 200. Keys 150 ms apart restart the timer each time, which leaves one call; a delay of 0 also
    // falls back to 200.
    act(() => vi.advanceTimersByTime(49));
    expect(onQuery).toHaveBeenCalledTimes(enableDebounce ? 0 : calls);
    act(() => vi.advanceTimersByTime(1));
    expect(onQuery).toHaveBeenCalledTimes(calls);
    expect(onQuery).toHaveBeenLastCalledWith("abc");
  });

  it("reports nothing after it is gone", () => {
    const onQuery = vi.fn();
    const { unmount } = render(<SearchBar onQuery={onQuery} enableDebounce />);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "a" } });
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onQuery).not.toHaveBeenCalled();
  });

  it("shows the clear button once there is text; clearing calls onClear and not onQuery", () => {
    const onQuery = vi.fn();
    const onClear = vi.fn();
    render(<SearchBar onQuery={onQuery} onClear={onClear} />);
    expect(screen.queryByRole("button", { name: "search-clear-button" })).toBeNull();
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "a" } });
    // Without debounce the typed "a" was reported at once; that call is forgotten so the check
    // below sees clearing alone.
    onQuery.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "search-clear-button" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onQuery).not.toHaveBeenCalled();
    expect(screen.getByRole("searchbox")).toHaveValue("");
  });

  it("gives Enter to onEnter unless the user handles the keys", () => {
    const onEnter = vi.fn();
    const { rerender } = render(<SearchBar onEnter={onEnter} />);
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Enter" });
    expect(onEnter).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    // The caller's onKeyDown replaces the field's own handler, so onEnter stays at one call.
    rerender(<SearchBar onEnter={onEnter} onKeyDown={own} />);
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Enter" });
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("takes an outside value when it is set, and leaves the text alone while it is absent", () => {
    const onQuery = vi.fn();
    const { rerender } = render(<SearchBar onQuery={onQuery} />);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "typed" } });
    rerender(<SearchBar onQuery={onQuery} externalValue={undefined} />);
    expect(screen.getByRole("searchbox")).toHaveValue("typed");
    rerender(<SearchBar onQuery={onQuery} externalValue="" />);
    expect(screen.getByRole("searchbox")).toHaveValue("");
    // The one call comes from typing; text set from outside is not reported.
    expect(onQuery).toHaveBeenCalledTimes(1);
  });
});
