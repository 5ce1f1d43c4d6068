/*
 * Runs the set-up three times in one test, because the `prepared` flag lives in the module and
 * only the first call publishes anything. The objects captured after that call are the baseline
 * for the later identity checks.
 */
import { describe, expect, it } from "vitest";
import { we } from "../we";
import { initializeUI, isUIInitialized } from "./initializeUI";

describe("initializeUI", () => {
  it("publishes the utilities and the page root once and tolerates repeated calls", () => {
    initializeUI();
    const first = { ui: we.util.ui, i18n: we.i18n, wrapper: document.getElementById("wrapper") };
    expect(isUIInitialized()).toBe(true);
    expect(typeof we.util.ui.sanitize).toBe("function");
    expect(typeof we.util.text.stripTags).toBe("function");
    expect(typeof we.util.common.debounce).toBe("function");
    expect(first.wrapper).not.toBeNull();
    initializeUI();
    initializeUI();
    // Identity, not equality: a repeated call must not replace objects that callers already hold.
    expect(we.util.ui).toBe(first.ui);
    expect(we.i18n).toBe(first.i18n);
    expect(document.querySelectorAll("#wrapper")).toHaveLength(1);
    expect(document.documentElement.classList.contains("desktop")).toBe(true);
  });
});
