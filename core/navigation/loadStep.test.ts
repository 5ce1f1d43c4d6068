/*
 * Checks how one navigation runs from a history change through the router to the shown page: the
 * discard question, stops and errors in `beforeShow`, overtaken loads, the start-up callback and
 * what gets logged. Routing hangs on timers, so fake timers drive the tests and `flush` moves the
 * clock: a `goTo` needs 10 ms before the router runs, while the start's first routing waits 0 ms.
 * `startAt` brings up a manager that has routed its start path, so listeners attached afterwards
 * miss the first page. Tests that need control before or during the start use `makeWorld`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type NavigationData, NavigationStopException, type Page } from "./Page";
import { flush, makePage, makeWorld, routerFor } from "./testing/navigationFakes";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A promise the test settles by hand. */
function gate() {
  // The first value only satisfies the compiler. A Promise executor runs synchronously, so `open`
  // is already the resolver when the object is returned.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function startAt(path: string, pages: Record<string, Page>) {
  const world = await makeWorld({ startPath: path });
  const router = routerFor(pages);
  const afterFirstLoad = vi.fn();
  await world.mgr.init(router, afterFirstLoad);
  // The first routing sits on a timer even with a delay of 0, so no page is shown until the clock
  // moves.
  await flush(10);
  // `address` is a function because a copied pathname would stay at the start address while the
  // test navigates on.
  return { ...world, router, afterFirstLoad, address: () => world.mgr._browserHistory?.location.pathname };
}

describe("discard check", () => {
  it("after an in-app goTo: Cancel keeps the page and steps back, the next navigation asks again", async () => {
    const editor = makePage("editor", { hasChanged: () => true });
    const feed = makePage("feed");
    const world = await startAt("/editor", { editor, feed });
    world.mgr.goTo("/feed");
    // These 10 ms let the router run and `load` find the changes; the next 50 ms leave time for
    // the dialog to appear.
    await flush(10);
    await flush(50);
    expect(world.dialogs).toHaveLength(1);
    expect(world.dialogs[0]?.options).toMatchObject({
      type: "confirm",
      cssClass: "wide",
      headline: "dialog.discard.headline",
      okButtonClass: "negative",
    });

    // Cancel sets the correctional mark and steps back. With that mark, `onStateChange` only
    // records /editor as the current URL, so the editor is not loaded again and the router count
    // stays at 2: the start and /feed.
    world.dialogs[0]?.cancel();
    await flush(50);
    await flush(10);
    expect(world.mgr.page).toBe(editor);
    expect(world.address()).toBe("/editor");
    expect(feed.show).not.toHaveBeenCalled();
    expect(feed.dispose).not.toHaveBeenCalled();
    expect(world.router).toHaveBeenCalledTimes(2);

    // This also shows that Cancel left no correctional mark behind, which would make
    // `onStateChange` swallow the navigation. The 60 ms are 10 for routing and 50 for the dialog.
    world.mgr.goTo("/feed");
    await flush(60);
    expect(world.dialogs).toHaveLength(2);
  });

  it("after an in-app goTo: OK goes on to the new page", async () => {
    const editor = makePage("editor", { hasChanged: () => true });
    const feed = makePage("feed");
    const world = await startAt("/editor", { editor, feed });
    world.mgr.goTo("/feed");
    await flush(60);
    // OK calls `load` again with `skipHasChanged` and the old ticket, so the editor, which still
    // reports changes, raises no second question.
    world.dialogs[0]?.ok();
    await flush(50);
    expect(world.mgr.page).toBe(feed);
    expect(editor.dispose).toHaveBeenCalled();
    expect(world.address()).toBe("/feed");
  });

  it.each([
    ["Cancel", "/editor", "editor"],
    ["OK", "/feed", "feed"],
  ])("after the browser's Back: %s leaves the address at %s", async (answer, address, pageId) => {
    const editorChanged = { value: false };
    const editor = makePage("editor", { hasChanged: () => editorChanged.value });
    const feed = makePage("feed");
    const world = await startAt("/feed", { editor, feed });
    world.mgr.goTo("/editor");
    await flush(10);
    editorChanged.value = true;

    // Loading the editor has reset the in-app mark of `goTo`, and this direct step sets none.
    // Cancel therefore restores the address with `goTo(pageURL)`; another step back would lead
    // further away from the editor's entry.
    world.mgr._browserHistory?.goBack();
    await flush(60);
    expect(world.dialogs).toHaveLength(1);
    if (answer === "OK") world.dialogs[0]?.ok();
    else world.dialogs[0]?.cancel();
    await flush(60);
    expect(world.mgr.page?.id).toBe(pageId);
    expect(world.address()).toBe(address);
    // The calls are /feed, /editor and /feed again. Neither answer adds a fourth: OK reuses the
    // page already handed over, and Cancel's return to /editor counts as a correction.
    expect(world.router).toHaveBeenCalledTimes(3);
  });

  it("is skipped with ignoreHasChanged", async () => {
    const editor = makePage("editor", { hasChanged: () => true });
    const feed = makePage("feed");
    const world = await startAt("/editor", { editor, feed });
    // The option travels as navigation data into `load`, where it ends the condition before
    // `hasChanged` is asked.
    world.mgr.goTo("/feed", { ignoreHasChanged: true });
    await flush(60);
    expect(world.dialogs).toHaveLength(0);
    expect(world.mgr.page).toBe(feed);
  });
});

describe("beforeShow", () => {
  it("stops quietly with NavigationStopException; start-up completes after the next load", async () => {
    const lock = makePage("lock", {
      beforeShow: () => {
        throw new NavigationStopException();
      },
    });
    const feed = makePage("feed");
    const world = await startAt("/lock", { lock, feed });
    const onNavigate = vi.fn();
    world.mgr.on("onNavigate", onNavigate);
    expect(lock.dispose).toHaveBeenCalled();
    expect(lock.show).not.toHaveBeenCalled();
    // The router did hand over a page, so `navigate` leaves the callback to `load`, which returns
    // early on a stop.
    expect(world.afterFirstLoad).not.toHaveBeenCalled();

    world.mgr.goTo("/feed");
    await flush(10);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(world.afterFirstLoad).toHaveBeenCalledTimes(1);
  });

  it("passes other errors on to the router's caller", async () => {
    const broken = makePage("broken", {
      beforeShow: () => {
        throw new Error("boom");
      },
    });
    const world = await makeWorld();
    // Called directly, so the rejection comes straight to the test. In `runPage` only a stop
    // disposes the page; another error is rethrown with the page left as it is.
    await expect(world.mgr._load(broken, {}, "/broken")).rejects.toThrow("boom");
    expect(broken.dispose).not.toHaveBeenCalled();
  });
});

describe("a navigation asked for while the start routes", () => {
  it("made before the router is set, is carried out by the start's first navigation", async () => {
    const world = await makeWorld({ startPath: "/" });
    const feed = makePage("feed");
    // Without rules, `onStateChange` returns before it records the URL or schedules anything. The
    // address is already /feed, and the first navigation of `init` still sees it as new.
    world.mgr.goTo("/feed");
    await flush(10);
    await world.mgr.init(routerFor({ "": makePage("home"), feed }));
    await flush(10);

    expect(world.mgr.page).toBe(feed);
    expect(world.mgr._browserHistory?.location.pathname).toBe("/feed");
  });

  it("wins over the start's own navigation, whose redirect to the home page does not come after it", async () => {
    const world = await makeWorld({ startPath: "/" });
    const pages: Record<string, Page> = { home: makePage("home"), feed: makePage("feed") };
    const router = vi.fn(async (path: string, load: (page?: Page | null) => unknown) => {
      // The start address leads to the home link, as the router's home rule does.
      if (path === "") world.mgr.goTo("/home");
      else await load(pages[path] ?? null);
    });
    await world.mgr.init(router);
    // Two navigations are now scheduled, the start at 0 ms and /feed at 10 ms. When the start
    // fires, the counter drops from 2 to 1 and `navigate` returns before the router is called. Had
    // the home rule run, its `goTo` would have put /home behind /feed and won.
    world.mgr.goTo("/feed");
    await flush(50);

    expect(world.mgr.page).toBe(pages.feed);
    expect(world.mgr._browserHistory?.location.pathname).toBe("/feed");
    expect(pages.home.show).not.toHaveBeenCalled();
  });
});

describe("a navigation overtaken by a later one", () => {
  it.each(["beforeShow", "show"] as const)("while in %s: its page is disposed and not shown", async (phase) => {
    const slow = gate();
    const feed = makePage("feed");
    const late = makePage("late");
    if (phase === "beforeShow") late.beforeShow = () => slow.promise;
    else {
      const showOnStack = late.show.getMockImplementation();
      // The original fake runs after the gate, so the late page still asks to be shown once /feed
      // is in place, and the show operation has to drop it. In the other phase `runPage` finds the
      // stale ticket before `show` begins.
      late.show.mockImplementation(async (data?: NavigationData) => {
        await slow.promise;
        await showOnStack?.(data);
      });
    }
    const world = await startAt("/", { "": makePage("home"), late, feed });
    const onNavigate = vi.fn();
    world.mgr.on("onNavigate", onNavigate);

    world.mgr.goTo("/late");
    await flush(10);
    world.mgr.goTo("/feed");
    await flush(10);
    slow.open();
    await flush(0);

    expect(world.mgr.page).toBe(feed);
    expect(world.mgr.history).not.toContain(late);
    expect(late.dispose).toHaveBeenCalled();
    expect(late.widget?.isConnected).toBe(false);
    // Even when `show` returns normally, `load` compares the ticket again before it emits, so the
    // late page announces nothing.
    expect(onNavigate.mock.calls.map(([event]) => event.page.id)).toEqual(["feed"]);
  });

  it("keeps a page object that the later navigation still loads", async () => {
    const first = gate();
    const second = gate();
    let calls = 0;
    const feed = makePage("feed", {
      beforeShow: () => {
        calls++;
        return calls === 1 ? first.promise : second.promise;
      },
    });
    // Two paths lead to one page object. The second load replaces its entry in `_pageTickets`;
    // when the first gate opens, `discardOvertaken` finds a ticket other than its own and leaves
    // alone the page that the second load is about to show.
    const world = await startAt("/", { "": makePage("home"), feed, other: feed });
    world.mgr.goTo("/feed");
    await flush(10);
    world.mgr.goTo("/other");
    await flush(10);
    first.open();
    await flush(0);
    expect(feed.dispose).not.toHaveBeenCalled();
    second.open();
    await flush(0);
    expect(world.mgr.page).toBe(feed);
    expect(feed.dispose).not.toHaveBeenCalled();
  });
});

describe("start-up callback", () => {
  it("runs when the rule of the start path hands over no page", async () => {
    const world = await makeWorld({ startPath: "/settings/groups" });
    const afterFirstLoad = vi.fn();
    // This rule never calls its load step, so `navigate` completes the start itself: nothing
    // handed over, nothing scheduled, ticket still current.
    await world.mgr.init(
      vi.fn(async () => undefined),
      afterFirstLoad,
    );
    await flush(10);
    expect(afterFirstLoad).toHaveBeenCalledTimes(1);
  });

  it("waits for the home page when the rule falls back to the home link", async () => {
    const home = makePage("home");
    const afterFirstLoad = vi.fn();
    const world = await makeWorld({ startPath: "/nowhere" });
    const router = vi.fn(async (path: string, load: (page: Page, data: NavigationData, url: string) => unknown) => {
      if (path === "home") await load(home, {}, "/home");
      else world.mgr.goTo("/home");
    });
    await world.mgr.init(router, () => afterFirstLoad(world.mgr.page?.id));
    // Only the start's routing runs here. The fallback has scheduled /home 10 ms later, and that
    // count of 1 keeps `navigate` from completing the start without a page.
    await flush(0);
    expect(router).toHaveBeenCalledWith("nowhere", expect.any(Function), expect.anything());
    expect(afterFirstLoad).not.toHaveBeenCalled();
    await flush(10);
    expect(afterFirstLoad).toHaveBeenCalledWith("home");
  });

  it("runs once for a hand-over without page", async () => {
    const afterFirstLoad = vi.fn();
    const world = await makeWorld();
    // `load(null)` completes the start, and `handedOver` keeps `navigate` from doing so again. The
    // later /x takes the same path and must not repeat the callback.
    await world.mgr.init(async (_path, load) => load(null), afterFirstLoad);
    await flush(10);
    world.mgr.goTo("/x");
    await flush(10);
    expect(afterFirstLoad).toHaveBeenCalledTimes(1);
  });
});

describe("_navigate", () => {
  it("opens paths beginning with external without the router", async () => {
    const external = makePage("external");
    const world = await makeWorld({ deps: { loadExternalPage: async () => external } });
    const router = vi.fn(async () => undefined);
    const onNavigate = vi.fn();
    world.mgr.on("onNavigate", onNavigate);
    await world.mgr.init(router);
    await flush(10);
    // Forgets the start's own routing, so the check below sees only the external path.
    router.mockClear();
    await world.mgr._navigate("/external/https://example.com", {});
    expect(router).not.toHaveBeenCalled();
    expect(onNavigate).toHaveBeenCalledWith({ page: external, targetURL: "/external" });
  });

  it("drops navigations before init", async () => {
    const world = await makeWorld();
    // With no rules set, `navigate` returns before it takes a ticket or stores the path.
    await expect(world.mgr._navigate("feed", {})).resolves.toBeUndefined();
    expect(world.mgr._currentUrl).toBe("");
  });

  it("never logs session ids or query strings", async () => {
    const world = await makeWorld();
    await world.mgr.init(vi.fn(async () => undefined));
    // The ? and # in the path also trigger the warning, so both log channels are covered.
    await world.mgr._navigate("/content/x;wesessid=S3CR3T?sessionID=S3CR3T#token=S3CR3T", {
      search: "?sessionID=S3CR3T",
      hash: "#access_token=S3CR3T",
      menuItemID: "m1",
    });
    const lines = [...world.debugLines, ...world.warnLines].join("\n");
    // Ordinary parts must survive, or an empty log would pass the check below.
    expect(lines).toContain("content/x");
    expect(lines).toContain("m1");
    expect(lines).not.toContain("S3CR3T");
  });

  it("announces the query string of every routed navigation", async () => {
    const world = await makeWorld();
    const onQuery = vi.fn();
    world.mgr.on("onUpdateQueryString", onQuery);
    await world.mgr.init(vi.fn(async () => undefined));
    // The start's routing is still pending and gives way to this one. `splitURL` moves the query
    // into the data, so the stored path is plain "search".
    world.mgr.goTo("/search?q=news");
    await flush(10);
    expect(onQuery).toHaveBeenLastCalledWith("?q=news");
    expect(world.mgr._currentUrl).toBe("search");
  });
});
