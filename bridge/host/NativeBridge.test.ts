import { subscribeToPause, subscribeToResume } from "@core/appState/appStateService";
import { getRuntimeAdapter, setRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import NativeRuntimeAdapter from "../NativeRuntimeAdapter";
import { StatusBarStyle } from "../StatusBarStyle";
import { NativeBridge } from "./NativeBridge";

type Handler = (...args: unknown[]) => void;

const shell = vi.hoisted(() => {
  const listeners = new Map<string, Handler[]>();
  /** A plugin double whose addListener records handlers under "plugin:event". */
  const plugin = <T extends object>(name: string, methods: T) => ({
    ...methods,
    addListener: vi.fn(async (event: string, handler: Handler) => {
      const key = `${name}:${event}`;
      listeners.set(key, [...(listeners.get(key) ?? []), handler]);
      return { remove: vi.fn() };
    }),
  });
  const emit = (key: string, ...args: unknown[]) => {
    for (const handler of listeners.get(key) ?? []) handler(...args);
  };
  return { platform: "android", listeners, plugin, emit };
});

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  Capacitor: { getPlatform: () => shell.platform, isNativePlatform: () => true },
}));
vi.mock("@capacitor/device", () => ({ Device: { getInfo: vi.fn() } }));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Light: "LIGHT", Dark: "DARK" },
  StatusBar: { setStyle: vi.fn(), show: vi.fn(), hide: vi.fn() },
}));
vi.mock("@capacitor/network", () => ({ Network: shell.plugin("Network", { getStatus: vi.fn() }) }));
vi.mock("@capacitor/app", () => ({ App: shell.plugin("App", { exitApp: vi.fn() }) }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));
vi.mock("@capacitor/preferences", () => ({ Preferences: { get: vi.fn(), set: vi.fn() } }));
vi.mock("@capacitor/keyboard", () => ({
  KeyboardResize: { None: "none" },
  Keyboard: shell.plugin("Keyboard", { setResizeMode: vi.fn(async () => undefined) }),
}));
vi.mock("../plugins/PushPlugin", () => ({
  Push: shell.plugin("Push", { setReady: vi.fn(), getSubscribedChannels: vi.fn(), getStatus: vi.fn() }),
}));
vi.mock("../plugins/DeepLinksPlugin", () => ({ DeepLinks: shell.plugin("DeepLinks", { setReady: vi.fn() }) }));
vi.mock("../plugins/PasscodePlugin", () => ({ Passcode: { hasPasscode: vi.fn(), openSettings: vi.fn() } }));
vi.mock("../plugins/GalleryPlugin", () => ({ Gallery: { show: vi.fn(async () => undefined), preload: vi.fn() } }));
vi.mock("../plugins/ShellUtilPlugin", () => ({
  ShellUtil: {
    setStatusBarStyle: vi.fn(),
    setStatusBarVisible: vi.fn(),
    getStatusBarInfo: vi.fn(),
    lockPortrait: vi.fn(),
  },
}));
vi.mock("../plugins/InAppBrowserPlugin", () => ({
  InAppBrowser: shell.plugin("InAppBrowser", { openTab: vi.fn(async () => ({ tabId: "tab-1" })) }),
}));

const { Device } = await import("@capacitor/device");
const { SplashScreen } = await import("@capacitor/splash-screen");
const { StatusBar } = await import("@capacitor/status-bar");
const { Network } = await import("@capacitor/network");
const { App } = await import("@capacitor/app");
const { AppLauncher } = await import("@capacitor/app-launcher");
const { Preferences } = await import("@capacitor/preferences");
const { Keyboard } = await import("@capacitor/keyboard");
const { Push } = await import("../plugins/PushPlugin");
const { DeepLinks } = await import("../plugins/DeepLinksPlugin");
const { Passcode } = await import("../plugins/PasscodePlugin");
const { Gallery } = await import("../plugins/GalleryPlugin");
const { ShellUtil } = await import("../plugins/ShellUtilPlugin");
const { InAppBrowser } = await import("../plugins/InAppBrowserPlugin");

const quietLog = { debug: vi.fn(), warn: vi.fn() };
let bridge: NativeBridge;

beforeEach(() => {
  vi.clearAllMocks();
  shell.platform = "android";
  shell.listeners.clear();
  bridge = new NativeBridge(quietLog);
});

describe("NativeBridge device facts and shell plugins", () => {
  it("answers the device plugin's facts", async () => {
    vi.mocked(Device.getInfo).mockResolvedValue({ osVersion: "17.4.1", model: "iPhone15,2" } as never);
    await expect(bridge.getDeviceInfo()).resolves.toMatchObject({ osVersion: "17.4.1", model: "iPhone15,2" });
  });

  it("hides the splash screen through its plugin", async () => {
    await bridge.hideSplashScreen();
    expect(SplashScreen.hide).toHaveBeenCalledOnce();
  });

  it.each([true, false])("answers the passcode plugin's hasPasscode %s", async (hasPasscode) => {
    vi.mocked(Passcode.hasPasscode).mockResolvedValue({ hasPasscode });
    await expect(bridge.deviceHasPasscode()).resolves.toBe(hasPasscode);
  });

  it("is the native shell, not the older one", () => {
    expect(bridge.isNativeShell).toBe(true);
    expect(bridge.isLegacyShell).toBe(false);
    expect(bridge.getNetworkStatus()).toEqual({ connected: true, connectionType: "wifi" });
  });

  it("keeps state in the shell's key-value storage", async () => {
    vi.mocked(Preferences.get).mockResolvedValue({ value: '{"a":1}' });
    await bridge.setState("parse_registered", "true");
    expect(Preferences.set).toHaveBeenCalledWith({ key: "parse_registered", value: "true" });
    await expect(bridge.getState("x")).resolves.toBe('{"a":1}');
  });

  it.each([
    [undefined, []],
    [null, []],
    [
      ["news", "all"],
      ["news", "all"],
    ],
  ])("answers subscribed channels %j as %j", async (channels, expected) => {
    vi.mocked(Push.getSubscribedChannels).mockResolvedValue({ channels });
    await expect(bridge.getSubscribedChannels()).resolves.toEqual(expected);
  });

  it("asks the URL launcher", async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
    await expect(bridge.canOpenUrl("msteams://x")).resolves.toBe(true);
    await expect(bridge.openUrl("msteams://x")).resolves.toBe(false);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: "msteams://x" });
  });

  it("lets plugin failures reach the caller", async () => {
    vi.mocked(Passcode.hasPasscode).mockRejectedValue(new Error("no plugin"));
    await expect(bridge.deviceHasPasscode()).rejects.toThrow("no plugin");
  });
});

describe("NativeBridge status bar", () => {
  it.each([
    ["ios", StatusBarStyle.Light, "LIGHT"],
    ["ios", StatusBarStyle.Dark, "DARK"],
    ["android", StatusBarStyle.DARK_CONTENT, "LIGHT"],
    ["android", StatusBarStyle.Default, "LIGHT"],
    ["android", "light_content", "DARK"],
  ])("on %s maps %s to the %s style", async (platform, style, mapped) => {
    shell.platform = platform;
    await bridge.setStatusBarStyle(style);
    const target = platform === "ios" ? ShellUtil.setStatusBarStyle : StatusBar.setStyle;
    const other = platform === "ios" ? StatusBar.setStyle : ShellUtil.setStatusBarStyle;
    expect(target).toHaveBeenCalledWith({ style: mapped });
    expect(other).not.toHaveBeenCalled();
  });

  describe("transparency", () => {
    const root = document.documentElement.style;
    afterEach(() => {
      root.removeProperty("--safe-area-inset-top");
      root.removeProperty("--custom-safe-area-inset-top");
    });

    it("on iOS takes the status bar's height as the top insets", async () => {
      shell.platform = "ios";
      vi.mocked(ShellUtil.getStatusBarInfo).mockResolvedValue({ height: 47 });
      await bridge.setStatusBarTransparent();
      expect(root.getPropertyValue("--safe-area-inset-top")).toBe("47px");
      expect(root.getPropertyValue("--custom-safe-area-inset-top")).toBe("47px");
    });

    it("leaves the insets alone for a zero height and off iOS", async () => {
      shell.platform = "ios";
      vi.mocked(ShellUtil.getStatusBarInfo).mockResolvedValue({ height: 0 });
      await bridge.setStatusBarTransparent();
      shell.platform = "android";
      await bridge.setStatusBarTransparent();
      expect(ShellUtil.getStatusBarInfo).toHaveBeenCalledOnce();
      expect(root.getPropertyValue("--safe-area-inset-top")).toBe("");
    });
  });

  it.each([
    ["ios", true],
    ["android", true],
    ["android", false],
  ])("on %s sets visibility %s through the right plugin", async (platform, visible) => {
    shell.platform = platform;
    await bridge.setStatusBarVisible(visible);
    if (platform === "ios") expect(ShellUtil.setStatusBarVisible).toHaveBeenCalledWith({ visible });
    else expect(visible ? StatusBar.show : StatusBar.hide).toHaveBeenCalledOnce();
  });
});

describe("NativeBridge host events", () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it("delivers app state changes only to the matching listeners", async () => {
    const resumed = vi.fn();
    const paused = vi.fn();
    bridge.addListener("appResumed", resumed);
    bridge.addListener("appPaused", paused);
    await flush();
    shell.emit("App:appStateChange", { isActive: true });
    expect(resumed).toHaveBeenCalledOnce();
    expect(paused).not.toHaveBeenCalled();
    shell.emit("App:appStateChange", { isActive: false });
    expect(paused).toHaveBeenCalledOnce();
    expect(resumed).toHaveBeenCalledOnce();
  });

  it("tells the push plugin it is ready once the message listener is in place", async () => {
    const handler = vi.fn();
    bridge.addListener("messagePushed", handler);
    await flush();
    expect(Push.setReady).toHaveBeenCalledOnce();
    shell.emit("Push:messagePushed", { notificationID: "n1", link: "/x" });
    expect(handler).toHaveBeenCalledWith({ notificationID: "n1", link: "/x" });
  });

  it("hands the back-button listener the function that exits the app", async () => {
    const handler = vi.fn();
    bridge.addListener("backButtonPressed", handler);
    await flush();
    shell.emit("App:backButton", { canGoBack: false });
    handler.mock.calls[0]?.[0]();
    expect(App.exitApp).toHaveBeenCalledOnce();
  });

  it("delivers status-bar taps from the window event", () => {
    const handler = vi.fn();
    bridge.addListener("statusTapped", handler);
    window.dispatchEvent(new Event("statusTap"));
    expect(handler).toHaveBeenCalledOnce();
  });

  it.each([
    ["ios", "DeepLinks:appUrlOpen"],
    ["android", "App:appUrlOpen"],
  ])("on %s takes opened URLs from %s", async (platform, source) => {
    shell.platform = platform;
    const handler = vi.fn();
    bridge.addListener("appUrlOpen", handler);
    await flush();
    shell.emit(source, { url: "app://x" });
    expect(handler).toHaveBeenCalledWith({ url: "app://x" });
    expect(DeepLinks.setReady).toHaveBeenCalledTimes(platform === "ios" ? 1 : 0);
  });

  it("ignores unknown events", async () => {
    bridge.addListener("somethingElse", vi.fn());
    await flush();
    expect(shell.listeners.size).toBe(0);
  });
});

describe("NativeBridge gallery", () => {
  const items = [
    { src: "/a.png", w: 10, h: 20, title: "A" },
    { src: "/b.png", w: 30, h: 40 },
  ];

  it("opens a single image at 0 whatever the index", async () => {
    await bridge.openGallery(items.slice(0, 1), 3);
    expect(Gallery.show).toHaveBeenCalledWith({
      images: [{ url: "/a.png", title: "A", width: 10, height: 20, type: "image" }],
      displayIndex: 0,
    });
  });

  it("opens several images at the index with the options passed on", async () => {
    const options = { title: "T", galleryLayout: "grid", allowGalleryLayoutChange: true, showBackButton: false };
    await bridge.openGallery(items, 1, options);
    expect(Gallery.show).toHaveBeenCalledWith(expect.objectContaining({ displayIndex: 1, ...options }));
  });
});

describe("NativeBridge connection-state detection", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts from the network plugin and keeps the last change within 50 ms", async () => {
    vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: "cellular" });
    await bridge.initConnectionStateDetection();
    expect(bridge.networkStatus).toEqual({ connected: true, connectionType: "cellular" });

    shell.emit("Network:networkStatusChange", { connected: false, connectionType: "none" });
    shell.emit("Network:networkStatusChange", { connected: true, connectionType: "wifi" });
    vi.advanceTimersByTime(50);
    expect(bridge.networkStatus).toEqual({ connected: true, connectionType: "wifi" });
  });

  it("keeps the default status when the plugin cannot answer", async () => {
    vi.mocked(Network.getStatus).mockRejectedValue(new Error("unavailable"));
    await bridge.initConnectionStateDetection();
    expect(bridge.networkStatus).toEqual({ connected: true, connectionType: "wifi" });
    expect(shell.listeners.has("Network:networkStatusChange")).toBe(true);
  });
});

describe("NativeBridge runtime start", () => {
  afterEach(() => setRuntimeAdapter(null));

  it("installs the native services, whose tabs open through the in-app browser", async () => {
    await bridge.initializeRuntime();
    expect(getRuntimeAdapter()).toBe(NativeRuntimeAdapter);

    const tab = await getRuntimeAdapter().openTab({ url: "https://idp.example.com", basicAuthDisabled: true });
    expect(InAppBrowser.openTab).toHaveBeenCalledWith(expect.objectContaining({ url: "https://idp.example.com" }));
    expect(tab).toMatchObject({ tabId: "tab-1" });
    expect(Keyboard.setResizeMode).not.toHaveBeenCalled();
  });

  it("reports the shell's foreground changes as the app's resume and pause", async () => {
    const resumed = vi.fn();
    const paused = vi.fn();
    subscribeToResume(resumed);
    subscribeToPause(paused);
    await bridge.initializeRuntime();
    await new Promise((resolve) => setTimeout(resolve));
    shell.emit("App:appStateChange", { isActive: false });
    shell.emit("App:appStateChange", { isActive: true });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(paused).toHaveBeenCalledOnce();
    expect(resumed).toHaveBeenCalledOnce();
  });

  it("on iOS also installs the keyboard handling, once", async () => {
    shell.platform = "ios";
    await bridge.initializeRuntime();
    await bridge.addKeyboardListeners();
    expect(Keyboard.setResizeMode).toHaveBeenCalledOnce();
    expect(Keyboard.setResizeMode).toHaveBeenCalledWith({ mode: "none" });
  });
});
