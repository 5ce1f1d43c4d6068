import { describe, expect, it, vi } from "vitest";
import { afterSigninPath, rememberAfterSigninUrl } from "./rememberAfterSigninUrl";

describe("rememberAfterSigninUrl", () => {
  it.each([
    ["a path without a leading slash", "content/page/p1", "/content/page/p1"],
    ["a path with one", "/settings", "/settings"],
    ["no path", undefined, "/"],
    ["the empty path", "", "/"],
    ["a path that reads as a full address", "https://elsewhere.example/x", "/https://elsewhere.example/x"],
    ["the same with a leading slash", "/https://elsewhere.example/x", "/https://elsewhere.example/x"],
    ["a host-relative address", "//elsewhere.example/x", "/elsewhere.example/x"],
    ["a backslash host", "/\\elsewhere.example/x", "/elsewhere.example/x"],
    ["whitespace before a host", " \t//elsewhere.example", "/elsewhere.example"],
    ["the overlay ending", "content/news/post/p1/overlay", "/content/news/post/p1/overlay"],
  ])("keeps %s as an in-app path", (_name, path, stored) => {
    expect(afterSigninPath(path)).toBe(stored);
  });

  it("writes the path under after-signin-url", () => {
    const storage = { setItem: vi.fn() };
    rememberAfterSigninUrl(storage, "https://elsewhere.example/x");
    expect(storage.setItem).toHaveBeenCalledWith("after-signin-url", "/https://elsewhere.example/x");
  });
});
