import { getDesktopHeaderParts } from "@navigation/desktopHeader/headerParts";
import { getMenuContext, setMenuContext } from "@navigation/menu/menuContext";
import { afterEach, describe, expect, it } from "vitest";
import { getNavServices, setNavServices } from "./navServices";
import { registerNavigationFurniture } from "./registerNavigationFurniture";

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
});

describe("registerNavigationFurniture", () => {
  it("installs the services of the furniture and the menu rules, which are missing before", () => {
    expect(() => getNavServices()).toThrow("not installed");
    expect(() => getMenuContext()).toThrow("not installed");
    const before = getDesktopHeaderParts().fetchApps;
    const mgr = { furniture: {} };
    const furniture = registerNavigationFurniture(mgr);
    expect(mgr.furniture).toBe(furniture);
    expect(furniture.loadHeader).toBeTypeOf("function");
    expect(getNavServices().getHomeLink).toBeTypeOf("function");
    expect(getMenuContext().translate).toBeTypeOf("function");
    expect(getDesktopHeaderParts().fetchApps).not.toBe(before);
  });
});
