/*
 * Drives the legacy search field through its DOM and its public methods, with fake timers standing
 * for the typing pause and the closing transition. Each test builds its own field on a fresh world
 * and observes the owner's callbacks, the CSS classes and the input's value. Time moves when a
 * test advances it, so "not yet" and "now" can be checked on either side of a delay.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../../core/testing/standIn";
import { peopleWorld } from "../testing/peopleWorld";
import { Search, type SearchOptions } from "./Search";

setupStandIn();

/**
 * Enters the text one character at a time, 150 ms apart. That is shorter than the 200 ms pause, so
 * each character restarts the timer: "anna" takes 600 ms without a search, and 50 ms more would
 * fire it.
 */
function type(input: HTMLInputElement, text: string): void {
  for (let i = 1; i <= text.length; i++) {
    input.value = text.slice(0, i);
    fireEvent.input(input);
    vi.advanceTimersByTime(150);
  }
}

/**
 * Builds an active field unless the options say otherwise; an inactive one would report neither
 * searches nor clears.
 */
function make(options: SearchOptions = {}) {
  const searchFn = vi.fn();
  const clearFn = vi.fn();
  const cancelFn = vi.fn();
  const widget = new Search({ searchFn, clearFn, cancelFn, activeByDefault: true, ...options });
  document.body.appendChild(widget.getWidget() as HTMLElement);
  return { widget, searchFn, clearFn, cancelFn, input: widget.getInput() as HTMLInputElement };
}

describe("legacy search field", () => {
  let world: Awaited<ReturnType<typeof peopleWorld>>;
  beforeEach(async () => {
    world = await peopleWorld();
    // Faked after the world is built, so its awaited setup still runs on real timers.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("searches once typing pauses, with the whole word", () => {
    const { searchFn, input, widget } = make();
    type(input, "anna");
    expect(searchFn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(searchFn).toHaveBeenCalledExactlyOnceWith("anna");
    expect(widget.content).toHaveClass("with-user-input");
  });

  it("clearing right after typing calls clearFn and no search", () => {
    const { searchFn, clearFn, input, widget } = make();
    type(input, "an");
    widget.clear();
    // Well past the pause, so a search that clear() had left scheduled would have shown up by now.
    vi.advanceTimersByTime(500);
    expect(clearFn).toHaveBeenCalledOnce();
    expect(searchFn).not.toHaveBeenCalled();
    expect(widget.content).not.toHaveClass("with-user-input");
  });

  it("searches a term given at construction at once, before it is shown", () => {
    const searchFn = vi.fn();
    const widget = new Search({ term: "zoe", searchFn });
    // No timer is advanced: a term from the options goes straight to searchFn during construction,
    // even though the field is inactive.
    expect(searchFn).toHaveBeenCalledWith("zoe");
    expect(widget.active).toBe(false);
    expect(widget.getInput()?.value).toBe("zoe");
  });

  it.each([
    ["a desktop browser", {}, true],
    ["a phone", { isMobile: true }, false],
    ["a touch device", { isTouchDevice: true }, false],
  ])("Escape clears the field on %s: %s", (_case, layout, clears) => {
    // Must precede make(), because the field decides at construction whether to register the
    // Escape key.
    Object.assign(world.env, layout);
    const { input } = make();
    input.value = "x";
    fireEvent.keyDown(input, { key: "Escape" });
    expect(input.value).toBe(clears ? "" : "x");
  });

  it("with preventAutoHide, cancel calls cancelFn and stays visible", () => {
    const { widget, cancelFn } = make({ preventAutoHide: true });
    widget.cancel();
    expect(cancelFn).toHaveBeenCalledOnce();
    expect(widget.getWidget()).toHaveClass("visible");
  });

  it("hides at once and empties the field only after the transition", () => {
    const { widget, input } = make();
    input.value = "ben";
    widget.search();
    widget.hide();
    expect(widget.getWidget()).not.toHaveClass("visible");
    // The text stays while the field closes; it goes when the 350 ms are over.
    expect(input.value).toBe("ben");
    vi.advanceTimersByTime(350);
    expect(input.value).toBe("");
  });

  it("framed, it is a search header whose cancel button hides it", () => {
    const { widget, cancelFn } = make({ framed: true, colored: true });
    const bar = widget.getWidget() as HTMLElement;
    expect(bar).toHaveClass("search-header", "colored");
    fireEvent.click(bar.querySelector("button.header-button") as HTMLElement);
    expect(cancelFn).toHaveBeenCalledOnce();
    expect(widget.active).toBe(false);
  });

  it("as a form, a submit reports the term after the pause", () => {
    const submitFn = vi.fn();
    const { widget, input } = make({ renderAsForm: true, submitFn });
    // Set without an input event, so the term can reach submitFn only if submit() reads the input
    // itself.
    input.value = "query";
    fireEvent.submit(widget.form as HTMLFormElement);
    vi.advanceTimersByTime(200);
    expect(submitFn).toHaveBeenCalledWith("query");
  });
});
