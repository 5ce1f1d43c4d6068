import { afterEach, describe, expect, it, vi } from "vitest";
import { isBadConnection, loadChunk } from "./loadChunk";

describe("loadChunk", () => {
  afterEach(() => {
    vi.doUnmock("@account/login/login");
    vi.resetModules();
  });

  it("answers the module", async () => {
    await expect(loadChunk(() => Promise.resolve({ value: 1 }))).resolves.toEqual({ value: 1 });
  });

  it("turns a failed import into a bad-connection failure", async () => {
    const failure = await loadChunk(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/FeedPage.js")),
    ).catch((error: unknown) => error);
    expect(isBadConnection(failure)).toBe(true);
    expect(failure).toMatchObject({
      type: "req-abort-bad-connection",
      message: "Failed to fetch dynamically imported module: /assets/FeedPage.js",
    });
  });

  it("wraps every entry of the page loader map", async () => {
    vi.doMock("@account/login/login", () => {
      throw new Error("chunk missing");
    });
    const { pageLoaders } = await import("./pageLoaders");
    await expect(pageLoaders.login()).rejects.toMatchObject({ type: "req-abort-bad-connection" });
  });
});
