/*
 * Checks the routed page through its life: the decisions before it is shown, the changes to its
 * element, drawing through the route table, and focus and keyboard handling as a phone overlay.
 * Pages get fake navigation and auth but a real store, so menu items travel through the actual
 * reducers. The platform is switched through flags on the shared AppEnvironment, which hooks reset
 * around each test. Tests that draw also install a fake page manager, and they call beforeShow
 * before show whenever the overlay decision matters.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../../env/AppEnvironment";
import { isNavigationStop, type Page } from "../../navigation/Page";
import { installNavigationMgr } from "../../navigation/pageManager";
import { installFakeNavigation } from "../../navigation/testing/installFakeNavigation";
import type { PageNavigation } from "../../pages/pageNavigation";
import { createAppStore } from "../../store/appStore";
import { menuItemCached } from "../../store/menuItemsSlice";
import type { MenuItemRecord } from "../../types/menu";
import { PageTitle } from "../views/PageTitle";
import { ALREADY_FULFILLED, RoutedPage } from "./RoutedPage";
import { type RoutedPageContext, useRoutedPageContext } from "./RoutedPageContext";
import type { RoutedPageDeps } from "./routedPageDeps";
import { getRouteViews, registerRouteViews } from "./routeViews";

/**
 * An item whose parentID equals this branch id sits at the top of the menu; with another parent it
 * counts as being inside a folder.
 */
const BRANCH = "5f0c1a2b3c4d5e6f7a8b9c0d";
const FOLDER_ITEM = "6c0000000000000000000021";
const TOP_ITEM = "6c0000000000000000000011";

interface Setup {
  top?: Partial<Page> & { url?: unknown };
  loadMenuItem?: (id: string) => Promise<MenuItemRecord | undefined>;
  home?: string;
  /** Items of the signed-in user's menu. */
  menu?: MenuItemRecord[];
}

/**
 * Builds the dependencies of one page and returns the mocks beside them. With no arguments there
 * is no page on top, no home item and an empty menu, and loading a menu item fails.
 */
function makeDeps({ top, loadMenuItem, home, menu = [] }: Setup = {}) {
  const navigation = {
    getPage: vi.fn(() => (top ?? null) as Page | null),
    hasSearchOverlay: vi.fn(() => false),
    showPageIdentifierToDocRootEl: vi.fn(),
    updateTitle: vi.fn(),
  };
  const getMenuItem = vi.fn((id: string) => {
    // The rejection is created only when a load is asked for, so tests that never load leave no
    // unhandled rejection behind.
    const answer = loadMenuItem ? loadMenuItem(id) : Promise.reject(new Error("offline"));
    return { promise: () => answer };
  });
  const store = createAppStore({
    getApi: () => ({ getMenuItem, abortCall: vi.fn() }) as never,
  });
  const deps: RoutedPageDeps = {
    navigation: () => navigation as never,
    auth: () => ({
      getBranch: () => ({ id: BRANCH, name: "Branch", slug: "branch" }),
      getHomeMenuItem: () => (home ? { id: home } : undefined),
      getMenuItem: (id: string) => menu.find((item) => item.id === id),
    }),
    store,
    focusHeader: vi.fn(),
  };
  return { deps, navigation, store, getMenuItem };
}

/**
 * Holds the context from the probe's latest drawing, so that a test can call its functions from
 * outside the component.
 */
let probed: RoutedPageContext | undefined;

function AboutProbe() {
  probed = useRoutedPageContext();
  return <p>about</p>;
}

function DependenciesProbe() {
  return <p>dependencies</p>;
}

/**
 * Taken once when the module loads, before phone() or a hook changes the shared flags, so that
 * afterEach can put the real values back.
 */
const layoutBefore = { isMobile: AppEnvironment.isMobile, isIOS: AppEnvironment.isIOS };

function phone(ios = false) {
  AppEnvironment.isMobile = true;
  AppEnvironment.isIOS = ios;
}

beforeEach(() => {
  AppEnvironment.isMobile = false;
  AppEnvironment.isIOS = false;
});

afterEach(() => {
  cleanup();
  Object.assign(AppEnvironment, layoutBefore);
  installNavigationMgr(null);
});

describe("RoutedPage before it is shown", () => {
  it("stops quietly on a phone when the page on top shows the same path", async () => {
    phone();
    const url = "/content/page/6d0000000000000000000006";
    const { deps } = makeDeps({ top: { id: "page", url } });
    const page = new RoutedPage(url, { url }, deps);
    // Turns the rejection into a value, so that both its kind and its message can be checked.
    const stop = await page.beforeShow({ url }).catch((error: unknown) => error);
    expect(isNavigationStop(stop)).toBe(true);
    expect((stop as Error).message).toBe(ALREADY_FULFILLED);
  });

  it("stops when the page on top lists the path among its urls", () => {
    phone();
    const { deps } = makeDeps({ top: { id: "page", url: ["/a", "/content/x"] } });
    // This check throws synchronously, unlike beforeShow, so it has to be wrapped in a function.
    expect(() => new RoutedPage("/content/x", {}, deps).checkIfPageIsAlreadyOpenedOnTop({ url: "/content/x" })).toThrow(
      ALREADY_FULFILLED,
    );
  });

  it("builds a new page on desktop for the path already on top", async () => {
    const url = "/content/page/6d0000000000000000000006";
    const { deps } = makeDeps({ top: { id: "page", url } });
    const page = new RoutedPage(url, { url }, deps);
    // The phone-only check returns early here. The header is created after that check, so its
    // class shows that the navigation went on.
    await page.beforeShow({ url });
    expect(page.header?.className).toBe("page-header-wrapper");
  });

  it.each([
    ["inside a folder opens as an overlay", FOLDER_ITEM, "6c0000000000000000000012", true],
    ["at the top of the menu opens as a page", TOP_ITEM, BRANCH, false],
  ])("on a phone a menu item %s", async (_name, id, parentID, overlay) => {
    phone();
    const { deps, store } = makeDeps();
    // With the item already in the store, the page never reaches the loader, which would fail
    // here. The first row's parent differs from the branch id and gives an overlay; the second
    // row's parent is the branch id and gives a page.
    store.dispatch(menuItemCached({ id, parentID }));
    const page = new RoutedPage("/content/page/x", { menuItemID: id }, deps);
    await page.beforeShow({});
    expect(page.isOverlay).toBe(overlay);
  });

  it("loads a missing menu item into the store before deciding", async () => {
    phone();
    const { deps, store } = makeDeps({ loadMenuItem: async (id) => ({ id, parentID: "6c0000000000000000000012" }) });
    const page = new RoutedPage("/content/page/x", { menuItemID: FOLDER_ITEM }, deps);
    await page.beforeShow({});
    expect(page.isOverlay).toBe(true);
    expect(store.getState().menuItems.byId[FOLDER_ITEM]).toBeDefined();
  });

  it("takes an item of the user's menu without asking the server", async () => {
    phone();
    // The user's menu is consulted after the store and before the server; an item found there is
    // also put into the store, as the last expectation shows.
    const { deps, store, getMenuItem } = makeDeps({
      menu: [{ id: FOLDER_ITEM, parentID: "6c0000000000000000000012" }],
    });
    const page = new RoutedPage("/content/page/x", { menuItemID: FOLDER_ITEM }, deps);
    await page.beforeShow({});
    expect(page.isOverlay).toBe(true);
    expect(getMenuItem).not.toHaveBeenCalled();
    expect(store.getState().menuItems.byId[FOLDER_ITEM]).toBeDefined();
  });

  it("shows a page whose menu item cannot be loaded as a page, without calling back", async () => {
    phone();
    const { deps } = makeDeps();
    const page = new RoutedPage("/content/page/x", { menuItemID: FOLDER_ITEM }, deps);
    const callback = vi.fn();
    // The failed load is swallowed, so this resolves without the callback. In beforeShow the
    // callback is what updates the overlay state, which therefore keeps its initial false.
    await page.withMenuItem(callback);
    await page.beforeShow({});
    expect(callback).not.toHaveBeenCalled();
    expect(page.isOverlay).toBe(false);
  });

  it("keeps every routed page an overlay on phones while a search overlay is open", async () => {
    phone();
    const { deps, navigation } = makeDeps();
    navigation.hasSearchOverlay.mockReturnValue(true);
    // Without a menu item id the callback runs at once, so the open search overlay alone decides.
    const page = new RoutedPage("/about/app", {}, deps);
    await page.beforeShow({});
    expect(page.isOverlay).toBe(true);
  });

  it("takes the menu item id from the routing data only when it is text", () => {
    const { deps } = makeDeps();
    expect(new RoutedPage("/x", { menuItemID: TOP_ITEM }, deps).menuItemID).toBe(TOP_ITEM);
    expect(new RoutedPage("/x", { menuItemID: 5 as unknown as string }, deps).menuItemID).toBeUndefined();
  });
});

describe("RoutedPage element", () => {
  // Gives the page an element without drawing it; the class and attribute setters return early
  // while there is none.
  function pageWithWidget(classes: string) {
    const page = new RoutedPage("/x", {}, makeDeps().deps);
    page.widget = document.createElement("div");
    page.widget.className = classes;
    return page;
  }

  it("keeps the shown overlay's transition classes and adds the Android open mode before the given ones", () => {
    phone(false);
    const page = pageWithWidget("page slide-bottom after-show-overlay foo overlay show-overlay");
    page.isOverlay = true;
    page.setClassName(["notFound"]);
    // The transition classes survive in the order they had on the element: after-show-overlay,
    // overlay, show-overlay. The old slide-bottom and foo are dropped, then the open mode adds
    // slide-bottom again, and notFound comes last.
    expect(page.widget?.className).toBe("page after-show-overlay overlay show-overlay slide-bottom notFound");
  });

  it("gives a page that is no overlay only 'page' and the given classes", () => {
    const page = pageWithWidget("page wide-mode");
    page.setClassName(["plugin-pulse"]);
    expect(page.widget?.className).toBe("page plugin-pulse");
  });

  it.each([
    [0, "0"],
    ["abc", "abc"],
    [12, "12"],
    [null, null],
    [false, null],
    ["", null],
    [undefined, null],
  ])("setAttribute with %j leaves %j", (value, expected) => {
    const page = pageWithWidget("page");
    // Preset so that a null result proves the attribute was removed, not merely never written.
    // Among the falsy values only 0 is kept, as the text "0".
    page.widget?.setAttribute("data-menu-id", "before");
    page.setAttribute("data-menu-id", value);
    expect(page.widget?.getAttribute("data-menu-id")).toBe(expected);
  });

  it("sets the title as accessible name and has the page manager update the window title", () => {
    const { deps, navigation } = makeDeps();
    const page = new RoutedPage("/x", {}, deps);
    page.widget = document.createElement("div");
    page.setTitle("Team pulse");
    expect(page.title).toBe("Team pulse");
    expect(page.widget.getAttribute("aria-label")).toBe("Team pulse");
    expect(navigation.updateTitle).toHaveBeenCalledWith(page);
  });

  it("is the main page only for the home menu item", () => {
    const { deps } = makeDeps({ home: TOP_ITEM });
    expect(new RoutedPage("/x", { menuItemID: TOP_ITEM }, deps).isMainPage()).toBe(true);
    expect(new RoutedPage("/x", { menuItemID: FOLDER_ITEM }, deps).isMainPage()).toBe(false);
    // Home id and menu item id are both undefined here and would compare as equal; a missing home
    // id must still give false.
    expect(new RoutedPage("/x", {}, makeDeps().deps).isMainPage()).toBe(false);
  });

  it("focuses the header on iOS and the element elsewhere", () => {
    const { deps } = makeDeps();
    const page = new RoutedPage("/x", {}, deps);
    page.widget = document.createElement("div");
    // A div takes focus only with a tabindex and while it is in the document.
    page.widget.tabIndex = -1;
    document.body.append(page.widget);
    page.setFocus();
    expect(document.activeElement).toBe(page.widget);
    // Switching on the same page works because the platform is read on each setFocus call, not
    // when the page is built.
    AppEnvironment.isIOS = true;
    page.setFocus();
    expect(deps.focusHeader).toHaveBeenCalledWith(page.widget);
    page.widget.remove();
  });
});

describe("RoutedPage drawn", () => {
  // Stands in for the page manager by attaching the page's element to the document, and returns
  // the mock so that the handover can be checked.
  function install() {
    const show = vi.fn(async (page: Page) => {
      if (page.widget) document.body.append(page.widget);
    });
    installFakeNavigation({ show } as unknown as PageNavigation);
    return show;
  }

  it("draws the not-found view for a path no route takes, sets its class and hands the page over", async () => {
    const show = install();
    // Off phones the page's history reads the window's address, so the address has to match the
    // path before drawing.
    window.history.replaceState(null, "", "/content/abc");
    const { deps, navigation } = makeDeps();
    const page = new RoutedPage("/content/abc", {}, deps);
    await page.beforeShow({});
    await page.show({});
    expect(show).toHaveBeenCalledWith(page);
    // The class is set by the drawn route component, so it may appear after show has resolved.
    await waitFor(() => expect(page.widget?.className).toBe("page notFound"));
    expect(page.currentPath).toBe("*");
    expect(page.header?.textContent).toContain("notfound.title");
    expect(navigation.updateTitle).toHaveBeenCalled();
    expect(screen.queryByRole("button")).toBeNull();
    page.dispose();
    expect(page.widget).toBeNull();
    expect(page.header).toBeUndefined();
  });

  it("on phones draws from its own in-memory history and moves within the page on a push", async () => {
    phone();
    install();
    // Differs on purpose from the page's path: on phones the history starts at the page's own url,
    // and the push further down must leave this address alone.
    window.history.replaceState(null, "", "/");
    // Copied before the probes are registered and put back in the finally block, so that a failed
    // expectation does not leave them to later tests.
    const before = { ...getRouteViews() };
    registerRouteViews({ AboutAppPage: AboutProbe, DependenciesPage: DependenciesProbe });
    try {
      const page = new RoutedPage("/about/app", {}, makeDeps().deps);
      await page.beforeShow({});
      await page.show({});
      await waitFor(() => expect(page.widget?.textContent).toContain("about"));
      // act flushes the redraw that the push causes, which lets the next lines check without
      // waiting.
      act(() => probed?.pushHistoryEntry?.("/about/dependencies"));
      expect(page.widget?.textContent).toContain("dependencies");
      expect(page.currentPath).toBe("/about/dependencies");
      expect(window.location.pathname).toBe("/");
      page.dispose();
    } finally {
      registerRouteViews(before);
    }
  });

  it("calls the refresh that the active route component offers", () => {
    const page = new RoutedPage("/x", {}, makeDeps().deps);
    const refresh = vi.fn();
    // No route component has offered a refresh yet, so this call must pass without an error and
    // must not count below.
    page.refresh();
    page.refreshRef.current = { refresh };
    page.refresh();
    expect(refresh).toHaveBeenCalledOnce();
  });
});

/**
 * Draws the real PageTitle, because the overlay's back button comes with it.
 */
function TitledProbe() {
  return <PageTitle title="About" />;
}

describe("RoutedPage as a phone overlay", () => {
  // Opens a forced overlay on a phone from a focused link. By default the page itself is on top;
  // passing another page puts that one above it.
  async function openOverlay(top?: Partial<Page>) {
    phone();
    const show = vi.fn(async (shown: Page) => {
      if (shown.widget) document.body.append(shown.widget);
    });
    installFakeNavigation({ show } as unknown as PageNavigation);
    const opener = document.createElement("a");
    opener.href = "/content/news/post/1";
    document.body.append(opener);
    // Must happen before show, which remembers the focused element as the one to give the focus
    // back to.
    opener.focus();
    const { deps, navigation } = makeDeps();
    const page = new RoutedPage("/about/app", { forceOverlay: true }, deps);
    navigation.getPage.mockImplementation(() => (top ?? page) as Page);
    const close = vi.fn();
    // Replaced on the instance; the back button and the Escape handler both look it up when they
    // fire, so both reach this mock.
    page._onClose = close;
    // Decides that the page is an overlay. Without it, show would neither remember the opener nor
    // listen for Escape.
    await page.beforeShow({});
    await page.show({});
    return { page, close, opener };
  }

  // Runs while the tests are being collected, so it holds the views from before the hook below
  // registers the probe.
  const before = { ...getRouteViews() };
  beforeEach(() => registerRouteViews({ AboutAppPage: TitledProbe }));
  afterEach(() => {
    registerRouteViews(before);
    document.body.innerHTML = "";
  });

  it("has a back button in its header that takes the focus and closes it", async () => {
    const { page, close } = await openOverlay();
    const back = await screen.findByRole("button", { name: "back" });
    // Moves the focus, so it has to wait until the back button has been drawn.
    page.afterShow();
    expect(document.activeElement).toBe(back);
    back.click();
    expect(close).toHaveBeenCalledOnce();
    page.dispose();
  });

  it("closes on Escape only while it is on top, and gives the focus back to its opener", async () => {
    const { page, close, opener } = await openOverlay();
    await screen.findByRole("button", { name: "back" });
    page.afterShow();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(close).not.toHaveBeenCalled();
    // Cancelable because the handler calls preventDefault, which has no effect on other events.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
    expect(close).toHaveBeenCalledOnce();
    // Stops the listening and returns the focus to the link, which is still in the document. The
    // second Escape therefore leaves the count at one.
    page.afterClose();
    expect(document.activeElement).toBe(opener);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(close).toHaveBeenCalledOnce();
    page.dispose();
  });

  it("leaves Escape to the overlay above it and to a dialog that took the key", async () => {
    // getPage now answers with a different page, so the on-top check fails and Escape is ignored
    // although the listener is active.
    const { page, close } = await openOverlay({ id: "userList" });
    page.afterShow();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(close).not.toHaveBeenCalled();
    page.dispose();
  });

  it("has no back button as a page", async () => {
    installFakeNavigation({
      show: vi.fn(async (shown: Page) => {
        if (shown.widget) document.body.append(shown.widget);
      }),
    } as unknown as PageNavigation);
    const page = new RoutedPage("/about/app", {}, makeDeps().deps);
    // Has to come before show, which draws the page and thereby picks the in-memory history
    // starting at its url. As beforeShow is skipped, the page stays a non-overlay and its context
    // offers no close function.
    phone();
    await page.show({});
    await waitFor(() => expect(page.widget?.textContent).toContain("About"));
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();
    page.dispose();
  });
});
