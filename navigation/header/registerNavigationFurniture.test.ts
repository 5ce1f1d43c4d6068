import { SCROLL_PAUSE_MS } from "@core/dom/whenScrollingPauses";
import { getDesktopHeaderParts } from "@navigation/desktopHeader/headerParts";
import { getMenuContext, setMenuContext } from "@navigation/menu/menuContext";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getNavServices, setNavServices } from "./navServices";
import { registerNavigationFurniture } from "./registerNavigationFurniture";
import { fakeNavServices } from "./testing/fakeNavServices";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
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

  it("starts the notification centre in the browser's first idle time, then at once", async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    const entryStart = vi.fn(async () => undefined);
    const furniture = registerNavigationFurniture({ furniture: { initializeNotifications: entryStart } });
    const started = furniture.initializeNotifications?.();
    await Promise.resolve();
    expect(entryStart).not.toHaveBeenCalled();
    for (const callback of idle.splice(0)) callback();
    await started;
    expect(entryStart).toHaveBeenCalledTimes(1);
    await furniture.initializeNotifications?.();
    expect(entryStart).toHaveBeenCalledTimes(2);
    expect(idle).toHaveLength(0);
  });

  it("on desktop waits, after the idle time, for the reader to pause scrolling", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    const entryStart = vi.fn(async () => undefined);
    const furniture = registerNavigationFurniture({ furniture: { initializeNotifications: entryStart } });
    expect(getNavServices().env.isMobile).toBe(false);
    void furniture.initializeNotifications?.();
    window.dispatchEvent(new Event("wheel"));
    for (const callback of idle.splice(0)) callback();
    await vi.advanceTimersByTimeAsync(SCROLL_PAUSE_MS - 1);
    expect(entryStart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(entryStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["without the mega menu's flag", [], true],
    ["with it", ["intranet_mega_menu"], false],
  ])("tells the page manager whether the sidebar will come, %s", (_name, flags, sidebar) => {
    const furniture = registerNavigationFurniture({ furniture: {} });
    const fake = fakeNavServices({});
    fake.session.featureFlags = flags;
    setNavServices(fake.services);
    expect(furniture.willStartSidebar?.()).toBe(sidebar);
  });
});
