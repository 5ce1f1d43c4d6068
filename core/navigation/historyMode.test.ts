import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigationData, Page } from "./Page";
import { flush, makePage, makeWorld, routerFor } from "./testing/navigationFakes";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function desktopAt(path: string, pages: Record<string, Page>, canonical: Record<string, string> = {}) {
  const world = await makeWorld({ startPath: path });
  const router = vi.fn(
    async (route: string, load: (p?: Page | null, d?: NavigationData, t?: string) => unknown, data) => {
      await load(pages[route] ?? null, data, canonical[route] ?? `/${route}`);
    },
  );
  await world.mgr.init(router);
  await flush(10);
  const history = world.mgr._browserHistory;
  if (!history) throw new Error("history mode expected");
  return { ...world, router, history };
}

describe("goTo in history mode", () => {
  it("routes the start address once the start-up step is done, while later changes still wait 10 ms", async () => {
    const world = await makeWorld({ startPath: "/feed" });
    const router = routerFor({ feed: makePage("feed"), search: makePage("search") });
    await world.mgr.init(router);
    expect(router).not.toHaveBeenCalled();
    await flush(0);
    expect(router).toHaveBeenCalledWith("feed", expect.any(Function), expect.anything());
    world.mgr.goTo("/search");
    await flush(9);
    expect(router).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(router).toHaveBeenLastCalledWith("search", expect.any(Function), expect.anything());
  });

  it("pushes an entry carrying the data, with the query in the state, and routes 10 ms later", async () => {
    const world = await desktopAt("/", { "": makePage("home"), search: makePage("search") });
    world.mgr.goTo("/search?q=x#top", { asPage: true });
    expect(world.history.location.pathname).toBe("/search");
    expect(world.history.location.search).toBe("");
    expect(world.history.location.state).toMatchObject({ search: "?q=x", hash: "#top", asPage: true });
    expect(world.router).toHaveBeenCalledTimes(1);
    await flush(10);
    expect(world.router).toHaveBeenLastCalledWith(
      "search",
      expect.any(Function),
      expect.objectContaining({ search: "?q=x" }),
    );
    expect(world.shared.currentURL).toBe("/search");
  });

  it("does nothing when beforeNavigation answers false", async () => {
    const world = await desktopAt("/", { "": makePage("home") });
    const hook = vi.fn(() => false);
    world.mgr.beforeNavigation = hook;
    const entries = world.history.length;
    world.mgr.goTo("/feed", { menuItemID: "m" });
    await flush(10);
    expect(hook).toHaveBeenCalledWith("https://app.example/feed", { menuItemID: "m" });
    expect(world.history.length).toBe(entries);
    expect(world.router).toHaveBeenCalledTimes(1);
  });

  it("opens /settings/groups without a history entry, and steps back when the browser enters it", async () => {
    const world = await desktopAt("/", { "": makePage("home") });
    const entries = world.history.length;
    world.mgr.goTo("/settings/groups");
    expect(world.router).toHaveBeenLastCalledWith("settings/groups", expect.any(Function), expect.anything());
    expect(world.history.length).toBe(entries);

    world.history.push("/settings/groups");
    expect(world.history.location.pathname).toBe("/");
    await flush(10);
    expect(world.router).toHaveBeenCalledTimes(2);
  });

  it("replaces the address with the canonical path after the load, without navigating again", async () => {
    const channel = makePage("archive");
    const world = await desktopAt(
      "/",
      { "": makePage("home"), "content/news/channel/c1": channel },
      {
        "content/news/channel/c1": "/content/news/channel/c1/posts/3",
      },
    );
    const entries = world.history.length;
    world.mgr.goTo("/content/news/channel/c1");
    await flush(10);
    await flush(10);
    expect(world.history.location.pathname).toBe("/content/news/channel/c1/posts/3");
    expect(world.history.length).toBe(entries + 1);
    expect(world.router).toHaveBeenCalledTimes(2);
  });
});

describe("a history change to the current address", () => {
  it("navigates nothing; only a back step cancels the topmost dialog", async () => {
    const world = await desktopAt("/feed", { feed: makePage("feed", { title: "Feed" }) });
    const cancel = vi.fn(() => world.openDialogs.pop());
    world.openDialogs.push({ cancel });

    world.history.push("/feed");
    await flush(10);
    expect(cancel).not.toHaveBeenCalled();
    expect(world.debugLines).toContain("[NavigationMgr] cancelled unnecessary _onStateChange");

    document.title = "";
    world.history.goBack();
    await flush(10);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(world.router).toHaveBeenCalledTimes(1);
    expect(document.title).toBe("Feed - App");
  });

  it("closes an open photo viewer when the address has left it", async () => {
    const viewer = { open: true, isOpen: () => viewer.open, close: vi.fn(() => (viewer.open = false)) };
    const world = await makeWorld({ startPath: "/feed", deps: { getPhotoViewer: () => viewer } });
    await world.mgr.init(routerFor({ feed: makePage("feed") }));
    await flush(10);
    world.mgr._browserHistory?.push("/feed");
    world.mgr._browserHistory?.goBack();
    expect(viewer.close).toHaveBeenCalled();
  });
  it("routes nothing for a photo-view entry, and steps back from one that no open viewer owns", async () => {
    const viewer = { open: true, isOpen: () => viewer.open, close: vi.fn(() => (viewer.open = false)) };
    const world = await makeWorld({ startPath: "/feed", deps: { getPhotoViewer: () => viewer } });
    const router = routerFor({ feed: makePage("feed") });
    await world.mgr.init(router);
    await flush(10);
    const history = world.mgr._browserHistory;
    if (!history) throw new Error("history mode expected");
    const routed = router.mock.calls.length;
    world.mgr.goTo("/feed/photo-view");
    await flush(10);
    expect(router.mock.calls.length).toBe(routed);
    history.goBack();
    await flush(10);
    expect(viewer.close).toHaveBeenCalledTimes(1);
    history.goForward();
    await flush(10);
    expect(history.location.pathname).toBe("/feed");
    expect(router.mock.calls.length).toBe(routed);
  });
});

describe("goBack", () => {
  it("steps back in the browser when a previous page exists", async () => {
    const world = await desktopAt("/", { "": makePage("home"), feed: makePage("feed") });
    world.mgr.goTo("/feed");
    await flush(10);
    const stepBack = vi.spyOn(world.history, "goBack");
    world.mgr.goBack("/elsewhere");
    expect(stepBack).toHaveBeenCalled();
  });

  it("goes to the link around the event's target without a previous page", async () => {
    const world = await desktopAt("/", { "": makePage("home") });
    document.body.insertAdjacentHTML("beforeend", '<a href="/content/menu/m1"><span id="inner">x</span></a>');
    const event = new MouseEvent("click", { cancelable: true });
    Object.defineProperty(event, "target", { value: document.getElementById("inner") });
    world.mgr.goBack(null, event);
    expect(event.defaultPrevented).toBe(true);
    expect(world.history.location.pathname).toBe("/content/menu/m1");
  });
});

describe("removeURLSearchParameter", () => {
  it("removes a held parameter, updates the entry and announces the new query", async () => {
    const world = await desktopAt("/", { "": makePage("home"), search: makePage("search") });
    world.mgr.goTo("/search?q=x&action=verify");
    await flush(10);
    const onQuery = vi.fn();
    world.mgr.on("onUpdateQueryString", onQuery);
    world.mgr.removeURLSearchParameter("action");
    expect(onQuery).toHaveBeenCalledWith("?q=x");
    expect(world.mgr._currentData.search).toBe("?q=x");
    expect(world.history.location.state?.search).toBe("?q=x");
  });

  it("changes nothing and navigates nowhere for a parameter the query does not hold", async () => {
    const world = await desktopAt("/", { "": makePage("home"), search: makePage("search") });
    world.mgr.goTo("/search?q=x");
    await flush(10);
    const entries = world.history.length;
    const onQuery = vi.fn();
    world.mgr.on("onUpdateQueryString", onQuery);
    world.mgr.removeURLSearchParameter("action");
    await flush(10);
    expect(onQuery).not.toHaveBeenCalled();
    expect(world.history.length).toBe(entries);
    expect(world.router).toHaveBeenCalledTimes(2);
  });
});
