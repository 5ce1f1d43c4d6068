import { parseInternalLink } from "@core/util/ui/links";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PARSE_REGISTERED_KEY } from "./NativeUtil";
import { releaseGlues, START, setUp, started } from "./testing/glueFixture";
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

const { Preferences } = await import("@capacitor/preferences");
const { Push } = await import("../plugins/PushPlugin");
const { DeepLinks } = await import("../plugins/DeepLinksPlugin");
const { ShellUtil } = await import("../plugins/ShellUtilPlugin");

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

describe("NativeUtil push registration and channels", () => {
  it("registers an iOS device once: a later start finds parse_registered and skips the registration", async () => {
    shell.platform = "ios";
    setUp().glue.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(Push.register).toHaveBeenCalledOnce();
    expect(Preferences.set).toHaveBeenCalledWith({ key: PARSE_REGISTERED_KEY, value: JSON.stringify(START + 100) });
    expect(Push.subscribe).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2500);
    expect(Push.subscribe).toHaveBeenCalledWith({ channel: "user_u1" });
    expect(Push.setBadgeNumber).toHaveBeenCalledWith({ number: 0 });

    vi.clearAllMocks();
    vi.mocked(Preferences.get).mockResolvedValue({ value: JSON.stringify(START + 100) });
    vi.setSystemTime(START + 60_000);
    setUp().glue.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(Push.register).not.toHaveBeenCalled();
    expect(Push.subscribe).toHaveBeenCalledWith({ channel: "user_u1" });
  });

  it("hands a failed iOS registration to the error handler and leaves the channels alone", async () => {
    shell.platform = "ios";
    const defaultOnError = vi.fn();
    vi.mocked(Push.register).mockRejectedValueOnce(new Error("denied"));
    setUp({ deps: { ui: async () => ({ parseInternalLink, scrollToPageTop: vi.fn(), defaultOnError }) } }).glue.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(defaultOnError).toHaveBeenCalledOnce();
    expect(Push.getSubscribedChannels).not.toHaveBeenCalled();
  });

  it.each([
    { name: "signed out", user: null, channels: [], unsubscribed: [], subscribed: ["no-credentials"] },
    {
      name: "after sign-in",
      user: { id: "u1" },
      channels: ["no-credentials"],
      unsubscribed: ["no-credentials"],
      subscribed: ["user_u1"],
    },
    {
      name: "own channel",
      user: { id: "u1", pushChannel: "team-7" },
      channels: [],
      unsubscribed: [],
      subscribed: ["team-7"],
    },
    { name: "already subscribed", user: { id: "u1" }, channels: ["x", "user_u1"], unsubscribed: [], subscribed: [] },
  ])("Android start, $name", async ({ user, channels, unsubscribed, subscribed }) => {
    vi.mocked(Push.getSubscribedChannels).mockResolvedValue({ channels });
    setUp({ user }).glue.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.mocked(Push.unsubscribe).mock.calls.map(([o]) => o.channel)).toEqual(unsubscribed);
    expect(vi.mocked(Push.subscribe).mock.calls.map(([o]) => o.channel)).toEqual(subscribed);
    expect(ShellUtil.lockPortrait).toHaveBeenCalledOnce();
  });

  it("runs the unsubscribes side by side and the subscribe only after both settled; the empty name stays", async () => {
    vi.mocked(Push.getSubscribedChannels).mockResolvedValue({ channels: ["a", "", "b"] });
    const settle: (() => void)[] = [];
    vi.mocked(Push.unsubscribe).mockImplementation(() => new Promise<void>((resolve) => settle.push(resolve)));
    const { glue } = setUp();
    await glue._subscribeToPushNotificationChannel();
    expect(vi.mocked(Push.unsubscribe).mock.calls.map(([o]) => o.channel)).toEqual(["a", "b"]);
    settle[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(Push.subscribe).not.toHaveBeenCalled();
    settle[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(Push.subscribe).toHaveBeenCalledWith({ channel: "user_u1" });
    expect(glue.actionIdCounter).toBe(3);
  });

  it("a failed unsubscribe still releases the queue", async () => {
    vi.mocked(Push.getSubscribedChannels).mockResolvedValue({ channels: ["a"] });
    vi.mocked(Push.unsubscribe).mockRejectedValueOnce(new Error("offline"));
    const { glue } = setUp();
    await glue._subscribeToPushNotificationChannel();
    await vi.advanceTimersByTimeAsync(0);
    expect(Push.subscribe).toHaveBeenCalledWith({ channel: "user_u1" });
  });
});

describe("NativeUtil push taps", () => {
  const inApp = () => `${window.location.origin}/content/news/7`;

  async function deliver(payload: Record<string, unknown>): Promise<void> {
    shell.emit("Push:messagePushed", payload);
    await vi.advanceTimersByTimeAsync(0);
  }

  it("opens the in-app target of a tapped message, after the notifications overlay closes", async () => {
    const fixture = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(Push.setReady).toHaveBeenCalled();
    await deliver({ notificationID: "n1", link: inApp() });
    expect(fixture.nav.hideNotificationsOverlay).toHaveBeenCalledOnce();
    expect(fixture.nav.goTo).toHaveBeenCalledWith("content/news/7");
    expect(fixture.store.get("notifications_lastPushUid")).toBe("n1");
  });

  it.each([
    ["a foreign address", "https://evil.example/content/news/7"],
    ["a script address", "javascript:alert(1)"],
    ["a protocol-relative address", "//evil.example/content/news/7"],
  ])("ignores %s", async (_name, link) => {
    const fixture = started();
    await deliver({ notificationID: "n1", link });
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
  });

  it("ignores a tap within 2 seconds of a reload", async () => {
    const fixture = setUp();
    fixture.store.set("time_of_last_reload", START - 1500);
    fixture.glue.init();
    await deliver({ notificationID: "n1", link: inApp() });
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
  });

  it("ignores a push whose uid was seen, and a second push after the first", async () => {
    const fixture = started();
    fixture.store.set("notifications_lastPushUid", "n0");
    await deliver({ notificationID: "n0", link: inApp() });
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
    await deliver({ notificationID: "n1", link: inApp() });
    await deliver({ notificationID: "n2", link: `${window.location.origin}/content/news/8` });
    expect(fixture.nav.goTo).toHaveBeenCalledOnce();
  });

  it("waits for the resume that a tap causes; a push while the app is in use opens nothing", async () => {
    const fixture = started();
    vi.setSystemTime(START + 10_000);
    await deliver({ notificationID: "n1", link: inApp() });
    await vi.advanceTimersByTimeAsync(3200);
    expect(fixture.nav.goTo).not.toHaveBeenCalled();

    await deliver({ notificationID: "n2", link: inApp() });
    await vi.advanceTimersByTimeAsync(400);
    fixture.glue._onAppResumed();
    await vi.advanceTimersByTimeAsync(200);
    expect(fixture.nav.goTo).toHaveBeenCalledOnce();
  });
});

describe("NativeUtil deep links", () => {
  it("answers the branch's scheme", () => {
    expect(setUp().glue.getURLScheme()).toBe("quillmere-demo://");
    expect(setUp({ deps: { env: { ...setUp().deps.env, branchSlug: "" } } }).glue.getURLScheme()).toBe(
      "quillmere-quillmere://",
    );
  });

  it("handles the first of two links within 500 ms, once, as its in-app path", async () => {
    const fixture = started();
    shell.emit("App:appUrlOpen", { url: "quillmere-demo://content/news/5" });
    await vi.advanceTimersByTimeAsync(300);
    shell.emit("App:appUrlOpen", { url: "quillmere-demo://content/news/6" });
    await vi.advanceTimersByTimeAsync(300);
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(fixture.nav.goTo).toHaveBeenCalledOnce();
    expect(fixture.nav.goTo).toHaveBeenCalledWith("content/news/5");
  });

  it("listens to the iOS deep-link plugin there", async () => {
    shell.platform = "ios";
    const fixture = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(DeepLinks.setReady).toHaveBeenCalled();
    shell.emit("DeepLinks:appUrlOpen", { url: "QUILLMERE-DEMO://settings" });
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.nav.goTo).toHaveBeenCalledWith("settings");
  });

  it.each([
    ["a web address", "https://evil.example/content/news/5"],
    ["another branch's scheme", "quillmere-other://content/news/5"],
    ["the bare scheme", "quillmere-demo://"],
    ["no text", undefined],
  ])("refuses %s", async (_name, url) => {
    const fixture = started();
    shell.emit("App:appUrlOpen", { url });
    await vi.advanceTimersByTimeAsync(600);
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
  });

  it.each([
    ["//evil.example/content", "evil.example/content"],
    ["https://evil.example/x", "https:/evil.example/x"],
    ["\\\\evil.example\\x", "evil.example/x"],
  ])("keeps %s inside the app as %s", async (remainder, path) => {
    const fixture = started();
    shell.emit("App:appUrlOpen", { url: `quillmere-demo://${remainder}` });
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.nav.goTo).toHaveBeenCalledWith(path);
  });

  it("keeps the query as URL parameters and hands a sign-in action to the sign-in page while signed out", async () => {
    const page = { handleURLAction: vi.fn() };
    const signinPage = vi.fn(async () => page);
    const fixture = started({ user: null, deps: { signinPage } });
    shell.emit("App:appUrlOpen", { url: "quillmere-demo://access?action=signin&token=abc" });
    await vi.advanceTimersByTimeAsync(500);
    expect(signinPage).toHaveBeenCalledWith(true);
    expect(page.handleURLAction).toHaveBeenCalledWith({ action: "signin", token: "abc" });
    expect(fixture.deps.env.urlParameters).toEqual({ action: "signin", token: "abc" });
    expect(fixture.nav.goTo).not.toHaveBeenCalled();
  });

  it("goes to the path without its query when signed in", async () => {
    const fixture = started();
    shell.emit("App:appUrlOpen", { url: "quillmere-demo://content/news/5?action=signin" });
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.nav.goTo).toHaveBeenCalledWith("content/news/5");
  });
});
