import { describe, expect, it, vi } from "vitest";
import { buildChatProps, openLinkFromEvent, withReferrer } from "./chatProps";
import { fakeChatDeps } from "./testing/fakeChatDeps";

const FACTS = {
  menuItemID: "m1",
  installationID: "i1",
  installation: { id: "i1", rights: ["READ", "CONTRIBUTE"] },
  basePath: "/content/chat/m1",
  defaultConversation: { id: "c9", kind: "dm" },
};

function clickOn(html: string): MouseEvent {
  document.body.innerHTML = html;
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  const target = document.querySelector("[data-target]") as HTMLElement;
  Object.defineProperty(event, "target", { value: target });
  return event;
}

describe("buildChatProps", () => {
  it("hands the chat the session, installation, languages and route facts", () => {
    const { deps } = fakeChatDeps();
    const props = buildChatProps(FACTS, deps, true);
    expect(props).toMatchObject({
      name: "chat",
      className: "scroller",
      authContext: { userId: "u1", installationId: "i1" },
      basePath: "/content/chat/m1",
      locale: "en_US",
      contentLocale: "de_DE",
      useInformalLocale: false,
      defaultConversation: { id: "c9", kind: "dm" },
      sidebarHasUnreads: true,
      canCreateNewConversations: true,
    });
    expect(props).not.toHaveProperty("triggerApi");
  });

  it("leaves out what is absent: class on phones, content locale, conversation, installation and rights", () => {
    const { deps } = fakeChatDeps({ isMobile: () => true, contentLocale: () => undefined });
    const props = buildChatProps({ basePath: "/content/chat/m1" }, deps, false);
    expect(props).not.toHaveProperty("className");
    expect(props).not.toHaveProperty("contentLocale");
    expect(props).not.toHaveProperty("defaultConversation");
    expect(props.authContext.installationId).toBe("");
    expect(props.canCreateNewConversations).toBe(false);
  });

  it("denies new conversations without the right to contribute on the installation", () => {
    const { deps } = fakeChatDeps();
    const props = buildChatProps({ ...FACTS, installation: { id: "i1", rights: ["READ"] } }, deps, false);
    expect(props.canCreateNewConversations).toBe(false);
  });

  it("passes the older shell's object only when there is one", () => {
    const shell = { log: () => undefined };
    const { deps } = fakeChatDeps({ olderShellApi: () => shell });
    expect(buildChatProps(FACTS, deps, false).triggerApi).toBe(shell);
  });

  it.each([
    ["c9", ["content", "chat", "m1", "c9"]],
    [undefined, ["content", "chat", "m1", undefined]],
  ])("tracks a conversation change to %s as a page view", (conversation, segments) => {
    const { deps } = fakeChatDeps();
    buildChatProps(FACTS, deps, false).onChatChange(conversation);
    expect(deps.trackPageView).toHaveBeenCalledWith(segments);
  });

  it("shows reported errors with a message and raises those without", () => {
    const { deps } = fakeChatDeps();
    const props = buildChatProps(FACTS, deps, false);
    props.onError(new Error("x"), "The message could not be sent.");
    expect(deps.showNotice).toHaveBeenCalledWith("The message could not be sent.");
    const silent = new Error("silent");
    expect(() => props.onError(silent)).toThrow(silent);
    expect(deps.showNotice).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, "goTo", "/profile/u%2F2"],
    [true, "openWindow", "https://app.example/profile/u%2F2"],
  ] as const)("opens a profile (administration area: %s) through %s", (admin, call, address) => {
    const { deps } = fakeChatDeps({ isAdminPanel: () => admin });
    buildChatProps(FACTS, deps, false).onOpenProfile("u/2");
    expect(deps[call]).toHaveBeenCalledWith(address);
  });

  it("passes images to the viewer and read conversations to the unread store", async () => {
    const { deps } = fakeChatDeps();
    const props = buildChatProps(FACTS, deps, false);
    await props.onOpenImage({ src: "/img/a.png" });
    props.onReadConversation({ ref: "c9", number: 0 });
    expect(deps.openImageViewer).toHaveBeenCalledWith({ src: "/img/a.png" });
    expect(deps.reportUnreadMarker).toHaveBeenCalledWith({ ref: "c9", number: 0 });
  });

  it("steers the toolbar, skipping what it lacks, and hands toolbar managing to the profile page", async () => {
    const toolbar = { hide: vi.fn(), disableRendering: vi.fn(), enableRendering: vi.fn() };
    const profile = { enableToolbarManaging: vi.fn(), disableToolbarManaging: vi.fn() };
    const { deps } = fakeChatDeps({ toolbar: () => toolbar, profilePage: async () => profile });
    const { toolbarManager } = buildChatProps(FACTS, deps, false);
    toolbarManager.hide();
    toolbarManager.show();
    toolbarManager.disableRendering();
    await vi.waitFor(() => expect(profile.enableToolbarManaging).toHaveBeenCalled());
    toolbarManager.enableRendering();
    await vi.waitFor(() => expect(profile.disableToolbarManaging).toHaveBeenCalled());
    expect(toolbar.hide).toHaveBeenCalled();
    expect(toolbar.disableRendering).toHaveBeenCalled();
    expect(toolbar.enableRendering).toHaveBeenCalled();
  });

  it("forwards sidebar and menu requests to the page manager", () => {
    const { deps } = fakeChatDeps();
    const props = buildChatProps(FACTS, deps, false);
    props.onOpenSidebar();
    props.onOpenMenu();
    expect(deps.openSidebar).toHaveBeenCalled();
    expect(deps.openMenu).toHaveBeenCalled();
  });
});

describe("openLinkFromEvent", () => {
  it("navigates in the app for an internal link, with the referrer added", () => {
    const { deps } = fakeChatDeps();
    const event = clickOn('<a href="/content/news/1?x=1"><span data-target>post</span></a>');
    expect(openLinkFromEvent(deps, event)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(deps.goTo).toHaveBeenCalledWith("/content/news/1?x=1&utm_medium=CHAT");
    expect(deps.openLink).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])("hands an outside link to the UI utilities (iOS shell: %s, useDefault: %s)", (iosNative, useDefault) => {
    const { deps } = fakeChatDeps({ isIOSNative: () => iosNative });
    const event = clickOn('<a href="https://example.com" data-target>site</a>');
    expect(openLinkFromEvent(deps, event)).toBe(true);
    expect(deps.openLink).toHaveBeenCalledWith({ useDefault }, event);
    expect(deps.goTo).not.toHaveBeenCalled();
  });

  it("leaves clicks outside links to the chat", () => {
    const { deps } = fakeChatDeps();
    expect(openLinkFromEvent(deps, clickOn("<p data-target>text</p>"))).toBe(false);
    expect(deps.openLink).not.toHaveBeenCalled();
  });
});

describe("withReferrer", () => {
  it.each([
    ["/content/news/1", "/content/news/1?utm_medium=CHAT"],
    ["/content/news/1?a=b#c", "/content/news/1?a=b&utm_medium=CHAT#c"],
  ])("%s -> %s", (path, expected) => {
    expect(withReferrer(path, "CHAT")).toBe(expected);
  });
});
