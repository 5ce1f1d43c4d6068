/*
 * Checks that the size estimate is deferred, runs a single time and gives the expected figure,
 * whether a read or the idle callback triggers it. Both tests count calls through a spy on the
 * module's `sizeof` export.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as sizeofModule from "../start/globals/sizeof";
import { sizedTimingData } from "./sizedTimingData";

afterEach(() => vi.useRealTimers());

describe("sizedTimingData", () => {
  it("estimates the answer's size only when it is read, and once", () => {
    const estimate = vi.spyOn(sizeofModule, "sizeof");
    const data = sizedTimingData("news", { data: [{ id: "ab" }] });
    expect(estimate).not.toHaveBeenCalled();

    // Matching reads the getter, the first measurement: "data" 8, "id" 4 and "ab" 4 make 16.
    expect(data).toMatchObject({ pluginId: "news", size: 2 * 4 + 2 * 2 + 2 * 2 });
    expect(data.size).toBe(16);
    expect(estimate).toHaveBeenCalledTimes(1);
  });

  it("works the size out by itself later, so that the record need not keep the answer", async () => {
    vi.useFakeTimers();
    const estimate = vi.spyOn(sizeofModule, "sizeof");
    const data = sizedTimingData(undefined, "abc");
    await vi.runAllTimersAsync();
    expect(estimate).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.stringify(data))).toEqual({ size: 6 });
    expect(estimate).toHaveBeenCalledTimes(1);
  });
});
