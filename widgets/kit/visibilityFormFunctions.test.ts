import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { ICON_OPTIONS, moveIconFocus } from "./iconGlyphTable";
import {
  GroupVisibilityType,
  groupVisibilityBadgeCount,
  parseDeviceVisibility,
  resolveGroupVisibility,
  serializeDeviceVisibility,
} from "./visibilityFormFunctions";

setupStandIn();

describe("visibility form functions", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });

  it.each(["", "mobile", "desktop", "none"])("serialises the parsed %j back to itself", (text) => {
    expect(serializeDeviceVisibility(parseDeviceVisibility(text))).toBe(text);
  });

  it("reads other texts as everywhere and writes none for an empty record", () => {
    expect(parseDeviceVisibility("Mobile")).toEqual({ mobileVisibility: true, webVisibility: true });
    expect(serializeDeviceVisibility(parseDeviceVisibility("phone"))).toBe("");
    expect(serializeDeviceVisibility({})).toBe("none");
  });

  it("asks only for the ids of the list and keeps groups it cannot read as unknown ones", async () => {
    const getGroup = vi
      .spyOn(we.api, "getGroup")
      .mockImplementation(((id: string) =>
        id === "g1" ? Promise.resolve({ id: "g1", lastName: "Runners" }) : Promise.reject(new Error("gone"))) as never);
    const answer = await resolveGroupVisibility(" g1 , ,g9 ,g1");
    expect(getGroup.mock.calls.map(([id]) => id)).toEqual(["g1", "g9", "g1"]);
    expect(answer).toEqual({
      groupVisibilityType: GroupVisibilityType.SELECTED,
      groupVisibility: [
        { id: "g1", label: "Runners" },
        { id: "g9", label: "unknown group g9" },
        { id: "g1", label: "Runners" },
      ],
    });
    getGroup.mockClear();
    expect(await resolveGroupVisibility("")).toEqual({
      groupVisibilityType: GroupVisibilityType.ALL,
      groupVisibility: [],
    });
    expect(getGroup).not.toHaveBeenCalled();
  });

  it.each([
    [{ onlyif: "a,b", unless: "c" }, 2],
    [{ unless: "c,d" }, -2],
    [undefined, 0],
  ])("counts the group badge of %j as %i", (lists, count) => {
    expect(groupVisibilityBadgeCount(lists)).toBe(count);
  });
});

describe("icon picker focus", () => {
  const count = 10;
  it.each([
    ["up", 3, 0],
    ["down", 0, 1],
    ["right", count - 1, 1],
    ["left", 1, count - 1],
    ["left", 0, 0],
    ["right", 0, 0],
    ["first", 5, 1],
    ["last", 5, count - 1],
    ["clear", 5, 0],
    [42, 5, count - 1],
  ] as const)("%s from %i of a clearable grid goes to %i", (move, from, to) => {
    expect(moveIconFocus(move, from, count, true, 8)).toBe(to);
  });

  it("offers the glyphs without trademarks, and those without a selected key", () => {
    const names = ICON_OPTIONS.map((option) => option.name);
    expect(names.slice(0, 2)).toEqual(["back", "next"]);
    expect(names).not.toContain("android");
  });
});
