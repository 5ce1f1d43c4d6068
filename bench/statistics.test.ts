import { describe, expect, it } from "vitest";
import { median, quantile, requestRounds, runOrder, spread } from "./statistics.mjs";

describe("benchmark statistics", () => {
  it.each([
    [[3, 1, 2], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], 0.1, 20],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], 0.9, 100],
    [[5], 0.9, 5],
  ])("quantile of %j at %d is %d", (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected);
  });

  it("gives no median of nothing", () => {
    expect(median([])).toBeNaN();
  });

  it.each([
    ["nothing", [], 0],
    ["the document alone", [{ start: 0, end: 10 }], 1],
    [
      "loads started together",
      [
        { start: 0, end: 10 },
        { start: 11, end: 30 },
        { start: 12, end: 25 },
        { start: 12, end: 40 },
      ],
      2,
    ],
    [
      "a chain of awaited loads",
      [
        { start: 0, end: 10 },
        { start: 11, end: 20 },
        { start: 21, end: 30 },
        { start: 31, end: 40 },
      ],
      4,
    ],
    [
      "a load that waits for the slower of two",
      [
        { start: 0, end: 10 },
        { start: 11, end: 15 },
        { start: 11, end: 50 },
        { start: 12, end: 20 },
        { start: 51, end: 60 },
      ],
      3,
    ],
    [
      "a load started late beside others still under way",
      [
        { start: 0, end: 10 },
        { start: 11, end: 20 },
        { start: 11, end: 50 },
        { start: 25, end: 30 },
      ],
      2,
    ],
  ])("counts the rounds of %s", (_name, requests, rounds) => {
    expect(requestRounds(requests)).toBe(rounds);
  });

  it.each([
    [-1, ["base", "before", "app"]],
    [0, ["app", "before", "base"]],
    [1, ["base", "before", "app"]],
    [2, ["app", "before", "base"]],
  ])("round %d runs its sides as %j", (round, expected) => {
    expect(runOrder(["app", "before", "base"], round)).toEqual(expected);
  });

  it("prints a median with its spread", () => {
    expect(spread([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 1)).toBe("median 6.0 (p10 2.0, p90 10.0)");
  });
});
