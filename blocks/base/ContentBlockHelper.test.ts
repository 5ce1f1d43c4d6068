import { AppEnvironment } from "@core/env/AppEnvironment";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installBlockTestServices } from "../testing/blockTestServices";
import { ContentBlockHelper as H } from "./ContentBlockHelper";

const block = (rules: Partial<{ deviceVisibility: string; onlyif: string; unless: string }>) => ({
  deviceVisibility: H.normalizeDeviceVisibility(rules.deviceVisibility),
  groupVisibilityOnlyif: rules.onlyif ?? "",
  groupVisibilityUnless: rules.unless ?? "",
  isOnCard: false,
});

describe("ContentBlockHelper", () => {
  beforeEach(async () => {
    await installBlockTestServices({ groupIDs: ["g1", "g2"] });
  });
  afterEach(() => {
    AppEnvironment.isMobile = false;
  });

  it.each([
    ["", true, true],
    ["mobile", true, false],
    ["desktop", false, true],
    ["none", false, false],
    ["MOBILE", true, true],
    ["phone", true, true],
  ])("device visibility %j shows on phones %s and desktops %s", (value, phone, desktop) => {
    AppEnvironment.isMobile = true;
    expect(H.isVisibleByDevice(block({ deviceVisibility: value }))).toBe(phone);
    AppEnvironment.isMobile = false;
    expect(H.isVisibleByDevice(block({ deviceVisibility: value }))).toBe(desktop);
  });

  it.each([
    [" 12 , 7,12, ,", "12,7"],
    [" , ,", ""],
    ["12,012", "12,012"],
    [undefined, ""],
  ])("normalises the group list %j to %j", (text, normalised) => {
    expect(H.normalizeGroupVisibility(text)).toBe(normalised);
  });

  it.each([
    ["", "", true],
    ["g1", "", true],
    ["g9", "", false],
    ["", "g2", false],
    ["", "g9", true],
    ["g1", "g2", false],
  ])("only-if %j and unless %j: visible %s for a member of g1 and g2", (onlyif, unless, visible) => {
    expect(H.isVisibleByGroup(block({ onlyif, unless }))).toBe(visible);
  });

  it("hides only-if blocks and shows unless blocks without a signed-in user", async () => {
    await installBlockTestServices();
    expect(H.isVisibleByGroup(block({ onlyif: "g1" }))).toBe(false);
    expect(H.isVisibleByGroup(block({ unless: "g1" }))).toBe(true);
  });

  it.each([
    ["a,b,c", "d", 3],
    ["", "a,b", -2],
    [Array.from({ length: 12 }, (_, i) => `g${i}`).join(","), "", 9],
    ["", Array.from({ length: 12 }, (_, i) => `g${i}`).join(","), -9],
    ["", "", 0],
  ])("badge of only-if %j and unless %j is %i", (onlyif, unless, badge) => {
    expect(H.groupVisibilityIndicatorBadge(block({ onlyif, unless }))).toBe(badge);
  });

  it("finds the card container as parse root, else the element", () => {
    const element = document.createElement("div");
    expect(H.getParseRootEl(element)).toBe(element);
    element.innerHTML = '<span></span><div class="widget-card">x</div>';
    expect(H.getParseRootEl(element).className).toBe("widget-card");
  });
});
