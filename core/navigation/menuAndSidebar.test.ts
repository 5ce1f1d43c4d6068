/*
 * Checks which parts of the navigation furniture load in which situation, depending on device,
 * sign-in, public area, embedding and feature flags. `furnitureFor` puts counting fakes on a
 * finished manager, and the tests then read the number of loader calls or the state left on the
 * manager. Since `makeWorld` has built the manager before the fakes arrive, each test that needs
 * them triggers the loading step itself. The clock is faked, which the retry test depends on: the
 * moment the user record arrives decides its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigationFurniture } from "./menuAndSidebar";
import type { ClientSidebar, NavigationEnv } from "./navigationDeps";
import { flush, makePage, makeWorld, type NavigationWorld } from "./testing/navigationFakes";

/**
 * `satisfies` checks the shape against the interface but keeps the mock types, so tests can still
 * read `mock.calls` or use `mockRejectedValue`. Both navigation initialisers resolve to the same
 * sidebar, so a test need not know which one the code picks.
 */
function makeFurniture(sidebar: ClientSidebar, toolbarInit: () => void) {
  return {
    loadHeader: vi.fn(async () => ({ initAppHeader: vi.fn(async () => undefined) })),
    loadNavigation: vi.fn(async () => ({
      initializeNavigation: vi.fn(async () => sidebar),
      initializeSidebarNavigation: vi.fn(async () => sidebar),
    })),
    loadToolbar: vi.fn(async () => ({ init: toolbarInit })),
    loadQuickNav: vi.fn(async () => vi.fn()),
    loadSharePointBridge: vi.fn(async () => undefined),
    initializeNotifications: vi.fn(async () => undefined),
  } satisfies NavigationFurniture;
}

/** Furniture of fakes on the manager, and a side menu. */
function furnitureFor(world: NavigationWorld) {
  // The cast through `unknown` switches off the check against `ClientSidebar`: a sidebar member
  // that the code starts to use must be added here by hand.
  const sidebar = {
    id: "sidebar",
    widget: null,
    show: vi.fn(),
    dispose: vi.fn(),
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    isClosed: vi.fn(() => true),
  } as unknown as ClientSidebar;
  const toolbarInit = vi.fn();
  const furniture = makeFurniture(sidebar, toolbarInit);
  world.mgr.furniture = furniture;
  const sideMenu = { init: vi.fn(), open: vi.fn(), close: vi.fn() };
  // The same object comes back on each call, so opening and closing are counted on one fake.
  world.mgr.deps.getSideMenu = () => sideMenu;
  return { furniture, sidebar, toolbarInit, sideMenu };
}

async function world(env: Partial<NavigationEnv>, signedIn: boolean, embedMode = ""): Promise<NavigationWorld> {
  const made = await makeWorld({ env, session: { user: signedIn ? { id: "u1" } : null } });
  // Set after the world is built but before a test starts the navigation; the cast lets the test
  // write the field whatever its declared type allows.
  (made.mgr.deps.ui as { embedMode: string | null }).embedMode = embedMode;
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Embedding outweighs the rest: even a signed-in user gets no header, navigation or notifications
// there, and SharePoint adds only its bridge. Otherwise the header always loads and notifications
// need a signed-in user. Signed-out visitors differ by device: on a desktop the navigation still
// loads, on a phone only in the public area.
describe("navigation start by situation", () => {
  it.each([
    ["embedded in SharePoint", {}, true, "sharepoint", { bridge: 1, header: 0, navigation: 0, notifications: 0 }],
    ["embedded elsewhere", {}, true, "teams", { bridge: 0, header: 0, navigation: 0, notifications: 0 }],
    ["phone, signed in", { isMobile: true }, true, "", { bridge: 0, header: 1, navigation: 1, notifications: 1 }],
    ["phone, signed out", { isMobile: true }, false, "", { bridge: 0, header: 1, navigation: 0, notifications: 0 }],
    [
      "phone, public area",
      { isMobile: true, isPublic: true },
      false,
      "",
      { bridge: 0, header: 1, navigation: 1, notifications: 0 },
    ],
    ["desktop, signed in", {}, true, "", { bridge: 0, header: 1, navigation: 1, notifications: 1 }],
    ["desktop, public area", { isPublic: true }, false, "", { bridge: 0, header: 1, navigation: 1, notifications: 0 }],
    ["desktop, signed out", {}, false, "", { bridge: 0, header: 1, navigation: 1, notifications: 0 }],
  ])("%s", async (_name, env, signedIn, embedMode, expected) => {
    const made = await world(env, signedIn, embedMode);
    const { furniture } = furnitureFor(made);
    await made.mgr.initMenuAndSidebar();
    expect({
      bridge: furniture.loadSharePointBridge.mock.calls.length,
      header: furniture.loadHeader.mock.calls.length,
      navigation: furniture.loadNavigation.mock.calls.length,
      notifications: furniture.initializeNotifications.mock.calls.length,
    }).toEqual(expected);
    // The flag follows the navigation alone, so the signed-out phone has a header but no sidebar.
    expect(made.mgr.hasSidebar).toBe(expected.navigation === 1);
  });

  it("goes on when the header, the navigation and the notifications fail", async () => {
    const made = await world({}, true);
    const calls = furnitureFor(made);
    // Each loader rejects on its own, and `initMenuAndSidebar` must still resolve. The side menu
    // starts regardless, while `hasSidebar` stays false because no navigation arrived.
    calls.furniture.loadHeader.mockRejectedValue(new Error("chunk"));
    calls.furniture.loadNavigation.mockRejectedValue(new Error("chunk"));
    calls.furniture.initializeNotifications.mockRejectedValue(new Error("offline"));
    made.mgr.hasMenu = true;
    await made.mgr.initMenuAndSidebar();
    expect(calls.sideMenu.init).toHaveBeenCalledTimes(1);
    expect(made.mgr.hasSidebar).toBe(false);
  });

  it("starts the quick navigation before the header and binds the home link on desktop", async () => {
    const made = await world({}, true);
    const calls = furnitureFor(made);
    const header = document.createElement("header");
    header.id = "header";
    header.innerHTML = '<a class="home-link" href="/">Home</a>';
    // The header must be in the page before the start, as the quick navigation is placed directly
    // in front of it and the click handler is bound to its link.
    made.mgr.pageHeaderContainer.append(header);
    made.mgr.hasQuickNav = true;
    await made.mgr.initMenuAndSidebar();
    await flush();
    expect(header.previousElementSibling?.className).toBe("keyboard-quick-nav");
    expect(calls.furniture.loadQuickNav).toHaveBeenCalledTimes(1);
    // Replaced so that the click only records its target. The expected path differs from the
    // link's own href of "/", which shows that the handler decides where the click leads.
    const goTo = vi.spyOn(made.mgr, "goTo").mockImplementation(() => undefined);
    header.querySelector("a")?.click();
    expect(goTo).toHaveBeenCalledWith("/content/news/home");
  });
});

describe("early preparation", () => {
  // Each flag counts only for its own audience: the public flag does nothing for a signed-in phone
  // user outside the public area, and on a desktop even the user flag loads no toolbar.
  it.each([
    ["a phone user with the user flag", { isMobile: true }, true, ["preview_client_toolbar"], true],
    ["a phone user with only the public flag", { isMobile: true }, true, ["preview_client_toolbar_public"], false],
    [
      "the public area with the public flag",
      { isMobile: true, isPublic: true },
      false,
      ["preview_client_toolbar_public"],
      true,
    ],
    ["a desktop user with the user flag", {}, true, ["preview_client_toolbar"], false],
  ])("loads the toolbar for %s: %s", async (_name, env, signedIn, flags, expected) => {
    const made = await makeWorld({ env, session: { user: signedIn ? { id: "u1" } : null, flags } });
    expect(made.mgr.shouldLoadClientToolbar()).toBe(expected);
  });

  it.each([
    ["a signed-in desktop user", {}, true, true],
    ["the public area on desktop", { isPublic: true }, false, true],
    ["a signed-out desktop visitor", {}, false, false],
    ["a phone user", { isMobile: true }, true, false],
  ])("wants the quick navigation for %s: %s", async (_name, env, signedIn, expected) => {
    const made = await makeWorld({ env, session: { user: signedIn ? { id: "u1" } : null } });
    // Read straight after `makeWorld`, with no furniture and no navigation start, so the wish is
    // settled before anything could load.
    expect(made.mgr.hasQuickNav).toBe(expected);
  });

  // The first attempt comes at 0 ms and the retries at 250, 500 and 750 ms. A record that arrives
  // at 600 ms is found by the third retry, so the toolbar loads once; one that arrives at 800 ms
  // comes after the last retry and loads nothing.
  it.each([
    ["600 ms", 600, 1],
    ["800 ms", 800, 0],
  ])(
    "retries every 250 ms, at most 3 times, while the user record is missing (record after %s)",
    async (_n, arrives, loads) => {
      const made = await makeWorld({
        env: { isMobile: true },
        session: { user: null, flags: ["preview_client_toolbar"] },
      });
      const calls = furnitureFor(made);
      // The session claims a user while the record is still null, which is the state that calls
      // for a retry.
      made.mgr.deps.auth.hasUser = () => true;
      // Starts the count at this call, whatever building the world has already used up.
      made.mgr.loadMenuAndSidebarRetries = 0;
      // Not awaited, because the test has to move the clock and deliver the record while the
      // retries are running.
      void made.mgr._initializeSidebarAndMenu();
      await flush(arrives);
      made.session.user = { id: "u1" };
      await flush(2000);
      // The count is 3 in both cases, and the extra 2000 ms show that no fourth retry follows.
      expect(made.mgr.loadMenuAndSidebarRetries).toBe(3);
      expect(calls.furniture.loadToolbar).toHaveBeenCalledTimes(loads);
    },
  );

  it("loads the toolbar at the navigation start when the furniture came after the early preparation", async () => {
    const made = await makeWorld({ env: { isMobile: true }, session: { flags: ["preview_client_toolbar"] } });
    const calls = furnitureFor(made);
    await made.mgr.initMenuAndSidebar();
    // Exactly one load and one start: the navigation start makes up for the missed preparation
    // without doing the work twice.
    expect(calls.furniture.loadToolbar).toHaveBeenCalledTimes(1);
    expect(calls.toolbarInit).toHaveBeenCalledTimes(1);
  });

  it("starts a toolbar that a menu change loads after the navigation start", async () => {
    const made = await world({ isMobile: true }, true);
    const calls = furnitureFor(made);
    await made.mgr.initMenuAndSidebar();
    // No toolbar flag was given, so this call is what brings the toolbar. The navigation start is
    // already over and cannot start it any more, so the late toolbar has to be started on arrival.
    made.mgr.renderToolbar();
    await flush();
    expect(made.mgr.hasToolbar).toBe(true);
    expect(calls.toolbarInit).toHaveBeenCalledTimes(1);
  });
});

describe("sidebar and side menu", () => {
  it("opens the phone sidebar after starting it again, handing over the page's element", async () => {
    const made = await world({ isMobile: true }, true);
    const calls = furnitureFor(made);
    const page = makePage("feed");
    // Page and history are set by hand to look like a shown page, without running a navigation.
    made.mgr.page = page;
    made.mgr.history = [page];
    made.mgr.openSidebar();
    await flush();
    expect(made.mgr.clientSidebar).toBe(calls.sidebar);
    expect(made.mgr.hasSidebar).toBe(true);
    // `initMenuAndSidebar` was never called here, so `openSidebar` must load the sidebar first and
    // open it only then.
    expect(calls.sidebar.open).toHaveBeenCalledWith(page.widget);
    expect(made.mgr.canOpenSidebar()).toBe(true);
  });

  it("does nothing on desktop", async () => {
    const made = await world({}, true);
    const calls = furnitureFor(made);
    made.mgr.openSidebar();
    await flush();
    // The call stops before it loads anything, although this user is signed in and would get the
    // navigation at the regular start.
    expect(calls.furniture.loadNavigation).not.toHaveBeenCalled();
    expect(made.mgr.canOpenSidebar()).toBe(false);
  });

  it("opens and closes the side menu only when there is one", async () => {
    const made = await world({ isMobile: true }, true);
    const calls = furnitureFor(made);
    made.mgr.openMenu();
    // `hasMenu` is still unset, so the call does not reach the side menu even though `getSideMenu`
    // would return one.
    expect(calls.sideMenu.open).not.toHaveBeenCalled();
    made.mgr.hasMenu = true;
    made.mgr.openMenu();
    made.mgr.closeMenu();
    expect(calls.sideMenu.open).toHaveBeenCalledTimes(1);
    expect(calls.sideMenu.close).toHaveBeenCalledTimes(1);
  });
});
