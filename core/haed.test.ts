/*
 * Tests the module loader together with the global object it writes to: a registration lands both
 * in the loader's own map and at a dotted path below `globalThis`, and the tests read it back from
 * either side. Because those paths outlive a test, the hook deletes the branches that were
 * created.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGlobalPath, haed } from "./haed";
import { quillmere, we } from "./we";

// This clears the global paths but not the loader's map: a later deploy of "we.ui.legal" would
// answer the old object without running its factory.
afterEach(() => {
  delete (we.ui as Record<string, unknown>).legal;
  delete quillmere.errors.util;
  delete (quillmere as Record<string, unknown>).content;
});

describe("haed", () => {
  it("deploys a module once and publishes it at its global path", () => {
    // The factory builds a new object per call, so the `toBe` check below would fail if the second
    // deploy ran it again.
    const factory = vi.fn(() => ({ open: () => "legal" }));
    const legal = haed.deploy("we.ui.legal", factory);
    expect(haed.deploy("we.ui.legal", factory)).toBe(legal);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(window.we.ui.legal).toBe(legal);
    expect(getGlobalPath("we.ui.legal")).toBe(legal);
    expect(haed.get("we.ui.legal")).toBe(legal);
  });

  it("creates missing namespaces and registers classes with setModule", () => {
    class Quote {}
    haed.setModule("quillmere.content.widgets.Quote", Quote);
    expect(getGlobalPath("quillmere.content.widgets.Quote")).toBe(Quote);
    expect(getGlobalPath("quillmere.content.widgets.Missing")).toBeUndefined();
    // The walk may enter the class, since functions count as nodes. It finds no "deeper" there and
    // stops at "still" instead of throwing.
    expect(getGlobalPath("quillmere.content.widgets.Quote.deeper.still")).toBeUndefined();
  });

  it("runs initialize at once, so modules bind their aliases when loaded", () => {
    haed.initialize(() => {
      quillmere.errors.util = { bound: true };
    });
    expect(getGlobalPath("quillmere.errors.util")).toEqual({ bound: true });
  });

  it("wraps the loading of a code part into a deferred; a failed load is a bad connection", async () => {
    await expect(haed.loadJS(Promise.resolve({ page: 1 }))).resolves.toEqual({ page: 1 });
    // The original error's type is replaced, so callers can test for one failure type whatever the
    // import threw.
    const failed = haed.loadJS(Promise.reject(new TypeError("Failed to fetch dynamically imported module")));
    await expect(failed).rejects.toMatchObject({ type: "req-abort-bad-connection" });
  });

  it("refuses names that are not dotted paths", () => {
    // The name splits into "we", "" and "ui"; the empty segment is refused before the walk starts,
    // so no namespace is created.
    expect(() => haed.setModule("we..ui", {})).toThrow();
  });
});

describe("we and quillmere", () => {
  it("are the window's globals, with the start page's version kept", () => {
    expect(we).toBe(window.we);
    expect(quillmere).toBe(window.quillmere);
    expect(typeof we.version).toBe("string");
  });
});
