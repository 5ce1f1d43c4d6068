import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bridge } from "./Bridge";
import { registerPhotoViewer } from "./photoViewerLoader";

const quietLog = { debug: vi.fn(), warn: vi.fn() };

function setOnline(online: boolean): void {
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => online });
}

describe("Bridge in a browser", () => {
  const bridge = new Bridge(quietLog);

  it.each<[string, () => unknown, unknown]>([
    ["getDeviceInfo", () => bridge.getDeviceInfo(), null],
    ["hideSplashScreen", () => bridge.hideSplashScreen(), undefined],
    ["deviceHasPasscode", () => bridge.deviceHasPasscode(), true],
    ["openPasscodeSettings", () => bridge.openPasscodeSettings(), undefined],
    ["setStatusBarStyle", () => bridge.setStatusBarStyle("dark"), undefined],
    ["setStatusBarTransparent", () => bridge.setStatusBarTransparent(), undefined],
    ["setStatusBarVisible", () => bridge.setStatusBarVisible(false), undefined],
    ["composeMail", () => bridge.composeMail({ subject: "Hi" }), undefined],
    ["allowAnyOrientation", () => bridge.allowAnyOrientation(), undefined],
    ["forcePortrait", () => bridge.forcePortrait(), undefined],
    ["registerForNotifications", () => bridge.registerForNotifications(), undefined],
    ["setBadgeNumber", () => bridge.setBadgeNumber(3), undefined],
    ["getSubscribedChannels", () => bridge.getSubscribedChannels(), []],
    ["subscribe", () => bridge.subscribe("news"), undefined],
    ["unsubscribe", () => bridge.unsubscribe("news"), undefined],
    ["getPushStatus", () => bridge.getPushStatus(), []],
    ["disableScrolling", () => bridge.disableScrolling(), undefined],
    ["pickContact", () => bridge.pickContact(), null],
    ["preloadImages", () => bridge.preloadImages([{ src: "/a.png", w: 1, h: 1 }]), undefined],
    ["canOpenUrl", () => bridge.canOpenUrl("mailto:a@example.com"), false],
    ["initializeRuntime", () => bridge.initializeRuntime(), undefined],
  ])("%s resolves its safe default", async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["isNativeShell", bridge.isNativeShell],
    ["isLegacyShell", bridge.isLegacyShell],
  ])("%s answers false", (_name, value) => {
    expect(value).toBe(false);
  });

  it("ignores host event listeners", () => {
    expect(() => bridge.addListener("appResumed", vi.fn())).not.toThrow();
  });

  describe("openUrl", () => {
    it("opens a new browsing context without a way back into the app", async () => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(bridge.openUrl("https://example.com/x")).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith("https://example.com/x", "_blank", "noopener,noreferrer");
    });

    it.each(["javascript:alert(1)", "data:text/html,<script>x</script>"])("refuses %s", async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(bridge.openUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe("state", () => {
    afterEach(() => localStorage.clear());

    it("keeps texts in local storage without a prefix", async () => {
      await bridge.setState("parse_registered", "true");
      expect(localStorage.getItem("parse_registered")).toBe("true");
      await expect(bridge.getState("parse_registered")).resolves.toBe("true");
      await expect(bridge.getState("missing")).resolves.toBeNull();
    });

    it("answers null when storage cannot be read", async () => {
      vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
        throw new Error("denied");
      });
      await expect(bridge.getState("x")).resolves.toBeNull();
    });
  });

  describe("static file paths", () => {
    const globals = window as unknown as { mutableStaticsUrl?: string; immutableStaticsUrl?: string };
    afterEach(() => {
      delete globals.mutableStaticsUrl;
      delete globals.immutableStaticsUrl;
    });

    it.each<[string | undefined, string, string]>([
      [undefined, "/img/shared/logo_en.png", "/img/shared/logo_en.png"],
      [undefined, "img/x.png", "/img/x.png"],
      ["https://cdn.example.com/", "/img/x.png", "https://cdn.example.com/img/x.png"],
      ["https://cdn.example.com", "img/x.png", "https://cdn.example.com/img/x.png"],
    ])("base %s with %s gives %s", (base, path, expected) => {
      if (base !== undefined) {
        globals.mutableStaticsUrl = base;
        globals.immutableStaticsUrl = base;
      }
      expect(bridge.getMutableStaticFilePath(path)).toBe(expected);
      expect(bridge.getImmutableStaticFilePath(path)).toBe(expected);
    });

    it("takes each kind from its own base", () => {
      globals.mutableStaticsUrl = "/m";
      globals.immutableStaticsUrl = "/i";
      expect(bridge.getMutableStaticFilePath("a")).toBe("/m/a");
      expect(bridge.getImmutableStaticFilePath("a")).toBe("/i/a");
    });
  });

  describe("openGallery", () => {
    it("opens the photo viewer on the items, at 0 when no index is given", async () => {
      const viewer = vi.fn();
      registerPhotoViewer(async () => viewer);
      const items = [{ src: "/a.png", w: 10, h: 20, title: "A" }];
      await bridge.openGallery(items);
      await bridge.openGallery(items, 2, { title: "ignored" });
      expect(viewer).toHaveBeenNthCalledWith(1, items, { index: 0 });
      expect(viewer).toHaveBeenNthCalledWith(2, items, { index: 2 });
    });
  });
});

describe("Bridge connection-state detection", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setOnline(true);
  });
  afterEach(() => vi.useRealTimers());

  it("starts from the browser's online flag with no connection type", () => {
    setOnline(false);
    const bridge = new Bridge(quietLog);
    expect(bridge.getNetworkStatus()).toEqual({ connected: true, connectionType: "" });
    bridge.initConnectionStateDetection();
    expect(bridge.getNetworkStatus()).toEqual({ connected: false, connectionType: "" });
  });

  it("takes only the last of events within 50 ms and logs real changes", () => {
    const log = { debug: vi.fn(), warn: vi.fn() };
    const bridge = new Bridge(log);
    bridge.initConnectionStateDetection();
    setOnline(false);
    window.dispatchEvent(new Event("offline"));
    vi.advanceTimersByTime(20);
    setOnline(true);
    window.dispatchEvent(new Event("online"));
    vi.advanceTimersByTime(50);
    expect(bridge.networkStatus.connected).toBe(true);
    expect(log.debug).not.toHaveBeenCalled();

    setOnline(false);
    window.dispatchEvent(new Event("offline"));
    vi.advanceTimersByTime(50);
    expect(bridge.networkStatus).toEqual({ connected: false, connectionType: "" });
    expect(log.debug).toHaveBeenCalledWith("onConnectionStateChange -", "offline");
  });
});
