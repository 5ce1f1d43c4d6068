import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientSidebar } from "../navigationDeps";
import type { PageInstallation } from "../Page";
import { flush, makeOverlay, makePage, makeWorld } from "../testing/navigationFakes";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("showPage", () => {
  it("replaces the current page: the old one is disposed and leaves the stack", async () => {
    const world = await makeWorld();
    const feed = makePage("feed");
    const settings = makePage("settings");
    await world.mgr.showPage(feed);
    await world.mgr.showPage(settings);
    expect(feed.dispose).toHaveBeenCalled();
    expect(world.mgr.history).toEqual([settings]);
    expect(world.mgr.prevPage).toBe(feed);
    expect(settings.widget?.parentElement).toBe(world.mgr.pageContainer);
    expect(settings.widget?.id).toBe("content");
    expect(settings.widget?.getAttribute("role")).toBe("main");
  });

  it("keeps the current page when it is shown again", async () => {
    const world = await makeWorld();
    const feed = makePage("feed");
    await world.mgr.showPage(feed);
    await world.mgr.showPage(feed);
    expect(feed.dispose).not.toHaveBeenCalled();
    expect(world.mgr.history).toEqual([feed]);
  });

  it("puts a page beneath a first page that opened as an overlay", async () => {
    const world = await makeWorld();
    const login = makeOverlay("login");
    world.mgr.showOverlay(login);
    await flush(0);
    const feed = makePage("feed");
    await world.mgr.showPage(feed);
    expect(world.mgr.history).toEqual([feed, login]);
    expect(world.mgr.getPage()).toBe(login);
  });

  it.each([
    ["phones", true, []],
    ["desktop", false, ["post"]],
  ])("on %s closes overlays accordingly and always cancels dialogs", async (_layout, isMobile, left) => {
    const world = await makeWorld({ env: { isMobile } });
    await world.mgr.showPage(makePage("feed"));
    world.mgr.showOverlay(makeOverlay("post"));
    await flush(0);
    const cancel = vi.fn();
    world.openDialogs.push({ cancel });
    await world.mgr.showPage(makePage("settings"));
    await flush(0);
    expect(world.mgr.getAllOverlays().map((page) => page.id)).toEqual(left);
    expect(cancel).toHaveBeenCalled();
  });

  it("desktop: the page's header goes first into the page-header container", async () => {
    const world = await makeWorld();
    const header = document.createElement("header");
    header.className = "page-header";
    const oldHeader = header.cloneNode() as HTMLElement;
    world.mgr.pageHeaderContainer.prepend(oldHeader);
    await world.mgr.showPage(makePage("feed", { header }));
    expect(world.mgr.pageHeaderContainer.firstElementChild).toBe(header);
    expect(oldHeader.isConnected).toBe(false);
  });

  it("control panel: marks the root with the current page's id", async () => {
    const world = await makeWorld({ session: { controlPanel: true, client: false } });
    await world.mgr.showPage(makePage("users"));
    expect(document.documentElement).toHaveClass("page-users");
    await world.mgr.showPage(makePage("groups"));
    expect(document.documentElement).not.toHaveClass("page-users");
  });

  it("on touch devices sets up pull to refresh and disposes it when the page leaves", async () => {
    const dispose = vi.fn();
    const create = vi.fn(() => ({ afterLoad: vi.fn(), dispose }));
    const world = await makeWorld({ env: { isTouchDevice: true }, deps: { loadPullToRefresh: async () => create } });
    const content = document.createElement("div");
    const refreshOnPull = vi.fn();
    const feed = makePage("feed", { content, refreshOnPull, pullToRefreshOptions: { threshold: 40 } });
    feed.widget?.append(content);
    await world.mgr.init(async (_path, load) => load(feed, {}, "/"));
    await flush(10);
    expect(create).toHaveBeenCalledWith(
      content,
      expect.objectContaining({ threshold: 40, callback: expect.any(Function) }),
    );
    await world.mgr.showPage(makePage("settings"));
    expect(dispose).toHaveBeenCalled();
    expect(feed.pullToRefresh).toBeNull();
  });
});

describe("getPage on phones", () => {
  it("answers the sidebar while it is open over a page", async () => {
    const world = await makeWorld({ env: { isMobile: true } });
    await world.mgr.showPage(makePage("feed"));
    const sidebar = { ...makePage("sidebar"), open: vi.fn(), close: vi.fn(), isClosed: () => false } as ClientSidebar;
    world.mgr.clientSidebar = sidebar;
    world.mgr.hasSidebar = true;
    expect(world.mgr.getPage()).toBe(sidebar);
  });
});

describe("hideAllDialogs", () => {
  it("cancels the open dialogs newest first, also while they remove themselves", async () => {
    const world = await makeWorld();
    const order: string[] = [];
    const dialog = (name: string) => {
      const entry = {
        options: {} as { noAnimations?: boolean },
        cancel: vi.fn(() => {
          order.push(`${name}:${entry.options.noAnimations}`);
          world.openDialogs.splice(world.openDialogs.indexOf(entry), 1);
        }),
      };
      return entry;
    };
    world.openDialogs.push(dialog("first"), {}, dialog("second"), dialog("third"));
    world.mgr.hideAllDialogs({ noAnimations: true });
    expect(order).toEqual(["third:true", "second:true", "first:true"]);
  });
});

describe("page-specific states", () => {
  const wide: PageInstallation = { config: { wideMode: true, showPageBackground: false } };

  it.each([
    ["desktop", {}, wide, false, true, true],
    ["a compact phone", { isMobile: true, isCompact: true }, wide, false, false, true],
    ["a reset", {}, wide, true, false, false],
    ["no configuration", {}, null, false, false, false],
  ])("on %s", async (_case, env, installation, reset, wideMode, withoutBackground) => {
    const world = await makeWorld({ env });
    world.mgr.togglePageSpecificStates(installation, {}, reset);
    const root = document.documentElement.classList;
    expect(root.contains("wide-mode")).toBe(wideMode);
    expect(root.contains("without-page-background")).toBe(withoutBackground);
  });

  it("identity attributes come from the installation, else the menu item", async () => {
    const world = await makeWorld();
    world.mgr.showPageIdentifierToDocRootEl(
      makePage("plugin", {
        installationData: { id: "i1", spaceID: "s1", pluginID: "chat" },
        menuItemData: { id: "m1", spaceID: "s2" },
      }),
    );
    expect(document.documentElement.dataset).toMatchObject({
      currentPageType: "plugin",
      spaceId: "s1",
      pluginId: "chat",
      installationId: "i1",
      menuId: "m1",
    });
  });
});

describe("start classes", () => {
  it.each([
    ["signed in", { id: "u7" }, ["loggedin", "user-u7"]],
    ["signed out", null, ["loggedout"]],
  ])("%s", async (_case, user, classes) => {
    const world = await makeWorld({ session: { user } });
    await world.mgr.init(async () => undefined);
    expect(document.documentElement).toHaveClass(...classes);
  });
});

describe("refreshing", () => {
  it("refreshes the topmost shown page with one of the ids, or every page", async () => {
    const world = await makeWorld();
    const feed = makePage("feed", { refresh: vi.fn() });
    const post = makeOverlay("post", undefined, { refresh: vi.fn() });
    await world.mgr.showPage(feed);
    world.mgr.showOverlay(post);
    await flush(0);
    world.mgr.refreshTopMostPage(["feed"]);
    expect(feed.refresh).toHaveBeenCalledTimes(1);
    expect(post.refresh).not.toHaveBeenCalled();
    world.mgr.refreshTopMostPage();
    expect(post.refresh).toHaveBeenCalledTimes(1);
    world.mgr.refreshAllPages();
    expect(feed.refresh).toHaveBeenCalledTimes(2);
  });
});
