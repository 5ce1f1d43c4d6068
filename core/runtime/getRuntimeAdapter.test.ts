/*
 * Runs the registry and the browser implementation against replaced browser functions
 * (`window.open`, `navigator.share`, the clipboard), then looks at the calls made and at the page.
 * The installed adapter is module state that outlives a test, so it is put back to null after each
 * one. The tests that stub `navigator` restore it as their last step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserRuntimeAdapter, getRuntimeAdapter, setRuntimeAdapter } from "./getRuntimeAdapter";
import type { RuntimeAdapter } from "./RuntimeAdapter";

afterEach(() => {
  setRuntimeAdapter(null);
  // A growl left in the body would let a later query for `.growl.success` match without a new one
  // having been shown.
  document.body.innerHTML = "";
});

describe("getRuntimeAdapter", () => {
  it("answers the browser adapter until another one is installed, and again after null", () => {
    expect(getRuntimeAdapter()).toBe(browserRuntimeAdapter);
    const native = { ...browserRuntimeAdapter, isShareAvailable: () => true } satisfies RuntimeAdapter;
    setRuntimeAdapter(native);
    expect(getRuntimeAdapter()).toBe(native);
    setRuntimeAdapter(null);
    expect(getRuntimeAdapter()).toBe(browserRuntimeAdapter);
  });
});

describe("browserRuntimeAdapter", () => {
  it.each([
    ["a web address", "https://example.org/sso", "https://example.org/sso"],
    ["a script address", "javascript:alert(1)", null],
  ])("opens %s in a new window without a way back to the app", async (_case, url, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const tab = await browserRuntimeAdapter.openTab({ url });
    // For the script address `sanitizeURL` answers an empty text, so `window.open` is skipped. The
    // caller still gets a tab whose `close` does nothing.
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, "_blank", expect.stringContaining("noopener"));
    expect(() => tab.close()).not.toThrow();
    await expect(browserRuntimeAdapter.closeAllTabs()).resolves.toBeUndefined();
  });

  it("shares through the browser's share sheet and treats closing it as no failure", async () => {
    // `AbortError` is the one rejection the adapter swallows; an error of another name is thrown
    // on to the caller.
    const share = vi.fn().mockRejectedValue(new DOMException("closed", "AbortError"));
    vi.stubGlobal("navigator", { ...navigator, share });
    await expect(browserRuntimeAdapter.share({ url: "https://example.org/p/1" })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ url: "https://example.org/p/1" });
    vi.unstubAllGlobals();
  });

  it("copies the address when the browser has no share sheet", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Without a `share` function on the stub the adapter takes its copy path, which writes the
    // address and ignores the title.
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await browserRuntimeAdapter.share({ url: "https://example.org/p/1", title: "Post" });
    expect(writeText).toHaveBeenCalledWith("https://example.org/p/1");
    expect(document.querySelector(".growl.success")).not.toBeNull();
    vi.unstubAllGlobals();
  });

  it("adds listeners that can be removed without effect", () => {
    const remove = browserRuntimeAdapter.addListener("keyboardWillShow", vi.fn());
    expect(remove).toBeTypeOf("function");
    expect(() => remove()).not.toThrow();
  });
});
