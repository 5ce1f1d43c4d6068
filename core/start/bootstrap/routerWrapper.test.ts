/*
 * Runs `wrapRouter` over navigation rules that reject and checks where the error ends up: a code
 * part that cannot be loaded leads to the notice, another failure to a log line.
 * `routeFailingWith` builds the rejecting route and hands back the spies to inspect.
 */
import { describe, expect, it, vi } from "vitest";
import { wrapRouter } from "./routerWrapper";

function routeFailingWith(error: unknown) {
  const notice = vi.fn();
  const log = { debug: vi.fn(), warn: vi.fn() };
  const rules = vi.fn(async () => {
    throw error;
  });
  return { run: () => wrapRouter(rules, notice, log)("content/news/n1", vi.fn(), {}), notice, log };
}

describe("wrapRouter", () => {
  it.each([
    ["the router's failed code part", { type: "req-abort-bad-connection", message: "x" }],
    ["Vite's failed dynamic import", new TypeError("Failed to fetch dynamically imported module: /assets/p.js")],
    ["an older bundler's failed chunk", new Error("Loading chunk 7 failed.")],
  ])("shows the bad-connection notice for %s", async (_name, error) => {
    const { run, notice } = routeFailingWith(error);
    await expect(run()).resolves.toBeUndefined();
    // The notice gets an error made anew from the type, so the "x" of the first row does not reach
    // it.
    expect(notice).toHaveBeenCalledWith({ type: "req-abort-bad-connection" });
  });

  it("drops any other failure without a notice", async () => {
    const { run, notice, log } = routeFailingWith(new RangeError("bad page"));
    await run();
    expect(notice).not.toHaveBeenCalled();
    // The line carries the error's name; its message, "bad page", stays out of the log.
    expect(log.warn).toHaveBeenCalledWith("Navigation failed: RangeError");
  });
});
