import { describe, expect, it } from "vitest";
import { flyoutEntryCount } from "./flyoutEntryCount";
import { computeMenuPages, stepPage } from "./menuPaging";

describe("computeMenuPages", () => {
  it("starts a new page at the entry that no longer fits, offset by the previous page's width", () => {
    expect(computeMenuPages([300, 400, 500, 200], 1040)).toEqual([
      { index: 0, x: 0 },
      { index: 2, x: 700 },
    ]);
  });

  it.each([
    ["entries that fit", [100, 200, 300], 1040],
    ["no entries", [], 1040],
  ])("gives a single page for %s", (_case, widths, bar) => {
    expect(computeMenuPages(widths, bar)).toEqual([{ index: 0, x: 0 }]);
  });

  it("gives every over-wide entry a page of its own", () => {
    expect(computeMenuPages([500, 500, 500], 440)).toEqual([
      { index: 0, x: 0 },
      { index: 1, x: 500 },
      { index: 2, x: 1000 },
    ]);
  });
});

describe("stepPage", () => {
  it.each([
    [0, 2, 1, 1],
    [1, 2, 1, 0],
    [0, 2, -1, 1],
    [0, 3, -1, 2],
    [0, 1, 1, 0],
  ] as const)("from page %i of %i by %i reaches %i", (current, count, step, expected) => {
    expect(stepPage(current, count, step)).toBe(expected);
  });
});

describe("flyoutEntryCount", () => {
  it.each([
    [600, 20, 9],
    [1000, 20, 14],
    [1000, 3, 3],
    [180, 5, 0],
  ])("a window %i px high lists %i children as %i entries", (height, children, expected) => {
    expect(flyoutEntryCount(height, children)).toBe(expected);
  });
});
