/*
 * Drives the bridge through a fake frame: a world builds the app window, its parent and the app
 * services, and each test then installs the bridge and acts from one side. App-side navigation
 * goes through the beforeNavigation hook, while web-part commands arrive as message events on the
 * fake window. Results are read from the messages the parent recorded, the storage map and the
 * mocked services. Installing comes first, because it sets the hook, the listener and the origin
 * that later messages are checked against.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AFTER_SIGNIN_KEY, HIDE_SCROLL_CLASS, SharePointBridge, SKIP_DIALOG_KEY } from "./SharePointBridge";

const WEB_PART = "https://contoso.sharepoint.com";
const APP = "https://app.example.com";

/** The app's window inside a web part: its own listeners, a parent that records what it is sent. */
function world({ parentOrigin = WEB_PART, framed = true, flag = false, stored = {} as Record<string, unknown> } = {}) {
  const parent = { postMessage: vi.fn() };
  // The bridge never removes its message listener, so each world gets its own event target; on the
  // real window, bridges of earlier tests would keep answering.
  const listeners = new EventTarget();
  const appWindow = {
    document,
    location: { href: `${APP}/content/news;wesessid=abc123` },
    addEventListener: listeners.addEventListener.bind(listeners),
  } as unknown as Window & { parent: unknown };
  // A browser window without a frame is its own parent, and that identity is what the bridge tests
  // for.
  (appWindow as { parent: unknown }).parent = framed ? parent : appWindow;
  const storage = new Map(Object.entries(stored));
  const deps = {
    appWindow,
    allowedOrigins: ["https://*.sharepoint.com"],
    parentOrigin: () => parentOrigin,
    navigation: { beforeNavigation: undefined, getCurrentURL: () => "" } as {
      beforeNavigation: ((url: string, data: object) => boolean | undefined) | undefined;
      getCurrentURL(): string;
    },
    hasUser: () => true,
    logout: vi.fn(async (_reason: string) => undefined),
    storage: {
      getItem: (key: string) => storage.get(key),
      setItem: vi.fn((key: string, value: unknown) => {
        // The bridge clears a marker by storing null, so null deletes the key here and storage.has
        // can tell cleared from set.
        if (value === null) storage.delete(key);
        else storage.set(key, value);
      }),
    },
    skipDialogAfterSSO: () => flag,
    getEmbedModeLink: (url: string, mode: string) => `${url}?embedMode=${mode}`,
    // Relative addresses resolve against the app, and the session id is cut from the path. A
    // script address has an opaque origin that differs from the app's, so it yields null like any
    // outside address.
    parseInternalLink: (url: string) => {
      const parsed = new URL(url, APP);
      return parsed.origin === APP ? parsed.pathname.replace(/;wesessid=[^/]*/, "") : null;
    },
    loadPage: vi.fn(),
    logger: { warn: vi.fn() },
  };
  const bridge = new SharePointBridge(deps);
  // Defaults describe a genuine web-part message; a test overrides source or origin singly to show
  // that each check rejects on its own.
  const receive = (data: unknown, { source = parent as unknown, origin = WEB_PART } = {}) =>
    listeners.dispatchEvent(new MessageEvent("message", { data, source: source as Window, origin }));
  const sent = () => parent.postMessage.mock.calls.map(([text, origin]) => [JSON.parse(text), origin]);
  return { bridge, deps, parent, receive, sent, storage };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the bridge's reaction to a
 * finished sign-out has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake window borrows the real document, so the class would otherwise leak into the next test.
afterEach(() => document.documentElement.classList.remove(HIDE_SCROLL_CLASS));

describe("installing the SharePoint bridge", () => {
  it("registers with the web part's origin, without the session id in the address", () => {
    const { bridge, sent } = world();
    expect(bridge.installPostMessage()).toBe(true);
    // The fake getCurrentURL answers an empty string, so the bridge falls back to location.href
    // and strips ";wesessid=abc123" from it.
    expect(sent()).toEqual([[{ command: "register", url: `${APP}/content/news`, data: { loggedIn: true } }, WEB_PART]]);
  });

  it.each([
    ["without a parent window", { framed: false }, "no parent window."],
    ["in a page of another origin", { parentOrigin: "https://evil.example" }, "origin not allowed."],
    ["when the parent's origin is unknown", { parentOrigin: "" }, "origin not allowed."],
  ])("stays out of navigation %s", (_case, options, warning) => {
    const { bridge, deps, parent } = world(options as Parameters<typeof world>[0]);
    expect(bridge.installPostMessage()).toBe(false);
    expect(deps.logger.warn).toHaveBeenCalledWith(expect.stringContaining(warning));
    // The hook must stay unset on refusal: once set, it answers false and would block navigation
    // with no dialog to replace it.
    expect(deps.navigation.beforeNavigation).toBeUndefined();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});

describe("navigations inside the web part", () => {
  it("sends one openDialog per navigation and keeps the frame on its page", () => {
    const { bridge, deps, sent } = world();
    bridge.installPostMessage();
    const hook = deps.navigation.beforeNavigation;
    expect(hook?.(`${APP}/content/page/p1`, { menuItemID: "m1" })).toBe(false);
    // The first recorded message is the registration, so slice(1) leaves just what the navigation
    // sent.
    expect(sent().slice(1)).toEqual([
      [
        {
          command: "openDialog",
          url: `${APP}/content/page/p1?embedMode=sharepoint-dialog`,
          data: { menuItemID: "m1" },
        },
        WEB_PART,
      ],
    ]);
  });

  it("drops the first navigation after single sign-on and clears the marker when the flag is on", () => {
    const { bridge, deps, sent, storage } = world({ flag: true, stored: { [SKIP_DIALOG_KEY]: true } });
    bridge.installPostMessage();
    expect(deps.navigation.beforeNavigation?.(`${APP}/`, {})).toBe(false);
    expect(storage.has(SKIP_DIALOG_KEY)).toBe(false);
    // One message means only the registration went out; the dropped navigation opened no dialog.
    // The marker is used up by then, so the same navigation opens one the second time.
    expect(sent()).toHaveLength(1);
    deps.navigation.beforeNavigation?.(`${APP}/`, {});
    expect(sent()[1][0].command).toBe("openDialog");
  });

  it("ignores the marker when the flag is off", () => {
    const { bridge, deps, sent, storage } = world({ flag: false, stored: { [SKIP_DIALOG_KEY]: true } });
    bridge.installPostMessage();
    deps.navigation.beforeNavigation?.(`${APP}/`, {});
    // The flag is checked before storage, so with the flag off the marker is neither read nor
    // cleared.
    expect(storage.get(SKIP_DIALOG_KEY)).toBe(true);
    expect(sent()[1][0].command).toBe("openDialog");
  });
});

describe("messages of the web part", () => {
  function installed(options?: Parameters<typeof world>[0]) {
    const made = world(options);
    made.bridge.installPostMessage();
    return made;
  }

  it("loads an in-app path in the frame", () => {
    const { receive, deps } = installed();
    receive(JSON.stringify({ command: "navigate", url: `${APP}/content/page/p2` }));
    expect(deps.loadPage).toHaveBeenCalledWith("/content/page/p2");
  });

  // For the current address, both the requested URL and the frame's own parse to "/content/news"
  // once the session id is gone, so they count as equal and no reload happens. The other cases end
  // with a null path.
  it.each([
    ["the current address", { command: "navigate", url: `${APP}/content/news` }],
    ["an address outside the app", { command: "navigate", url: "https://evil.example/phish" }],
    ["a script address", { command: "navigate", url: "javascript:alert(1)" }],
    ["no address", { command: "navigate" }],
  ])("does not navigate to %s", (_case, message) => {
    const { receive, deps } = installed();
    receive(JSON.stringify(message));
    expect(deps.loadPage).not.toHaveBeenCalled();
  });

  it.each([
    ["another window", { source: {} }],
    ["another origin", { origin: "https://evil.example" }],
  ])("ignores a message of %s", (_case, from) => {
    const { receive, deps } = installed();
    receive(JSON.stringify({ command: "navigate", url: `${APP}/content/page/p2` }), from);
    expect(deps.loadPage).not.toHaveBeenCalled();
  });

  it.each([
    ["text that is not JSON", "{nope"],
    ["JSON without a command", JSON.stringify({ url: `${APP}/x` })],
    ["an object instead of text", { command: "navigate", url: `${APP}/x` }],
    ["an unknown command", JSON.stringify({ command: "reboot" })],
  ])("ignores %s without an error", (_case, data) => {
    const { receive, deps } = installed();
    expect(() => receive(data)).not.toThrow();
    expect(deps.loadPage).not.toHaveBeenCalled();
    expect(deps.logout).not.toHaveBeenCalled();
  });

  it("signs out and keeps the return path once the sign-out is done", async () => {
    const { receive, deps, storage } = installed();
    let finish: () => void = () => {};
    // The sign-out stays pending until finish is called, which makes the moment before completion
    // observable. The executor assigns finish only when logout runs, hence the empty placeholder
    // above.
    deps.logout.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    receive(JSON.stringify({ command: "qm_logout", url: `${APP}/content/page/p3` }));
    expect(deps.logout).toHaveBeenCalledWith("Sharepoint postMessage");
    await settle();
    // Still pending after settling, so a path stored too early would show up here.
    expect(storage.has(AFTER_SIGNIN_KEY)).toBe(false);
    finish();
    await settle();
    expect(storage.get(AFTER_SIGNIN_KEY)).toBe("/content/page/p3");
  });

  // The two cases fail at different points: a rejected sign-out skips the storing step though the
  // path is valid, while the outside address signs out normally but has a null path to keep.
  it.each([
    ["a failed sign-out", `${APP}/content/page/p3`, true],
    ["a return address outside the app", "https://evil.example/", false],
  ])("keeps no return path after %s", async (_case, url, fails) => {
    const { receive, deps, storage } = installed();
    if (fails) deps.logout.mockRejectedValueOnce(new Error("offline"));
    receive(JSON.stringify({ command: "qm_logout", url }));
    await settle();
    expect(storage.has(AFTER_SIGNIN_KEY)).toBe(false);
  });

  // Only an explicit visible: true shows the scrollbar; an empty object or absent data hides it,
  // because the bridge compares with !== true.
  it.each([
    [{ visible: false }, true],
    [{}, true],
    [undefined, true],
    [{ visible: true }, false],
  ])("setScrollbar with data %j leaves the hide class %s", (data, hidden) => {
    const { receive } = installed();
    // Starting with the class present proves that visible: true removes it, rather than merely not
    // adding it.
    if (!hidden) document.documentElement.classList.add(HIDE_SCROLL_CLASS);
    receive(JSON.stringify({ command: "setScrollbar", data }));
    expect(document.documentElement.classList.contains(HIDE_SCROLL_CLASS)).toBe(hidden);
  });
});
