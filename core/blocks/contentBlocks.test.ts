import { afterEach, describe, expect, it, vi } from "vitest";
import { holdsCustomElements, loadContentBlocks, registerContentBlocks } from "./contentBlocks";

describe("content blocks loader", () => {
  afterEach(() => registerContentBlocks(null));

  it("loads and initialises the registered registry once", async () => {
    const initialize = vi.fn(async () => undefined);
    const load = vi.fn(async () => ({ initialize }));
    registerContentBlocks(load);
    await expect(Promise.all([loadContentBlocks(), loadContentBlocks()])).resolves.toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it("answers false without a registry or when it fails", async () => {
    await expect(loadContentBlocks()).resolves.toBe(false);
    registerContentBlocks(async () => ({ initialize: () => Promise.reject(new Error("offline")) }));
    await expect(loadContentBlocks()).resolves.toBe(false);
  });

  it.each([
    ["<p>plain</p>", false],
    ['<p>x <hashtag-block label="a">#a</hashtag-block></p>', true],
    ["<button-block>Go</button-block>", true],
    ["<p>a-b text</p>", false],
  ])("sees custom elements in %j: %s", (html, holds) => expect(holdsCustomElements(html)).toBe(holds));
});
