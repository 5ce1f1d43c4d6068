/*
 * Checks that a timing is reported once with its data and that timings sharing a name stay
 * separate. The reporter is module state, so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PerformanceTimer } from "./PerformanceTimer";

afterEach(() => PerformanceTimer.setReporter(null));

describe("PerformanceTimer", () => {
  it("reports a finished timing once with its data", () => {
    const reporter = vi.fn();
    PerformanceTimer.setReporter(reporter);
    const id = PerformanceTimer.start("fetch_menu_item");
    const entry = PerformanceTimer.finish(id, { pluginId: "page", size: 120 });

    expect(entry).toMatchObject({ name: "fetch_menu_item", data: { pluginId: "page", size: 120 } });
    expect(entry?.duration).toBeGreaterThanOrEqual(0);
    // Finishing deletes the running mark, so a second call finds nothing and the reporter is not
    // called again.
    expect(PerformanceTimer.finish(id)).toBeUndefined();
    expect(reporter).toHaveBeenCalledTimes(1);
  });

  it("keeps timings of the same name apart", () => {
    const first = PerformanceTimer.start(PerformanceTimer.NAMES.APP_INIT);
    const second = PerformanceTimer.start(PerformanceTimer.NAMES.APP_INIT);
    expect(first).not.toBe(second);
    // Closed in reverse order, which works because each id ends in its own counter value.
    expect(PerformanceTimer.finish(second)).toBeDefined();
    expect(PerformanceTimer.finish(first)).toBeDefined();
  });
});
