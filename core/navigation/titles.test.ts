/*
 * Checks how page titles are built and where they end up: the document title, the header title
 * pair, the accessible name of an overlay and the choice of main page. Each test builds its own
 * world from the navigation fakes, changes the fake session or unread counter, and then calls the
 * manager. Functions such as getTitle are reached through the manager and not imported directly. A
 * changed count or home item is announced through an event, so those tests emit one before they
 * look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeSession } from "./testing/navigationFakes";
import { flush, makeOverlay, makePage, makeWorld } from "./testing/navigationFakes";

// Fake timers are in place before a test builds its world, so timers started by that world are
// fake ones too.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("getTitle", () => {
  // The suffix depends on the trimmed page title: "Feed" gives " - App", a title equal to the app
  // title gives no suffix, and a missing title gives "App" without the dash. The count 0 leaves
  // out the brackets, while 3 gives "(3) ". The admin row expects the text key itself,
  // admin.prefix, between the square brackets.
  it.each([
    ["News", 3, {}, "(3) News - App"],
    ["App", 0, {}, "App"],
    [undefined, 0, {}, "App"],
    ["  Feed  ", 0, {}, "Feed - App"],
    ["Feed", 0, { controlPanel: true }, "[Quillmere Control] Feed - App"],
    ["Feed", 2, { adminPanel: true }, "[admin.prefix] (2) Feed - App"],
    ["Tom &amp; Jerry", 0, {}, "Tom & Jerry - App"],
    ["<img src=x onerror=alert(1)>News", 0, {}, "News - App"],
    ["&lt;b&gt;Hi&lt;/b&gt;", 0, {}, "Hi - App"],
  ] as Array<[string | undefined, number, Partial<FakeSession>, string]>)(
    "title %j with %i unread reads %j",
    async (title, count, session, expected) => {
      const world = await makeWorld({ session });
      // The count is read when getTitle runs, so setting it after the world is built is early
      // enough.
      world.unread.count = count;
      expect(world.mgr.getTitle(makePage("feed", { title }))).toBe(expected);
    },
  );

  it("becomes the document title in history mode, also when unread counts change", async () => {
    const world = await makeWorld();
    await world.mgr.showPage(makePage("feed", { title: "News" }));
    world.mgr.updateTitle(world.mgr.page);
    expect(document.title).toBe("News - App");
    world.unread.count = 4;
    // No updateTitle call follows here, so the manager has to rewrite the document title in answer
    // to this event.
    world.unread.emit();
    expect(document.title).toBe("(4) News - App");
  });
});

describe("getPageTitles", () => {
  const home = { id: "m1", nodeType: "folder" };
  const localization = { en_US: { title: "Local &amp; <b>news</b>" } };

  // An empty display name still counts as a string, so the main page takes this branch: the title
  // falls through to the branch name while the header title stays empty.
  it.each([
    ["the main page, empty display name", "", true, { title: "Branch", headerTitle: "" }],
    [
      "the main page, marked-up display name",
      "<i>Acme</i> &amp; Co",
      true,
      { title: "Acme & Co", headerTitle: "Acme & Co" },
    ],
    ["another page", "Acme", false, { title: "Local & news", headerTitle: "Local & news" }],
  ])("on %s", async (_case, displayName, main, expected) => {
    const world = await makeWorld({ session: { homeMenuItem: home, branchConfig: { displayName } } });
    // The home item is the folder m1, so a feed page with menu item m1 is the main page and one
    // with "other" is not.
    const page = makePage("feed", { menuItemID: main ? "m1" : "other" });
    expect(world.mgr.getPageTitles(page, localization, "Fallback")).toEqual(expected);
  });

  it("falls back to the given text without a localization", async () => {
    const world = await makeWorld();
    expect(world.mgr.getPageTitles(makePage("x"), null, "Fallback")).toEqual({
      title: "Fallback",
      headerTitle: "Fallback",
    });
  });
});

describe("an overlay's accessible name", () => {
  it("is set as text, never as markup", async () => {
    const world = await makeWorld();
    const overlay = makeOverlay("post", undefined, { headerTitle: '<img src="x" onerror="window.hacked=1">' });
    world.mgr.showOverlay(overlay);
    await flush(0);
    // The attribute keeps the tag characters unchanged, and the missing img element below shows
    // that they were not parsed.
    expect(overlay.widget?.getAttribute("aria-label")).toBe('<img src="x" onerror="window.hacked=1">');
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("main page", () => {
  // A feed page needs a folder as home item as well as the same id, so the installation row is
  // false. A plugin page compares the ids alone. The settings page is in neither group and stays
  // false even though its ids match.
  it.each([
    ["feed", { id: "m1", nodeType: "folder" }, "m1", true],
    ["feed", { id: "m1", nodeType: "installation" }, "m1", false],
    ["plugin", { id: "m1", nodeType: "installation" }, "m1", true],
    ["plugin", { id: "m1" }, "m2", false],
    ["settings", { id: "m1" }, "m1", false],
  ])("%s for home item %j and menu item %s: %s", async (id, homeMenuItem, menuItemID, expected) => {
    const world = await makeWorld({ session: { homeMenuItem } });
    expect(world.mgr.isMainPage(makePage(id, { menuItemID }))).toBe(expected);
  });

  it("follows a menu change: the current page becomes the main page", async () => {
    const world = await makeWorld();
    const page = makePage("feed", { menuItemID: "m1" });
    await world.mgr.showPage(page);
    expect(world.mgr.mainPage).toBeNull();
    const onChange = vi.fn();
    world.mgr.on("onMainPageChange", onChange);
    // Changing the session tells nobody. The menuChanged event is what makes the manager judge the
    // current page again.
    world.session.homeMenuItem = { id: "m1", nodeType: "folder" };
    world.authEvents.emit("menuChanged", []);
    expect(onChange).toHaveBeenCalledWith(page);
    expect(world.mgr.pageContainer).toHaveClass("on-main-page");
  });
});
