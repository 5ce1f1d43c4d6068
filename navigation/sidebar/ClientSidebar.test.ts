/*
 * Runs the real sidebar against fake navigation services and checks the DOM it builds, the
 * requests it makes and the listeners it holds. One shared fake is renewed before each test. A
 * test changes its environment, session or scripted answers first, then starts a sidebar, because
 * the sidebar reads them while it is constructed and initialised. After that, tests drive it by
 * emitting menu and navigation events, sending touch events or moving fake time. Desktop starts
 * wait for a frame before the sidebar enters the page, while phone starts do not, which decides
 * when a test may switch to fake timers.
 */
import { makeApiError } from "@core/api/apiErrors";
import type { MenuItemRecord } from "@core/types/menu";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices, shownPage } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSidebar } from "./ClientSidebar";

const localization = (title: string) => ({ localization: { en_US: { title } } });

/**
 * The extra fields are spread last, so they can add to the record or replace its id and config.
 */
function channel(id: string, title: string, extra: Record<string, unknown> = {}) {
  return { id, config: localization(title), ...extra };
}

/**
 * The first argument is the display mode of the folder's channel list: "never", "always" or
 * "active". Without children in the extra fields, a folder that shows a list has to request its
 * channels.
 */
function newsFolder(sidebarChannelList: string, extra: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id: "news",
    nodeType: "folder",
    restrictedPluginID: "news",
    sidebarChannelList,
    config: localization("News"),
    ...extra,
  };
}

const home: MenuItemRecord = { id: "home", nodeType: "folder", config: localization("Home") };
const page: MenuItemRecord = {
  id: "pg",
  nodeType: "installation",
  pluginID: "page",
  installationID: "inst-pg",
  config: localization("About us"),
};

let fake: FakeNav;

// The services have to be in place before a sidebar is constructed, since its constructor already
// reads the environment from them. Hooks of nested groups run after this one and so change the new
// fake.
beforeEach(() => {
  fake = fakeNavServices();
  setNavServices(fake.services);
  setMenuContext(fakeMenuContext());
});

// Real timers come back here rather than in the tests, so a test that fails halfway does not leave
// fake time to the next one.
afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
  vi.useRealTimers();
});

/**
 * The menu goes into the session first, because init builds the list from it. With real timers the
 * promise resolves once the widget is in the page. Passing false means there is no page to open
 * the drawer with.
 */
async function startSidebar(menu: MenuItemRecord[]): Promise<ClientSidebar> {
  fake.session.menu = menu;
  const sidebar = new ClientSidebar();
  await sidebar.init(false);
  return sidebar;
}

/**
 * Reads the last child only, which keeps anything drawn before the title out of the result. A
 * missing root gives an empty array.
 */
function entryTexts(root: Element | null): string[] {
  return Array.from(root?.querySelectorAll(".item") ?? []).map((el) => el.lastChild?.textContent ?? "");
}

/**
 * Gives the page id of the first selected entry, or null when nothing is selected.
 */
function selected(sidebar: ClientSidebar): string | null {
  return sidebar.widget?.querySelector(".selected")?.getAttribute("data-page-id") ?? null;
}

describe("building the list", () => {
  it("lists the top-level entries at the start of the page wrapper, titles as text", async () => {
    const hostile: MenuItemRecord = {
      id: "x",
      nodeType: "folder",
      config: localization("<img src=x onerror=alert(1)>"),
    };
    const sidebar = await startSidebar([home, page, hostile]);
    expect(document.getElementById("wrapper")?.firstElementChild).toBe(sidebar.widget);
    expect(sidebar.widget?.getAttribute("role")).toBe("navigation");
    expect(entryTexts(sidebar.plugins)).toEqual(["Home", "About us", ""]);
    expect(sidebar.widget?.querySelector("img")).toBeNull();
  });

  it("rebuilds on a menu change and ends with about entry and sign-in hint without a user", async () => {
    const sidebar = await startSidebar([home]);
    // The user goes away only after the start, so the rebuild is what takes the signed-out branch.
    // The rebuild reads user and menu from the session, not from the event's argument, so both
    // must be set before the emit.
    fake.session.user = null;
    fake.session.menu = [home, page];
    fake.authEvents.emit("menuChanged", fake.session.menu);
    await vi.waitFor(() => expect(entryTexts(sidebar.plugins)).toEqual(["Home", "About us", "menu.about"]));
    const ends = Array.from(sidebar.plugins?.querySelectorAll(".last-of-category") ?? []);
    // Two ends are expected because the last menu entry is marked before the sign-in section is
    // appended, and the about entry then closes a category of its own.
    expect(ends.map((el) => el.lastChild?.textContent)).toEqual(["About us", "menu.about"]);
  });

  it.each([
    ["Hello", "Hello"],
    ["{{sidebar.subtitle.key}}", "sidebar.subtitle.key"],
  ])("shows the white-label subtitle %s as %s", async (subtitle, shown) => {
    // Subtitles are keyed by menu item id, here that of the home entry, and must be set before the
    // list is built.
    fake.whitelabel.sidebarSubtitles = { home: subtitle };
    const sidebar = await startSidebar([home]);
    const entry = sidebar.plugins?.querySelector(".item");
    expect(entry?.classList.contains("with-subtitle")).toBe(true);
    expect(entry?.querySelector(".subtitle")?.textContent).toBe(shown);
  });

  it("keeps a single set of listeners over repeated starts, and hears nothing after dispose", async () => {
    const sidebar = await startSidebar([home]);
    // A second init goes through the listener binding again. Listeners are kept by name, so the
    // counts below stay at 1 instead of rising to 2.
    await sidebar.init(false);
    expect(fake.authEvents.listenerCount("menuChanged")).toBe(1);
    expect(fake.navEvents.listenerCount("onNavigate")).toBe(1);
    sidebar.dispose();
    expect(fake.authEvents.listenerCount("menuChanged")).toBe(0);
    expect(fake.navEvents.listenerCount("onNavigate")).toBe(0);
    expect(document.getElementById("sidebar")).toBeNull();
  });
});

describe("putting the sidebar into the page", () => {
  /** Frames come every 16 ms under these timers; a task after a frame's callbacks runs once it has been drawn. */
  const FRAME_MS = 16;
  // The 4 ms beyond a frame leave room for the task that follows its callbacks. Starting at 0 ms
  // this ends at 20, past the frame at 16; starting at 15 ms it ends at 35.
  const drawNextFrame = () => vi.advanceTimersByTimeAsync(FRAME_MS + 4);

  // Fake timers are installed before init so that its wait for a frame runs on them. The promise
  // is handed back unawaited, because time stands still until the test advances it and awaiting a
  // desktop start here would hang.
  function startWithFakeFrames(): { sidebar: ClientSidebar; started: Promise<void> } {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    fake.session.menu = [home, page];
    const sidebar = new ClientSidebar();
    return { sidebar, started: sidebar.init(false) };
  }

  it("desktop: builds the list at once, puts it in after the next frame has been drawn, then resolves", async () => {
    const { sidebar, started } = startWithFakeFrames();
    let resolved = false;
    // A flag shows whether init has finished without awaiting it, which would block before the
    // frame is due.
    void started.then(() => {
      resolved = true;
    });
    // Stops at 15 ms, one short of the first frame. List and listeners must be ready by then, so
    // that menu changes and navigations during the wait are not missed.
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1);
    expect(entryTexts(sidebar.plugins)).toEqual(["Home", "About us"]);
    expect(fake.navEvents.listenerCount("onNavigate")).toBe(1);
    expect(sidebar.widget?.isConnected).toBe(false);
    expect(resolved).toBe(false);
    await drawNextFrame();
    expect(document.getElementById("wrapper")?.firstElementChild).toBe(sidebar.widget);
    expect(resolved).toBe(true);
  });

  it("desktop: a menu change while it waits is in the list it puts in", async () => {
    const { sidebar, started } = startWithFakeFrames();
    // Moves no time but lets pending promise callbacks run, so init binds its listeners and
    // reaches the frame wait. An event emitted earlier would find no listener.
    await vi.advanceTimersByTimeAsync(0);
    fake.session.menu = [page];
    fake.authEvents.emit("menuChanged", fake.session.menu);
    await drawNextFrame();
    await started;
    const lists = Array.from(document.querySelectorAll("#sidebar .plugin-list"));
    // The rebuild has to replace the list inside the still detached widget. Appending the new one
    // would leave two lists here.
    expect(lists).toEqual([sidebar.plugins]);
    expect(entryTexts(sidebar.plugins)).toEqual(["About us"]);
  });

  it("desktop: a sidebar disposed while it waits never comes", async () => {
    const { sidebar, started } = startWithFakeFrames();
    await vi.advanceTimersByTimeAsync(0);
    // Init looks at the disposed flag again after its wait and returns before inserting. Its
    // promise still resolves, so awaiting it below is fine.
    sidebar.dispose();
    await drawNextFrame();
    await started;
    expect(document.getElementById("sidebar")).toBeNull();
    expect(fake.navEvents.listenerCount("onNavigate")).toBe(0);
  });

  it("desktop: a sidebar already in the page is rebuilt in place without waiting", async () => {
    const { sidebar, started } = startWithFakeFrames();
    await drawNextFrame();
    await started;
    let resolved = false;
    void sidebar.init(false).then(() => {
      resolved = true;
    });
    // Zero milliseconds are enough because the widget is already connected, and init then skips
    // the frame wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    expect(document.querySelectorAll("#sidebar")).toHaveLength(1);
  });

  it("phones: the drawer's sidebar is in the body without waiting for a frame", async () => {
    // Set before the sidebar is constructed, since the constructor chooses classes and the profile
    // header by these flags.
    Object.assign(fake.env, { isMobile: true, isCompact: true });
    const { sidebar, started } = startWithFakeFrames();
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(document.body.firstElementChild).toBe(sidebar.widget);
  });
});

describe("the desktop page's minimum height", () => {
  /** A resize observer the test drives: `fire` calls back as the browser would after laying the page out. */
  class FakeResizeObserver {
    /**
     * The sidebar creates its observer itself, so the test gets hold of it through this static
     * field.
     */
    static last: FakeResizeObserver | undefined;
    /**
     * Mirrors what is being watched at the moment, so tests can check both the change to a new
     * list and the clean-up.
     */
    readonly observed = new Set<Element>();
    constructor(readonly callback: () => void) {
      FakeResizeObserver.last = this;
    }
    observe(element: Element) {
      this.observed.add(element);
    }
    unobserve(element: Element) {
      this.observed.delete(element);
    }
    disconnect() {
      this.observed.clear();
    }
    fire() {
      this.callback();
    }
  }

  // The stub must exist before a sidebar starts. Without a ResizeObserver the sidebar measures at
  // once, and the check that nothing is measured during drawing would not hold.
  beforeEach(() => {
    FakeResizeObserver.last = undefined;
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("follows the list's height once the browser has laid it out, and writes it only when it changes", async () => {
    // The mocked height applies to the root element as well as the list. The root gives 400 - 80 =
    // 320, the list 400 + 30 = 430 with a wrapper width of 0, and the larger value is written.
    const listHeight = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    const sidebar = await startSidebar([home, page]);
    const watch = FakeResizeObserver.last as FakeResizeObserver;
    // Nothing is measured while the sidebar is drawn.
    expect(fake.services.ui.applyInlineStyles).not.toHaveBeenCalled();
    expect(watch.observed.has(sidebar.plugins as HTMLElement)).toBe(true);
    watch.fire();
    expect(fake.services.ui.applyInlineStyles).toHaveBeenCalledTimes(1);
    expect(fake.services.ui.applyInlineStyles).toHaveBeenLastCalledWith({
      ".desktop .page-content": { "min-height": "430px" },
    });
    // The same sizes give 430 again, and the sidebar returns before writing a height it has
    // already set.
    watch.fire();
    expect(fake.services.ui.applyInlineStyles).toHaveBeenCalledTimes(1);
    // A rebuilt list is watched instead of the old one.
    const old = sidebar.plugins;
    // The rebuild takes its entries from the session, so the event's argument does not matter
    // here. What counts is that the list becomes a new element.
    fake.authEvents.emit("menuChanged", [home]);
    await vi.waitFor(() => expect(sidebar.plugins).not.toBe(old));
    expect(watch.observed.has(old as HTMLElement)).toBe(false);
    expect(watch.observed.has(sidebar.plugins as HTMLElement)).toBe(true);
    // Now the root gives 420 and the list 530, so a new rule is written.
    listHeight.mockReturnValue(500);
    watch.fire();
    expect(fake.services.ui.applyInlineStyles).toHaveBeenLastCalledWith({
      ".desktop .page-content": { "min-height": "530px" },
    });
    sidebar.dispose();
    expect(watch.observed.size).toBe(0);
    // The spy sits on a shared prototype and would otherwise give later tests the mocked height
    // too.
    listHeight.mockRestore();
  });
});

describe("selection by page", () => {
  const channelEntry = channel("ch1", "Company news");
  // Holds one entry for each way of matching a page. The news folder brings its channel along as a
  // child, so ch1 has an entry without any request.
  const menu: MenuItemRecord[] = [
    home,
    newsFolder("active", { children: { data: [{ id: "n1", nodeType: "installation", installation: channelEntry }] } }),
    page,
    {
      id: "plugin-item",
      nodeType: "installation",
      pluginID: "survey",
      installationID: "inst-s",
      config: localization("Survey"),
    },
    { id: "bookmarks", nodeType: "internal-page", config: localization("Bookmarks") },
  ];

  // Each row gives the shown page's fields, the target address and the expected data-page-id. The
  // prefix depends on the kind of entry: "menu-" for a folder, "news-" for a news folder, "item-"
  // for channels and installations, none for an internal page. In the address row the page itself
  // matches nothing, and the last part of the path, pg, finds the entry.
  it.each([
    ["a folder page", { id: "menuPage", menuItemID: "home" }, undefined, "menu-home"],
    ["a news page", { id: "feed", menuItemID: "news" }, undefined, "news-news"],
    ["a channel archive", { id: "archive", channelID: "ch1" }, undefined, "item-ch1"],
    ["a static page by its menu item", { id: "staticPage", menuItemID: "pg" }, undefined, "item-pg"],
    ["a plugin page by its installation", { id: "plugin", installationID: "inst-s" }, undefined, "item-plugin-item"],
    ["a page by its own id", { id: "bookmarks" }, undefined, "bookmarks"],
    ["a page found by the target address", { id: "elsewhere" }, "/content/page/pg", "item-pg"],
    ["a page without an entry", { id: "elsewhere" }, undefined, null],
  ])("%s", async (_name, props, targetURL, expected) => {
    const sidebar = await startSidebar(menu);
    fake.navEvents.emit("onNavigate", { page: shownPage(props.id, props), targetURL });
    expect(selected(sidebar)).toBe(expected);
  });

  it("marks the news folder of a selected channel, but not under an always-shown list", async () => {
    const sidebar = await startSidebar(menu);
    fake.navEvents.emit("onNavigate", { page: shownPage("archive", { channelID: "ch1" }) });
    expect(sidebar.widget?.querySelector(".channel-selected")?.getAttribute("data-page-id")).toBe("news-news");

    // The first sidebar is still listening and reacts to the next event as well, so the checks
    // below look only inside the second one's widget.
    const always = await startSidebar([
      newsFolder("always", {
        children: { data: [{ id: "n1", nodeType: "installation", installation: channelEntry }] },
      }),
    ]);
    fake.navEvents.emit("onNavigate", { page: shownPage("archive", { channelID: "ch1" }) });
    expect(selected(always)).toBe("item-ch1");
    expect(always.widget?.querySelector(".channel-selected")).toBeNull();
  });

  it("leaves the selection alone for an overlay", async () => {
    const sidebar = await startSidebar(menu);
    fake.navEvents.emit("onNavigate", { page: shownPage("menuPage", { menuItemID: "home" }) });
    // The overlay names pg, which has an entry of its own. Without the overlay class the selection
    // would move to item-pg.
    const overlay = shownPage("menuPage", { menuItemID: "pg" });
    overlay.widget?.classList.add("overlay");
    fake.navEvents.emit("onNavigate", { page: overlay });
    expect(selected(sidebar)).toBe("menu-home");
  });

  it("marks the entry's unread marker read once, 3000 ms later, even when the user moves on", async () => {
    fake.session.installations.ch1 = { id: "ch1", unreadMarker: { ref: "unread-ch1" } };
    const sidebar = await startSidebar(menu);
    // Fake timers start only after the sidebar is in the page. Switched on earlier, they would
    // hold the frame that a desktop start waits for.
    vi.useFakeTimers();
    fake.navEvents.emit("onNavigate", { page: shownPage("archive", { channelID: "ch1" }) });
    // The rebuild selects again while the mark-read call is pending, which must not lead to a
    // second call.
    fake.authEvents.emit("menuChanged", menu);
    await vi.advanceTimersByTimeAsync(2999);
    // Moves on at 2999 ms, one short of the delay. The pending call must survive this, and the
    // next millisecond brings it.
    fake.navEvents.emit("onNavigate", { page: shownPage("menuPage", { menuItemID: "home" }) });
    expect(fake.markRead).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.markRead).toHaveBeenCalledTimes(1);
    expect(fake.markRead).toHaveBeenCalledWith("unread-ch1");
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.markRead).toHaveBeenCalledTimes(1);
    expect(selected(sidebar)).toBe("menu-home");
  });
});

describe("channel lists", () => {
  // Only c2 states a total of 0 and is left out of the lists. c1 and c3 carry no article count at
  // all, and a missing count does not make a channel empty.
  const channels = [
    channel("c1", "Company"),
    channel("c2", "Empty", { articles: { total: 0 } }),
    channel("c3", "Local"),
  ];
  const listOf = (sidebar: ClientSidebar) => sidebar.widget?.querySelector<HTMLElement>(".channel-list") ?? null;

  // The columns are the mode, whether a list exists, and whether it shows only while its folder is
  // selected. The last one means nothing for "never", so the test checks it only where a list is
  // expected.
  it.each([
    ["never", false, false],
    ["always", true, false],
    ["active", true, true],
  ])("a news folder shown %s gets a list: %s, only when selected: %s", async (mode, hasList, whenSelected) => {
    fake.answers["menu/news/newsfeed"] = { value: { data: channels } };
    const sidebar = await startSidebar([newsFolder(mode)]);
    expect(listOf(sidebar) !== null).toBe(hasList);
    if (hasList) expect(listOf(sidebar)?.classList.contains("visible-when-selected")).toBe(whenSelected);
  });

  it("draws the folder's children from the session without a request", async () => {
    // The installation has no title of its own, so the text can come only from the child's config.
    const children = [
      { id: "n1", nodeType: "installation", installation: { id: "c1" }, config: localization("From menu") },
    ];
    const sidebar = await startSidebar([newsFolder("always", { children: { data: children } })]);
    expect(fake.apiCalls).toEqual([]);
    expect(entryTexts(listOf(sidebar))).toEqual(["From menu"]);
  });

  it("loads the dashboard with a spinner, leaves out channels without articles and caches the rest", async () => {
    // No answer is scripted yet, so this sidebar stays in its loading state. The second one below
    // starts after the answer is set and shows the finished list.
    const sidebar = await startSidebar([newsFolder("always")]);
    expect(fake.apiCalls).toEqual(["menu/news/newsfeed"]);
    expect(listOf(sidebar)?.classList.contains("loading")).toBe(true);
    expect(listOf(sidebar)?.querySelector(".loader-wrapper")).not.toBeNull();
    fake.answers["menu/news/newsfeed"] = { value: { data: channels } };
    const again = await startSidebar([newsFolder("always")]);
    expect(entryTexts(listOf(again))).toEqual(["Company", "Local"]);
    expect(listOf(again)?.classList.contains("loading")).toBe(false);
    // The cache keeps the whole answer, including the empty c2, so channels without articles are
    // left out when drawing and not when storing.
    expect(fake.cache.get("news")).toEqual(channels);
  });

  it("draws a cached list at once and refreshes it quietly; a failure keeps it", async () => {
    fake.cache.set("news", [channel("c9", "Cached")]);
    // The refresh behind the cached list fails. With nothing cached, the same error removes the
    // list, as the next test shows.
    fake.answers["menu/news/newsfeed"] = { error: makeApiError("req-abort-server-down") };
    const sidebar = await startSidebar([newsFolder("always")]);
    expect(fake.apiCalls).toEqual(["menu/news/newsfeed"]);
    expect(entryTexts(listOf(sidebar))).toEqual(["Cached"]);
    expect(listOf(sidebar)?.querySelector(".loader-wrapper")).toBeNull();
  });

  it.each([
    ["all channels are empty", { value: { data: [channel("c2", "Empty", { articles: { total: 0 } })] } }],
    ["the request fails", { error: makeApiError("req-abort-server-down") }],
  ])("removes the empty list when %s", async (_name, scripted) => {
    fake.answers["menu/news/newsfeed"] = scripted;
    const sidebar = await startSidebar([newsFolder("always")]);
    expect(listOf(sidebar)).toBeNull();
  });

  it("changes nothing when the request is cancelled", async () => {
    // A cancelled request says nothing about the channels, so the list stays, unlike after a
    // failure.
    fake.answers["menu/news/newsfeed"] = { error: makeApiError("req-abort-by-user") };
    const sidebar = await startSidebar([newsFolder("always")]);
    expect(listOf(sidebar)).not.toBeNull();
  });

  it("uncovers an active folder's channels on a long press without opening it; a short tap opens", async () => {
    // Faking time before the start works here because phones do not wait for a frame.
    vi.useFakeTimers();
    Object.assign(fake.env, { isMobile: true, isTouchDevice: true });
    fake.answers["menu/news/newsfeed"] = { value: { data: channels } };
    const sidebar = await startSidebar([newsFolder("active")]);
    const folder = sidebar.widget?.querySelector<HTMLElement>(".with-channels-when-selected");
    expect(folder).toBeTruthy();
    // The event has to bubble, since the long press is installed on the widget as a whole and not
    // on the single entry.
    folder?.dispatchEvent(new Event("touchstart", { bubbles: true }));
    await vi.advanceTimersByTimeAsync(500);
    expect(folder?.classList.contains("channel-selected")).toBe(true);
    // Must be cancelable, or preventDefault would leave no trace. Preventing the touchend keeps
    // the browser from sending the click that would open the folder.
    const end = new Event("touchend", { bubbles: true, cancelable: true });
    folder?.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);

    // Clears the mark of the long press, so the last check can tell whether the short tap sets it
    // again.
    folder?.classList.remove("channel-selected");
    folder?.dispatchEvent(new Event("touchstart", { bubbles: true }));
    await vi.advanceTimersByTimeAsync(200);
    const tap = new Event("touchend", { bubbles: true, cancelable: true });
    folder?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
    // Runs well past the long-press time. A timer that the touchend at 200 ms had left running
    // would uncover the channels now.
    await vi.advanceTimersByTimeAsync(500);
    expect(folder?.classList.contains("channel-selected")).toBe(false);
  });
});

describe("iOS", () => {
  it("takes over the side menu's entries and draws its own bell, never a dead copy", async () => {
    Object.assign(fake.env, { isMobile: true, isIOS: true, platform: "ios" });
    fake.notificationCenter.enabled = true;
    // Collects each bell the slot draws, so the one on screen can be compared by identity. A
    // cloned node would look the same but lack the original's listeners.
    const bells: HTMLElement[] = [];
    registerNavigationSlots({
      renderNotificationBell: () => {
        const bell = document.createElement("a");
        bell.setAttribute("data-menu-item-id", "notifications");
        bells.push(bell);
        return bell;
      },
    });
    const sidebar = await startSidebar([home]);
    fake.authEvents.emit("menuChanged", [home]);
    // On iOS a rebuild waits for the side menu's entries, so the test polls until enough bells
    // have been drawn.
    await vi.waitFor(() => expect(bells.length).toBeGreaterThanOrEqual(3));
    const shown = Array.from(sidebar.widget?.querySelectorAll('[data-menu-item-id="notifications"]') ?? []);
    expect(shown).toHaveLength(1);
    expect(bells).toContain(shown[0]);
    // Profile and settings carry no title on phones.
    expect(entryTexts(sidebar.plugins)).toEqual(["Home", "", "menu.bookmarks", ""]);
    // The slot registration lives outside the fake services and is not reset by the hooks, so the
    // test takes its bell back itself.
    registerNavigationSlots({ renderNotificationBell: undefined });
    // A rebuild still loading the side menu stops once the sidebar goes.
    sidebar.dispose();
  });
});

describe("phones", () => {
  beforeEach(() => {
    Object.assign(fake.env, { isMobile: true, isCompact: true });
  });

  it("sits first in the body behind a closed drawer, with search field and profile header", async () => {
    const sidebar = await startSidebar([home]);
    expect(document.body.firstElementChild).toBe(sidebar.widget);
    expect(sidebar.widget?.classList.contains("no-header")).toBe(true);
    expect(sidebar.widget?.getAttribute("hidden")).toBe("true");
    expect(sidebar.widget?.getAttribute("aria-hidden")).toBe("true");
    expect(sidebar.widget?.querySelector(".profile-header .actor")?.textContent).toBe("Ada");
    // The search field is put at the top of the list itself on each rebuild, so it is looked for
    // there and not in the widget.
    expect(sidebar.plugins?.firstElementChild?.classList.contains("sidebar-search")).toBe(true);
    expect(sidebar.isClosed()).toBe(true);
  });

  it("opens a page that needs a native view with the drawer open and locked", async () => {
    fake.session.menu = [home];
    const sidebar = new ClientSidebar();
    // Calls init directly because the helper passes no page. A page that requires a native view
    // makes init open the drawer and then disable it, instead of hiding the sidebar as in a normal
    // start.
    await sidebar.init(shownPage("plugin", { requiresNativeView: true }));
    expect(sidebar.isClosed()).toBe(false);
    expect(sidebar.navDrawer?.isLocked()).toBe(true);
  });
});
