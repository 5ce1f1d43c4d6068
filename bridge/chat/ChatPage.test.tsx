/*
 * Runs the chat page from its menu item record to the mounted chat application, with a fake
 * application that records its mounts, updates and unmounts. A test fills `cache` when the record
 * should be at hand, or leaves it empty and settles `pending` itself. `setUp` then builds the
 * dependencies and `showPage` draws the page, after which the checks compare the recorded props
 * with the document. The notices for a missing or broken application and the differences between
 * phone and desktop are covered the same way.
 */
import { makeApiError } from "@core/api/apiErrors";
import { Deferred } from "@core/Deferred";
import { I18n } from "@core/i18n/I18n";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import type { MenuItemRecord } from "@core/types/menu";
import { we } from "@core/we";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { ChatPage } from "./ChatPage";
import { ChatApplicationUnavailable } from "./chatApplication";
import { fakeChatApplication, fakeChatDeps } from "./testing/fakeChatDeps";

// React warns about updates wrapped in `act` unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The expectations lean on these values: the `CONTRIBUTE` right goes with
 * `canCreateNewConversations` being true, the localized title becomes the page title, and the
 * plugin's `applicationURL` is the address handed to the loader.
 */
const RECORD: MenuItemRecord = {
  id: "m1",
  installationID: "i1",
  installation: {
    id: "i1",
    rights: ["CONTRIBUTE"],
    plugin: { id: "chat", config: { applicationURL: "/chat-app/app.js" } },
    config: { localization: { en_US: { title: "Team chat" } } },
  },
};

/**
 * Menu item records by id, as `authMgr` answers them; an id without an entry gives undefined.
 */
let cache: Record<string, MenuItemRecord>;
/**
 * The answer of `api.getMenuItem`, which stays open until a test settles it.
 */
let pending: Deferred<MenuItemRecord | undefined>;
let nav: ReturnType<typeof fakePageNavigation>;

beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(english);
  // The fakes read `pending` and `cache` when called, not when installed, so installing them once
  // is enough although each test gets fresh values.
  Object.assign(we, {
    i18n,
    api: { getMenuItem: () => pending, abortCall: () => null },
    authMgr: { getMenuItem: (id: string) => cache[id] },
  });
});

beforeEach(() => {
  cache = {};
  pending = new Deferred();
  nav = fakePageNavigation();
  installFakeNavigation(nav);
  we.mobile = false;
});

afterEach(() => {
  installNavigationMgr(null);
  document.body.innerHTML = "";
});

/**
 * The promise of `show` is not awaited, since it may depend on `pending`, which a test settles
 * only later. The async `act` lets the loader's promise and the resulting effects finish, so the
 * application is normally mounted when this returns.
 */
async function showPage(page: ChatPage, menuItemID = "m1") {
  await act(async () => {
    page.show({ menuItemID });
    document.body.append(page.getWidget() as HTMLElement);
  });
}

function setUp(overrides: Parameters<typeof fakeChatDeps>[0] = {}) {
  const chat = fakeChatApplication();
  // The overrides are spread last, so a test can replace the working loader with a failing one.
  const fake = fakeChatDeps({ loadApplication: vi.fn(async () => chat.app), ...overrides });
  return { chat, ...fake };
}

describe("ChatPage", () => {
  it("loads the configured chat application and mounts it with the route's facts", async () => {
    cache.m1 = RECORD;
    const { chat, deps } = setUp();
    const page = new ChatPage({ basePath: "/content/chat/m1", defaultConversation: { id: "c9", kind: "dm" } }, deps);
    await showPage(page);

    expect(deps.loadApplication).toHaveBeenCalledWith("/chat-app/app.js");
    // Compares the whole class list in order, so an extra or missing class fails too.
    expect([...(page.widget?.classList ?? [])]).toEqual(["page", "chat", "new-chat"]);
    expect(page.title).toBe("Team chat");
    expect(chat.mounted).toHaveLength(1);
    expect(chat.mounted[0]?.props).toMatchObject({
      basePath: "/content/chat/m1",
      defaultConversation: { id: "c9", kind: "dm" },
      authContext: { userId: "u1", installationId: "i1" },
      canCreateNewConversations: true,
    });
    // Outside phones, `render` wraps the view in a `page-content` element, so the application's
    // element must lie within it.
    expect(chat.mounted[0]?.element.closest(".page-content")).not.toBeNull();
    expect(screen.getByText("chat app i1 c9")).toBeInTheDocument();
  });

  it("unmounts the chat application when the page is disposed", async () => {
    cache.m1 = RECORD;
    const { chat, deps } = setUp();
    const page = new ChatPage({ basePath: "/content/chat/m1" }, deps);
    await showPage(page);
    // Kept before disposal, because the element has left the document afterwards and could not be
    // looked up any more.
    const element = chat.mounted[0]?.element as HTMLElement;

    act(() => page.dispose());
    expect(chat.unmount).toHaveBeenCalledTimes(1);
    // The view's cleanup calls `unmount` first and then empties the element itself, whatever the
    // application leaves in it.
    expect(element.textContent).toBe("");
    expect(document.querySelector(".chat")).toBeNull();
  });

  // Each row gives a loader failure and its text. Only a `ChatApplicationUnavailable` carries its
  // own reason; the plain `Error("boom")` counts as `failed` and so shares the text of the second
  // row.
  it.each([
    [
      "no chat application is configured",
      new ChatApplicationUnavailable("missing", "none"),
      "No chat is set up for this app.",
    ],
    [
      "its code fails to load",
      new ChatApplicationUnavailable("failed", "broken"),
      "The chat could not be loaded. Please try again later.",
    ],
    ["the loader fails unexpectedly", new Error("boom"), "The chat could not be loaded. Please try again later."],
  ])("shows a notice when %s", async (_case, failure, text) => {
    cache.m1 = RECORD;
    const { deps } = setUp({ loadApplication: vi.fn(async () => Promise.reject(failure)) });
    await showPage(new ChatPage({ basePath: "/content/chat/m1" }, deps));

    const notice = screen.getByRole("status");
    expect(notice).toHaveTextContent("Chat is not available");
    expect(notice).toHaveTextContent(text);
  });

  it("shows a notice when the chat application fails while mounting", async () => {
    cache.m1 = RECORD;
    // Loading succeeds here and `mount` throws, so the notice comes from the view's `mountFailed`
    // state instead of its load state.
    const broken = {
      mount: () => {
        throw new Error("cannot mount");
      },
    };
    const { deps } = setUp({ loadApplication: vi.fn(async () => broken) });
    await showPage(new ChatPage({ basePath: "/content/chat/m1" }, deps));
    expect(screen.getByRole("status")).toHaveTextContent("The chat could not be loaded.");
  });

  it("still draws the chat when the menu item cannot be loaded, with the branch's address and no installation", async () => {
    // Without a record there is no installation to read an address from, so the branch's plugin
    // has to supply it.
    const { chat, deps } = setUp({ branchChatPlugin: () => ({ id: "chat", applicationURL: "/chat-app/app.js" }) });
    const page = new ChatPage({ basePath: "/content/chat/m1" }, deps);
    await showPage(page);
    await act(async () => {
      // `cache` is empty, so the page waits for this answer. The rejection leads to `renderError`,
      // which draws the chat all the same.
      pending.reject(makeApiError("NotFoundException"));
    });

    expect(deps.loadApplication).toHaveBeenCalledWith("/chat-app/app.js");
    // The installation id becomes an empty string, and without an installation there are no rights
    // that would allow new conversations.
    expect(chat.mounted[0]?.props.authContext).toEqual({ userId: "u1", installationId: "" });
    expect(chat.mounted[0]?.props.canCreateNewConversations).toBe(false);
    expect(page.title).toBeUndefined();
  });

  it("on phones takes the whole page element and follows the unread state", async () => {
    we.mobile = true;
    cache.m1 = RECORD;
    // The page and its view ask `deps.isMobile()`, not `we.mobile`, so both are set to agree.
    const { chat, deps, setUnreads, unreadListeners } = setUp({ isMobile: () => true });
    const page = new ChatPage({ basePath: "/content/chat/m1" }, deps);
    await showPage(page);

    expect(page.componentContainer).toBe(page.widget);
    expect(page.widget?.querySelector(".page-content")).toBeNull();
    expect(chat.mounted[0]?.props.sidebarHasUnreads).toBe(false);
    expect(chat.mounted[0]?.props).not.toHaveProperty("className");
    // The change reaches the application as an update: the listener sets the state, the props are
    // rebuilt and the view passes them to `update` without mounting again.
    await act(async () => setUnreads(true));
    expect(chat.updates.at(-1)?.sidebarHasUnreads).toBe(true);

    act(() => page.dispose());
    // The effect returns the unsubscribe function, so disposing the page must leave no listener
    // behind.
    expect(unreadListeners.size).toBe(0);
  });

  it("on desktop keeps the first unread answer", async () => {
    cache.m1 = RECORD;
    const { chat, deps, setUnreads, unreadListeners } = setUp();
    await showPage(new ChatPage({ basePath: "/content/chat/m1" }, deps));
    await act(async () => setUnreads(true));

    // On desktop the effect ends before subscribing, so the first answer, false, stays although
    // the state is now true.
    expect(unreadListeners.size).toBe(0);
    expect(chat.mounted[0]?.props.sidebarHasUnreads).toBe(false);
    // Also holds when no update was sent at all; what matters is that none reports unread
    // messages.
    expect(chat.updates.every((props) => !props.sidebarHasUnreads)).toBe(true);
  });
});
