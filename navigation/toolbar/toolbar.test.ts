/*
 * Drives the bottom toolbar from menu records to anchors in the page, against fake navigation and
 * menu services that are installed before each test and removed after it. A menu reaches the
 * toolbar through init or the menuChanged event, is reduced to at most five records and is built
 * into anchors; whether they are visible is read from a class on the document root. The tests
 * therefore check the anchors and that class separately. Page changes are played in as onNavigate
 * events.
 */
import type { MenuItemRecord } from "@core/types/menu";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices, shownPage } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toolbarItemsOf } from "./toolbarRecords";

let fake: FakeNav;
let context: ReturnType<typeof fakeMenuContext>;

/**
 * The record is marked for the toolbar by default. The config argument is spread last, so a test
 * can replace showInToolbar or the whole localization, while extra replaces top-level fields such
 * as nodeType.
 */
const entry = (
  id: string,
  config: Record<string, unknown> = {},
  extra: Partial<MenuItemRecord> = {},
): MenuItemRecord => ({
  id,
  nodeType: "folder",
  config: { showInToolbar: true, localization: { en_US: { title: `Title ${id}` } }, ...config },
  ...extra,
});

/**
 * Loading the toolbar module also deploys the shared toolbar, whose constructor asks for the
 * navigation services. A static import would run before beforeEach has set them, so the import
 * waits until a test calls this.
 */
async function makeToolbar() {
  const { Toolbar } = await import("./toolbar");
  return new Toolbar();
}

const shownIds = () =>
  Array.from(document.querySelectorAll("#toolbar .toolbar-item")).map((el) => el.getAttribute("data-menu-item-id"));
const withToolbar = () => document.documentElement.classList.contains("with-toolbar");

beforeEach(() => {
  fake = fakeNavServices({ isMobile: true });
  fake.session.featureFlags = ["preview_client_toolbar"];
  setNavServices(fake.services);
  context = fakeMenuContext({ mobile: true });
  setMenuContext(context);
});

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
});

describe("which records", () => {
  it("takes five by position, missing as 0, equal positions in menu order", () => {
    // All seven records pass the filter. The missing position makes r3 come first with 0, then r1
    // (1) and r4 (2); r2 and r5 share 3 and keep their menu order. r0 (7) and r6 (9) fall beyond
    // the limit of five.
    const positions = [7, 1, 3, undefined, 2, 3, 9];
    const records = positions.map((toolbarPosition, i) => entry(`r${i}`, { toolbarPosition }));
    expect(toolbarItemsOf(records).map((r) => r.id)).toEqual(["r3", "r1", "r4", "r2", "r5"]);
  });

  it("counts only the value true, and reads positions sent as text", () => {
    // The text "2" is parsed to 2, so a sorts after c with 1. The text "true" fails the strict
    // comparison with true, so b is dropped.
    const records = [
      entry("a", { toolbarPosition: "2" }),
      entry("b", { showInToolbar: "true" }),
      entry("c", { toolbarPosition: 1 }),
    ];
    expect(toolbarItemsOf(records).map((r) => r.id)).toEqual(["c", "a"]);
  });
});

describe("showing", () => {
  it("shows the entries while the branch flag is on, and hides on a menu without entries", async () => {
    fake.session.menu = [entry("a"), entry("b")];
    const toolbar = await makeToolbar();
    toolbar.init();
    expect(shownIds()).toEqual(["a", "b"]);
    expect(withToolbar()).toBe(true);
    // With its only record unmarked the list becomes empty, and render hides the toolbar and
    // returns before it empties the nav element. That is why the two old anchors are still found
    // below.
    fake.session.menu = [entry("a", { showInToolbar: false })];
    fake.authEvents.emit("menuChanged", fake.session.menu);
    expect(withToolbar()).toBe(false);
    expect(shownIds()).toEqual(["a", "b"]);
  });

  it("builds the entries but stays hidden without the branch flag", async () => {
    // The flag is asked only in shouldShow, so render still builds the anchors, but its call of
    // show adds no class.
    fake.session.featureFlags = [];
    fake.session.menu = [entry("a")];
    const toolbar = await makeToolbar();
    toolbar.init();
    expect(shownIds()).toEqual(["a"]);
    expect(withToolbar()).toBe(false);
  });

  it("hides while the native keyboard is up, unless rendering is off", async () => {
    // This must be set before init, because init binds the keyboard handlers only in a native app.
    fake.env.isNative = true;
    const handlers: Record<string, () => void> = {};
    // Keeps each handler under its event name, so the test can play the keyboard events itself.
    fake.services.onKeyboard = (event, handler) => {
      handlers[event] = handler;
      return () => undefined;
    };
    fake.session.menu = [entry("a")];
    const toolbar = await makeToolbar();
    toolbar.init();
    handlers.keyboardWillShow();
    expect(withToolbar()).toBe(false);
    handlers.keyboardWillHide();
    expect(withToolbar()).toBe(true);
    // From here the handlers do nothing, so the class added by the last keyboardWillHide stays
    // through the next keyboardWillShow.
    toolbar.disableRendering();
    handlers.keyboardWillShow();
    expect(withToolbar()).toBe(true);
  });
});

describe("entries", () => {
  it("shows the short title as plain text, and marks a blank one", async () => {
    fake.session.menu = [
      entry("a", {
        localization: { en_US: { title: "Long", shortTitle: "<b>Sh</b>ort & <img src=x onerror=alert(1)>" } },
      }),
      entry("b", { localization: { en_US: { title: "  " } } }),
    ];
    (await makeToolbar()).init();
    const [a, b] = Array.from(document.querySelectorAll("#toolbar .toolbar-item"));
    // The tags are gone and the ampersand is kept as a character, because the title is set as text
    // and not as markup.
    expect(a.querySelector(".toolbar-item-title")?.textContent).toBe("Short & ");
    expect(a.querySelector("img, b")).toBeNull();
    expect(b.classList.contains("no-title")).toBe(true);
  });

  it("opens outside links with noopener and drops addresses that are not web addresses", async () => {
    const link = (id: string, targetURL: string) =>
      entry(id, {}, { nodeType: "installation", installation: { id: `i-${id}`, targetURL, plugin: { id: "link" } } });
    fake.session.menu = [link("web", "https://example.com"), link("bad", "javascript:alert(1)")];
    (await makeToolbar()).init();
    const [web, bad] = Array.from(document.querySelectorAll<HTMLAnchorElement>("#toolbar .toolbar-item"));
    expect(web.getAttribute("href")).toBe("https://example.com");
    expect(web.rel).toBe("noopener noreferrer");
    expect(web.target).toBe("_blank");
    // The entry itself is still built; it only has no link to follow.
    expect(bad.hasAttribute("href")).toBe(false);
  });

  it("selects the entry of an opened channel and clears its badge; an overlay changes nothing", async () => {
    // The marker sits on the installation, which is where an entry with an installation looks for
    // it.
    const news = entry(
      "n",
      {},
      {
        nodeType: "installation",
        pluginID: "news",
        installation: { id: "ch1", plugin: { id: "news" }, unreadMarker: { ref: "r1", number: 2, present: true } },
      },
    );
    fake.session.menu = [news, entry("other")];
    (await makeToolbar()).init();
    const anchor = document.querySelector('#toolbar [data-menu-item-id="n"]');
    expect(anchor?.classList.contains("with-unread-marker")).toBe(true);
    const overlay = shownPage("archive", { channelID: "ch1" });
    // The page matches the entry by its channel, so only the overlay class keeps the entry from
    // being selected and its badge from being cleared.
    overlay.widget?.classList.add("overlay");
    fake.navEvents.emit("onNavigate", { page: overlay });
    expect(anchor?.classList.contains("selected")).toBe(false);
    // The match comes from channelID being equal to the installation's id, ch1. Selecting the
    // entry then resets the badge, which reports the marker's ref r1 as read.
    fake.navEvents.emit("onNavigate", { page: shownPage("archive", { channelID: "ch1" }) });
    expect(anchor?.classList.contains("selected")).toBe(true);
    expect(anchor?.classList.contains("with-unread-marker")).toBe(false);
    expect(context.markRead).toHaveBeenCalledWith("r1");
  });

  it("stops old entries following navigation after a refresh", async () => {
    fake.session.menu = [entry("a")];
    const toolbar = await makeToolbar();
    toolbar.init();
    toolbar.refresh([entry("a"), entry("b")]);
    // The first render adds one listener. The refresh disposes that entry and adds two new ones,
    // giving 2; without the disposal there would be 3.
    expect(fake.navEvents.listenerCount("onNavigate")).toBe(2);
  });
});
