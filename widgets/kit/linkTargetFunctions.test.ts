import { installTestServices } from "@core/testing/coreServices";
import { beforeEach, describe, expect, it } from "vitest";
import { buildLinkTarget, parseLinkTarget } from "./linkTargetFunctions";
import { joinIds, parseDeviceVisibility, serializeDeviceVisibility } from "./visibilityFormFunctions";

describe("link targets", () => {
  beforeEach(async () => {
    await installTestServices();
  });

  it.each([
    ["link", "example.com/a", "https://example.com/a"],
    ["link", "http://example.com", "http://example.com"],
    ["email", "a@b.test", "mailto:a@b.test"],
    ["email", "mailto:a@b.test", "mailto:a@b.test"],
    ["phone", "+49 30 1234", "tel:+49 30 1234"],
    ["link", "javascript:alert(1)", "https://javascript:alert(1)"],
    ["link", "data://text/html,x", ""],
    ["link", "ftp://files.test", ""],
    ["email", "javascript://x", "mailto:javascript://x"],
    ["link", "", ""],
  ])("%s %j is stored as %j", (type, text, stored) => expect(buildLinkTarget(type, text)).toBe(stored));

  it("makes in-app paths absolute on the app's address", () => {
    expect(buildLinkTarget("email", "/content/page/1")).toBe(`${window.location.origin}/content/page/1`);
  });

  it.each([
    ["tel:+49", { targetType: "phone", targetUrl: "+49" }],
    ["mailto:a@b.test", { targetType: "email", targetUrl: "a@b.test" }],
    ["https://x.test", { targetType: "link", targetUrl: "https://x.test" }],
  ])("parses %j", (url, target) => expect(parseLinkTarget(url)).toEqual(target));
});

describe("visibility form functions", () => {
  it.each(["", "mobile", "desktop", "none"])("round-trips %j", (text) => {
    expect(serializeDeviceVisibility(parseDeviceVisibility(text))).toBe(text);
  });

  it("reads other texts as everywhere and an empty record as none", () => {
    expect(serializeDeviceVisibility(parseDeviceVisibility("Mobile"))).toBe("");
    expect(serializeDeviceVisibility({})).toBe("none");
    expect(joinIds([{ id: 1 }, { id: 2 }])).toBe("1,2");
    expect(joinIds([{ value: "a" }], "value")).toBe("a");
    expect(joinIds(undefined)).toBeUndefined();
  });
});
