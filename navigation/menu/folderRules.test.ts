import type { MenuItemRecord } from "@core/types/menu";
import { describe, expect, it } from "vitest";
import { FOLDER_CLICKABILITY_FLAG, isFolderClickable, opensWithoutChildren } from "./folderRules";
import { MenuItem } from "./MenuItem";
import { setMenuContext } from "./menuContext";
import { fakeMenuContext } from "./testing/fakeMenuContext";

const withChildren = { children: { total: 2 } };
const folder = (extra: Partial<MenuItemRecord> = {}) =>
  MenuItem.fromResponseItem({ id: "f", nodeType: "folder", ...extra });

describe("folder rules", () => {
  it.each([
    ["flag off, with children", [], withChildren, true],
    ["flag on, without children", [FOLDER_CLICKABILITY_FLAG], {}, true],
    ["flag on, with children", [FOLDER_CLICKABILITY_FLAG], withChildren, false],
    [
      "flag on, news page with children",
      [FOLDER_CLICKABILITY_FLAG],
      { ...withChildren, restrictedPluginID: "news" },
      true,
    ],
  ])("isFolderClickable: %s", (_name, flags, extra, expected) => {
    setMenuContext(fakeMenuContext({ flags }));
    expect(isFolderClickable(folder(extra))).toBe(expected);
  });

  it.each([
    [{}, true],
    [withChildren, false],
    [{ ...withChildren, sidebarChannelList: "never" }, true],
    [{ ...withChildren, sidebarChannelList: "active" }, false],
  ])("opensWithoutChildren %j: %s", (extra, expected) => {
    setMenuContext(fakeMenuContext());
    expect(opensWithoutChildren(folder(extra))).toBe(expected);
  });
});
