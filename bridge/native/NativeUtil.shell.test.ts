import type { OpenDialog } from "@core/widgets/Dialog";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GluePage, GlueSideMenu } from "./nativeGlueDeps";
import { fakeNav, releaseGlues, START, setUp } from "./testing/glueFixture";
import { shell } from "./testing/shellDoubles";

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  Capacitor: (await import("./testing/shellDoubles")).capacitor,
}));
vi.mock("@capacitor/app", async () => (await import("./testing/shellDoubles")).appModule);
vi.mock("@capacitor/keyboard", async () => (await import("./testing/shellDoubles")).keyboardModule);
vi.mock("@capacitor/preferences", async () => (await import("./testing/shellDoubles")).preferencesModule);
vi.mock("@capacitor/camera", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/camera")>()),
  Camera: (await import("./testing/shellDoubles")).camera,
}));
vi.mock("../plugins/PushPlugin", async () => (await import("./testing/shellDoubles")).pushModule);
vi.mock("../plugins/DeepLinksPlugin", async () => (await import("./testing/shellDoubles")).deepLinksModule);
vi.mock("../plugins/ShellUtilPlugin", async () => (await import("./testing/shellDoubles")).shellUtilModule);
vi.mock("../plugins/VideoPickerPlugin", async () => (await import("./testing/shellDoubles")).videoPickerModule);

const { App } = await import("@capacitor/app");
const { Preferences } = await import("@capacitor/preferences");
const { Camera, CameraSource } = await import("@capacitor/camera");
const { Push } = await import("../plugins/PushPlugin");
const { VideoPicker } = await import("../plugins/VideoPickerPlugin");

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: START });
  shell.reset();
  vi.mocked(Push.getSubscribedChannels).mockResolvedValue({ channels: [] });
  vi.mocked(Preferences.get).mockResolvedValue({ value: null });
});

afterEach(() => {
  releaseGlues();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("NativeUtil Android back button", () => {
  function page(extra: Partial<GluePage> = {}): GluePage {
    return { id: "p", ...extra };
  }

  async function pressBack(): Promise<void> {
    shell.emit("App:backButton");
    await vi.advanceTimersByTimeAsync(0);
  }

  it("closes the photo viewer first", async () => {
    const viewer = { isOpen: () => true, close: vi.fn() };
    const cancel = vi.fn();
    setUp({ deps: { photoViewer: () => viewer, dialogs: () => [{ options: {}, cancel }] } }).glue.init();
    await pressBack();
    expect(viewer.close).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
  });

  it("cancels the newest dialog before anything else closes", async () => {
    const older = { options: {}, cancel: vi.fn() } satisfies OpenDialog;
    const newer = { options: {}, cancel: vi.fn() } satisfies OpenDialog;
    const overlay = page({ _onClose: vi.fn() });
    const nav = fakeNav({ getPage: () => overlay });
    setUp({ deps: { dialogs: () => [older, newer], nav: () => nav } }).glue.init();
    await pressBack();
    expect(newer.cancel).toHaveBeenCalledOnce();
    expect(older.cancel).not.toHaveBeenCalled();
    expect(overlay._onClose).not.toHaveBeenCalled();
  });

  it("closes an open search, then the top overlay", async () => {
    let searchOpen = true;
    const overlay = page({
      _isSearchOpen: () => searchOpen,
      _closeSearch: vi.fn(() => (searchOpen = false)),
      _onClose: vi.fn(),
    });
    const nav = fakeNav({ getPage: () => overlay, canOpenSidebar: () => true });
    setUp({ deps: { nav: () => nav } }).glue.init();
    await pressBack();
    expect(overlay._closeSearch).toHaveBeenCalledOnce();
    expect(overlay._onClose).not.toHaveBeenCalled();
    await pressBack();
    expect(overlay._onClose).toHaveBeenCalledOnce();
    expect(nav.openSidebar).not.toHaveBeenCalled();
  });

  it("closes the open side menu", async () => {
    const widget = document.createElement("div");
    widget.classList.add("open");
    const menu: GlueSideMenu = { widget, _onClose: vi.fn() };
    setUp({ deps: { sideMenu: () => menu } }).glue.init();
    await pressBack();
    expect(menu._onClose).toHaveBeenCalledOnce();
  });

  it("on the main page goes back to the sidebar", async () => {
    const main = page({ _onClose: vi.fn() });
    const nav = fakeNav({ page: main, getPage: () => main, canOpenSidebar: () => true });
    setUp({ deps: { nav: () => nav } }).glue.init();
    await pressBack();
    expect(nav.openSidebar).toHaveBeenCalledOnce();
    expect(main._onClose).not.toHaveBeenCalled();
  });

  it("with nothing left shows the quit notice, quits on the next press, and a click in between disarms it", async () => {
    const { deps, glue } = setUp();
    glue.init();
    await pressBack();
    expect(deps.toast).toHaveBeenCalledWith("t:native.quit");
    expect(App.exitApp).not.toHaveBeenCalled();
    document.documentElement.click();
    expect(glue.allowCloseApp).toBe(false);
    await pressBack();
    expect(App.exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(App.exitApp).toHaveBeenCalledOnce();
    expect(deps.toast).toHaveBeenCalledTimes(2);
  });

  it("is not wired on iOS", async () => {
    shell.platform = "ios";
    setUp().glue.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.listeners.has("App:backButton")).toBe(false);
    expect(shell.listeners.has("Push:messagePushed")).toBe(true);
  });
});

describe("NativeUtil pause and resume", () => {
  function pluginPageWithFrame(src: string) {
    const iframe = document.createElement("iframe");
    iframe.src = src;
    document.body.append(iframe);
    const postMessage = vi.spyOn(iframe.contentWindow as Window, "postMessage").mockImplementation(() => undefined);
    return {
      postMessage,
      nav: fakeNav({ isPageShown: (ids) => (ids === "plugin" ? { id: "plugin", iframe } : false) }),
    };
  }

  it("runs each handler once per shell report, and posts appResumed to the plugin frame's own origin", async () => {
    shell.platform = "ios";
    const { postMessage, nav } = pluginPageWithFrame("https://plugin.example.com/app/index.html");
    const { deps, glue } = setUp({ deps: { nav: () => nav } });
    await deps.bridge.initializeRuntime();
    await vi.advanceTimersByTimeAsync(0);

    shell.emit("App:appStateChange", { isActive: false });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(deps.env.appState).toBe("paused");

    vi.setSystemTime(START + 5000);
    shell.emit("App:appStateChange", { isActive: true });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(deps.env.appState).toBe("active");
    expect(glue.lastResume).toBe(START + 5000);
    expect(glue.isInitialPush).toBe(true);
    expect(Push.setBadgeNumber).toHaveBeenCalledOnce();
    expect(postMessage).toHaveBeenCalledOnce();
    expect(postMessage).toHaveBeenCalledWith("appResumed", "https://plugin.example.com");
  });

  it("posts nothing to a frame without a web origin", () => {
    const { postMessage, nav } = pluginPageWithFrame("about:blank");
    setUp({ deps: { nav: () => nav } }).glue._onAppResumed();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("stops embedded players on an Android pause by putting them back a moment later", async () => {
    document.body.innerHTML =
      '<div class="video replaced"><iframe src="https://www.youtube.com/embed/x"></iframe></div>' +
      '<div class="video replaced"><iframe src="https://example.com/other"></iframe></div>' +
      '<div class="video replaced"><video></video></div>';
    const { glue } = setUp();
    glue._onAppPaused();
    expect(document.querySelectorAll(".video iframe, .video video")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(document.querySelectorAll(".video iframe, .video video")).toHaveLength(3);
  });
});

describe("NativeUtil capture", () => {
  it("takes a photo with the camera at the default size and hands the file over", async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath: "capacitor://x/1.jpeg", format: "jpeg", saved: false });
    const onFinish = vi.fn();
    await setUp().glue.getNativeFile({ type: "image", source: "camera" }, { onFinish });
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: CameraSource.Camera, width: 2000, height: 2000 }),
    );
    expect(onFinish).toHaveBeenCalledWith(
      expect.objectContaining({ webPath: "capacitor://x/1.jpeg", type: "image/jpeg" }),
    );
  });

  it.each([
    { name: "a cancelled pick is not shown", message: "User cancelled videos app", shown: false },
    { name: "a failed pick is shown", message: "No camera", shown: true },
  ])("$name", async ({ message, shown }) => {
    vi.mocked(VideoPicker.pickVideo).mockRejectedValue(new Error(message));
    const onError = vi.fn();
    const { deps, glue } = setUp();
    await glue.getNativeFile({ type: "video" }, { onFinish: vi.fn(), onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(deps.showNotice).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("converts to a binary object of the kind's type when asked", async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath: "capacitor://x/2", format: "png", saved: false });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Blob(["x"]))),
    );
    const onFinish = vi.fn();
    await setUp().glue.getNativeFile({ type: "image", convertToBlob: true }, { onFinish });
    vi.unstubAllGlobals();
    const blob = onFinish.mock.calls[0]?.[0] as Blob;
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe("image/png");
  });
});
