import { FileHandle } from "@core/runtime/FileHandle";
import { beforeEach, describe, expect, it, vi } from "vitest";
import NativeRuntimeAdapter, { getFile } from "./NativeRuntimeAdapter";
import { configureNativeRuntime } from "./runtime/nativeRuntimeServices";

type Handler = (event: Record<string, unknown>) => void;

const shell = vi.hoisted(() => ({ tabHandlers: [] as { event: string; handler: Handler }[], nextTab: 0 }));

vi.mock("@capacitor/camera", () => ({
  CameraResultType: { Uri: "uri" },
  CameraSource: { Prompt: "PROMPT" },
  Camera: { getPhoto: vi.fn() },
}));
vi.mock("@capacitor/action-sheet", () => ({
  ActionSheetButtonStyle: { Cancel: "CANCEL" },
  ActionSheet: { showActions: vi.fn() },
}));
vi.mock("@capacitor/dialog", () => ({ Dialog: { alert: vi.fn(), confirm: vi.fn() } }));
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));
vi.mock("@capacitor/toast", () => ({ Toast: { show: vi.fn() } }));
vi.mock("@capacitor/keyboard", () => ({ Keyboard: { addListener: vi.fn(async () => ({ remove: vi.fn() })) } }));
vi.mock("./plugins/VideoPickerPlugin", () => ({ VideoPicker: { pickVideo: vi.fn() } }));
vi.mock("./plugins/InAppBrowserPlugin", () => ({
  InAppBrowser: {
    openTab: vi.fn(async () => ({ tabId: `tab-${++shell.nextTab}` })),
    closeTab: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, handler: Handler) => {
      shell.tabHandlers.push({ event, handler });
      return { remove: vi.fn() };
    }),
  },
}));

const { Camera } = await import("@capacitor/camera");
const { ActionSheet } = await import("@capacitor/action-sheet");
const { Dialog } = await import("@capacitor/dialog");
const { Keyboard } = await import("@capacitor/keyboard");
const { VideoPicker } = await import("./plugins/VideoPickerPlugin");
const { InAppBrowser } = await import("./plugins/InAppBrowserPlugin");

const onError = vi.fn();
let theme: { bgColor?: string; textColor?: string } = {};

configureNativeRuntime({
  translate: (key, ...args) => (args.length ? `${key}(${args.join(",")})` : key),
  onError,
  themeColors: () => theme,
  createFile: (blob, name) => new FileHandle(blob, name),
  requestOptions: (request) => ({ method: "POST", body: String(request.body) }),
});

function serve(blob: Blob): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => ({ blob: async () => blob })),
  );
}

const closeTabFromShell = (tabId: string, userCancelled = true) => {
  for (const { event, handler } of [...shell.tabHandlers]) {
    if (event === "tabClosed") handler({ tabId, userCancelled });
  }
};

beforeEach(async () => {
  // Tabs are module state: start every case with none open.
  await NativeRuntimeAdapter.closeAllTabs();
  vi.clearAllMocks();
  shell.tabHandlers = [];
  theme = {};
});

describe("getFile", () => {
  it("fetches the picked photo as an image and names it after its path", async () => {
    const image = new Blob(["x"], { type: "image/jpeg" });
    serve(image);
    vi.mocked(Camera.getPhoto).mockResolvedValue({
      path: "/var/tmp/IMG_1.jpg",
      webPath: "capacitor://x/1",
      format: "jpeg",
      saved: false,
    });
    const file = await getFile({ type: "image" });
    expect(file).toMatchObject({ blob: image, name: "IMG_1.jpg" });
    expect(fetch).toHaveBeenCalledWith("capacitor://x/1", { headers: { Accept: "image/*" } });
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 100,
        allowEditing: false,
        correctOrientation: false,
        resultType: "uri",
        promptLabelCancel: "cancel",
        promptLabelHeader: "FileUpload.native.pick",
        promptLabelPhoto: "FileUpload.native.image.gallery",
        promptLabelPicture: "FileUpload.native.image.camera",
      }),
    );
  });

  it.each([
    [{ path: "photo.jpg", webPath: "w/1" }, "photo.jpg"],
    [{ webPath: "capacitor://x/abc.png" }, "abc.png"],
  ])("names a photo at %j %s", async (answer, name) => {
    serve(new Blob(["x"]));
    vi.mocked(Camera.getPhoto).mockResolvedValue({ ...answer, format: "jpeg", saved: false });
    await expect(getFile({ type: "image" })).resolves.toMatchObject({ name });
  });

  it.each<[string, Blob, string, string | Error]>([
    ["keeps a fetched type", new Blob(["v"], { type: "video/webm" }), "/clip.mov", "video/webm"],
    ["types an upper-case MOV", new Blob(["v"]), "/a/clip.MOV", "video/quicktime"],
    ["types an m4v", new Blob(["v"]), "/clip.m4v", "video/x-m4v"],
    ["refuses a typeless webm", new Blob(["v"]), "/clip.webm", new Error("Video type not identified for: /clip.webm")],
  ])("video pick %s", async (_name, fetched, path, expected) => {
    serve(fetched);
    vi.mocked(VideoPicker.pickVideo).mockResolvedValue({ path, webPath: `capacitor://x${path}` });
    const result = getFile({ type: "video" });
    if (expected instanceof Error) await expect(result).rejects.toThrow(expected.message);
    else expect((await result)?.toBlob().type).toBe(expected);
  });

  it.each([
    ["photo", "image", () => vi.mocked(Camera.getPhoto), "User cancelled photos app"],
    ["video", "video", () => vi.mocked(VideoPicker.pickVideo), "User cancelled videos app"],
  ] as const)("answers null for a cancelled %s pick", async (_kind, type, picker, message) => {
    picker().mockRejectedValue(new Error(message));
    await expect(getFile({ type })).resolves.toBeNull();
  });

  it("fails when the picker gives no web path", async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ path: "/x.jpg", format: "jpeg", saved: false });
    await expect(getFile({ type: "image" })).rejects.toThrow(/no web path/i);
  });

  it("answers null for type other without showing anything", async () => {
    await expect(getFile({ type: "other" })).resolves.toBeNull();
    expect(ActionSheet.showActions).not.toHaveBeenCalled();
  });

  it("lets the user choose photo or video first; cancelling answers null", async () => {
    vi.mocked(ActionSheet.showActions).mockResolvedValue({ index: 2, canceled: false });
    await expect(getFile({})).resolves.toBeNull();
    expect(ActionSheet.showActions).toHaveBeenCalledWith({
      title: "FileUpload.native.pick.type",
      options: [
        { title: "FileUpload.native.image" },
        { title: "FileUpload.native.video" },
        { title: "cancel", style: "CANCEL" },
      ],
    });
    expect(Camera.getPhoto).not.toHaveBeenCalled();
  });
});

describe("NativeRuntimeAdapter file requests", () => {
  it("calls back with the picked file, or with a list of it", async () => {
    serve(new Blob(["x"], { type: "image/png" }));
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath: "w/a.png", format: "png", saved: false });
    const one = vi.fn();
    const many = vi.fn();
    await NativeRuntimeAdapter.requestFile({ type: "image" }, one);
    await NativeRuntimeAdapter.requestFiles({ type: "image" }, many);
    expect(one).toHaveBeenCalledWith(expect.objectContaining({ name: "a.png" }));
    expect(many).toHaveBeenCalledWith([expect.objectContaining({ name: "a.png" })]);
  });

  it("calls nothing on cancel and shows other failures the standard way", async () => {
    const callback = vi.fn();
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error("User cancelled photos app"));
    await NativeRuntimeAdapter.requestFile({ type: "image" }, callback);
    expect(onError).not.toHaveBeenCalled();
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error("camera broken"));
    await NativeRuntimeAdapter.requestFile({ type: "image" }, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error("camera broken"));
  });
});

describe("NativeRuntimeAdapter sheets and dialogs", () => {
  it("answers the chosen action's result, null for the cancel option", async () => {
    const request = { title: "Pick", actions: [{ title: "A", action: async () => "a" }] };
    vi.mocked(ActionSheet.showActions).mockResolvedValueOnce({ index: 0, canceled: false });
    await expect(NativeRuntimeAdapter.showActions(request)).resolves.toBe("a");
    vi.mocked(ActionSheet.showActions).mockResolvedValueOnce({ index: 1, canceled: false });
    await expect(NativeRuntimeAdapter.showActions(request)).resolves.toBeNull();
  });

  it("confirms with the confirm button as OK", async () => {
    vi.mocked(Dialog.confirm).mockResolvedValue({ value: true });
    const answer = await NativeRuntimeAdapter.confirm({
      title: "T",
      message: "M",
      confirmButtonTitle: "Yes",
      cancelButtonTitle: "No",
    });
    expect(answer).toBe(true);
    expect(Dialog.confirm).toHaveBeenCalledWith({
      title: "T",
      message: "M",
      okButtonTitle: "Yes",
      cancelButtonTitle: "No",
    });
  });

  it("refuses to save files instead of pretending it did", async () => {
    await expect(NativeRuntimeAdapter.saveFile(new Blob(["x"]))).rejects.toThrow(/not supported/);
  });

  it("sends requests with the options the file wrapper derives", async () => {
    const send = vi.fn(async () => new Response("ok"));
    vi.stubGlobal("fetch", send);
    await NativeRuntimeAdapter.fetch({ url: new URL("https://a.example.com/up"), body: "data" });
    expect(send).toHaveBeenCalledWith("https://a.example.com/up", { method: "POST", body: "data" });
  });

  it("hands keyboard events to the keyboard plugin and ignores others", () => {
    const handler = vi.fn();
    NativeRuntimeAdapter.addListener("keyboardWillShow", handler);
    NativeRuntimeAdapter.addListener("somethingElse" as "keyboardDidHide", handler);
    expect(Keyboard.addListener).toHaveBeenCalledOnce();
    expect(Keyboard.addListener).toHaveBeenCalledWith("keyboardWillShow", handler);
  });
});

describe("NativeRuntimeAdapter tabs", () => {
  const lastTabOptions = () => vi.mocked(InAppBrowser.openTab).mock.calls.at(-1)?.[0];

  it("sends branded defaults with a basic-auth prompt titled for single sign-on", async () => {
    theme = { bgColor: "#ffffff80", textColor: "rgba(17, 34, 51, 0.5)" };
    await NativeRuntimeAdapter.openTab({ url: "https://idp.example.com", pattern: "https://app/*" });
    expect(lastTabOptions()).toEqual({
      url: "https://idp.example.com",
      pattern: "https://app/*",
      closeButtonTitle: "close",
      theme: { opaqueTopBar: true, statusBarStyle: "dark", bgColor: "#ffffff", fgColor: "#112233" },
      basicAuthConfig: {
        enabled: true,
        title: "sso.button.title(SSO)",
        usernameLabel: "sso.button.basicAuth.username",
        passwordLabel: "sso.button.basicAuth.password",
        loginButtonTitle: "sso.button.basicAuth.submit",
        cancelButtonTitle: "cancel",
      },
      navigationToolbar: false,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "the caller's title on the prompt",
      { title: "Okta" },
      { basicAuthConfig: expect.objectContaining({ title: "Okta" }) },
    ],
    ["the navbar flag as toolbar", { navbarEnabled: true }, { navigationToolbar: true }],
    [
      "a direct toolbar field over the flag",
      { navbarEnabled: true, navigationToolbar: false },
      { navigationToolbar: false },
    ],
    [
      "the fallback colour and light bar for unreadable colours",
      {},
      { theme: expect.objectContaining({ bgColor: "#000000", statusBarStyle: "light" }) },
    ],
  ])("sends %s", async (_name, options, expected) => {
    await NativeRuntimeAdapter.openTab({ url: "https://x.example.com", ...options });
    expect(lastTabOptions()).toEqual(expect.objectContaining(expected));
  });

  it("sends no basic-auth prompt when it is disabled", async () => {
    await NativeRuntimeAdapter.openTab({ url: "https://x.example.com", basicAuthDisabled: true });
    expect(lastTabOptions()).not.toHaveProperty("basicAuthConfig");
  });

  it("closes the open tabs in order, skipping ones the user closed", async () => {
    const first = await NativeRuntimeAdapter.openTab({ url: "https://1.example.com" });
    const second = await NativeRuntimeAdapter.openTab({ url: "https://2.example.com" });
    const third = await NativeRuntimeAdapter.openTab({ url: "https://3.example.com" });
    closeTabFromShell((second as unknown as { tabId: string }).tabId);
    await NativeRuntimeAdapter.closeAllTabs();
    const ids = [first, third].map((tab) => ({ tabId: (tab as unknown as { tabId: string }).tabId }));
    expect(vi.mocked(InAppBrowser.closeTab).mock.calls.map(([arg]) => arg)).toEqual(ids);

    await NativeRuntimeAdapter.closeAllTabs();
    expect(InAppBrowser.closeTab).toHaveBeenCalledTimes(2);
  });

  it("stops at a failing close and keeps the rest open", async () => {
    await NativeRuntimeAdapter.openTab({ url: "https://1.example.com" });
    await NativeRuntimeAdapter.openTab({ url: "https://2.example.com" });
    vi.mocked(InAppBrowser.closeTab).mockRejectedValueOnce(new Error("busy"));
    await expect(NativeRuntimeAdapter.closeAllTabs()).rejects.toThrow("busy");
    expect(InAppBrowser.closeTab).toHaveBeenCalledOnce();

    await NativeRuntimeAdapter.closeAllTabs();
    expect(InAppBrowser.closeTab).toHaveBeenCalledTimes(3);
  });
});
