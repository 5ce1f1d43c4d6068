/*
 * Follows the three ways a page is loaded anew: a plain reload, a changed query on iOS, and a
 * reload under the simulated hash. The fake location only records what is assigned or called, and
 * the fake clock stands still, so the stored time and the query can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { reload } from "./reload";
import { fakeStartupContext } from "./testing/fakeStartupContext";

describe("reload", () => {
  it("keeps the reload time and the saved classes, then reloads", () => {
    const { ctx, fakes, location } = fakeStartupContext({ classes: ["wide", "dark"] });
    reload(ctx);
    expect(fakes.storage.setItem).toHaveBeenCalledWith("time_of_last_reload", 1_700_000_000_000);
    expect(fakes.storage.setItem).toHaveBeenCalledWith("classes", ["wide", "dark"]);
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it("stores no classes when none are saved", () => {
    const { ctx, fakes } = fakeStartupContext();
    reload(ctx);
    // The single call is the one for the reload time.
    expect(fakes.storage.setItem).toHaveBeenCalledTimes(1);
  });

  it("loads iOS anew through a cache-buster query that marks the reload", () => {
    const { ctx, location } = fakeStartupContext({ isIOS: true });
    reload(ctx);
    expect(location.search).toBe("?cachebuster=1700000000000&afterReload=true");
    expect(location.reload).not.toHaveBeenCalled();
  });

  it("keeps the simulated user's hash", () => {
    // With both set, simulation wins over the iOS branch, so the query stays empty.
    const { ctx, location } = fakeStartupContext({ simulated: "#simulate/u2", isIOS: true });
    reload(ctx);
    expect(location.hash).toBe("#simulate/u2");
    expect(location.reload).toHaveBeenCalled();
    expect(location.search).toBe("");
  });
});
