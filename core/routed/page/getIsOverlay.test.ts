import { describe, expect, it } from "vitest";
import { getIsOverlay, type OverlayFacts } from "./getIsOverlay";

const BRANCH = "b".repeat(24);
const FOLDER = "f".repeat(24);

function facts(overrides: Partial<Omit<OverlayFacts, "hasSearchOverlay">> & { search?: boolean } = {}): OverlayFacts {
  const { search = false, ...rest } = overrides;
  return {
    isMobile: true,
    forceOverlay: undefined,
    hasSearchOverlay: () => search,
    menuItem: undefined,
    branchID: BRANCH,
    ...rest,
  };
}

describe("getIsOverlay", () => {
  it.each([
    ["desktop, even when forced and searching", facts({ isMobile: false, forceOverlay: true, search: true }), false],
    ["phone, forced", facts({ forceOverlay: true }), true],
    ["phone, forceOverlay only when exactly true", facts({ forceOverlay: "true" }), false],
    ["phone, search overlay open", facts({ search: true }), true],
    ["phone, menu item inside a folder", facts({ menuItem: { parentID: FOLDER } }), true],
    ["phone, menu item at the top of the menu", facts({ menuItem: { parentID: BRANCH } }), false],
    ["phone, menu item without parent", facts({ menuItem: { parentID: null } }), false],
    ["phone, menu item not in the store", facts({ menuItem: undefined }), false],
    ["phone, search overlay wins over a top-level item", facts({ search: true, menuItem: { parentID: BRANCH } }), true],
  ])("%s", (_name, input, expected) => {
    expect(getIsOverlay(input)).toBe(expected);
  });

  it("asks for the search overlay only when the earlier rules have not answered", () => {
    let asked = 0;
    const hasSearchOverlay = () => {
      asked += 1;
      return false;
    };
    getIsOverlay({ ...facts({ isMobile: false }), hasSearchOverlay });
    getIsOverlay({ ...facts({ forceOverlay: true }), hasSearchOverlay });
    expect(asked).toBe(0);
  });
});
