import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initAppHeader } from "./initAppHeader";
import { initializeNavigation, isMegaMenuEnabled } from "./initializeNavigation";
import { registerNavigationSlots } from "./navigationSlots";
import { setNavServices } from "./navServices";
import { type FakeNav, fakeNavServices, shownPage } from "./testing/fakeNavServices";

let fake: FakeNav;

function setUp(env: Partial<FakeNav["env"]>, signedIn: boolean, featureFlags: string[] = []): void {
  fake = fakeNavServices(env);
  if (!signedIn) fake.session.user = null;
  fake.session.featureFlags = featureFlags;
  setNavServices(fake.services);
}

beforeEach(() => {
  setMenuContext(fakeMenuContext());
});

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
  registerNavigationSlots({ renderMegaMenu: undefined, renderDesktopHeader: undefined });
});

const rootClasses = () => Array.from(document.documentElement.classList).sort();

describe("header by situation", () => {
  it.each([
    ["a signed-in Android phone", { isMobile: true, isAndroid: true }, true, true],
    ["a signed-in iOS phone", { isMobile: true, isIOS: true }, true, false],
    ["a signed-out Android phone", { isMobile: true, isAndroid: true }, false, false],
  ])("%s gets the legacy header; side menu: %s", async (_name, env, signedIn, sideMenu) => {
    setUp(env, signedIn);
    await initAppHeader();
    expect(rootClasses()).toEqual(["legacy-header"]);
    expect(fake.nav.hasMenu).toBe(sideMenu);
    expect(document.getElementById("header")).toBeNull();
  });

  it("builds no desktop header for a signed-out visitor outside the public area", async () => {
    setUp({}, false);
    const container = fake.nav.pageHeaderContainer;
    await initAppHeader();
    expect(document.getElementById("header")).toBeNull();
    expect(fake.nav.pageHeaderContainer).toBe(container);
  });

  it.each([
    ["signed in", {}, true, "page-header-wrapper"],
    ["in the public area", { isPublic: true }, false, "page-header-wrapper"],
    ["signed in, over a legacy page", {}, true, "page-header"],
  ])("builds the desktop header %s and takes over the page's header", async (_name, env, signedIn, kind) => {
    setUp(env, signedIn);
    const renderDesktopHeader = vi.fn();
    registerNavigationSlots({ renderDesktopHeader });
    const pageHeader = document.createElement("div");
    pageHeader.className = kind;
    fake.nav.pageHeaderContainer.append(pageHeader);
    await initAppHeader();
    const header = document.getElementById("header");
    expect(header?.getAttribute("role")).toBe("banner");
    expect(header?.nextElementSibling?.id).toBe("wrapper");
    expect(header?.contains(pageHeader)).toBe(true);
    expect(fake.nav.pageHeaderContainer).toBe(header);
    const menu = document.getElementById("menu");
    expect(menu?.className).toBe("with-search with-launchpad");
    expect(renderDesktopHeader).toHaveBeenCalledWith(menu, { loggedIn: signedIn });
  });
});

describe("navigation by situation", () => {
  it.each([
    ["a signed-in browser user with the flag", {}, true, ["intranet_mega_menu"], true],
    ["a signed-in phone browser user with the flag", { isMobile: true }, true, ["intranet_mega_menu"], true],
    [
      "the same user in the native app",
      { isMobile: true, isNative: true, isWeb: false },
      true,
      ["intranet_mega_menu"],
      false,
    ],
    ["a signed-in user without the flag", {}, true, [], false],
    ["the public area with the flag", { isPublic: true }, false, ["intranet_mega_menu"], false],
  ])("%s gets the mega menu: %s", (_name, env, signedIn, flags, expected) => {
    setUp(env, signedIn, flags);
    expect(isMegaMenuEnabled()).toBe(expected);
  });

  it("mounts the mega menu with the shown page's entry active and no sidebar", async () => {
    setUp({}, true, ["intranet_mega_menu"]);
    fake.nav.page = shownPage("menuPage", { menuItemID: "m1" });
    const renderMegaMenu = vi.fn();
    registerNavigationSlots({ renderMegaMenu });
    await initializeNavigation(fake.nav.page);
    expect(rootClasses()).toEqual(["with-mega-menu", "without-sidebar"]);
    const container = document.getElementById("mega-menu");
    expect(container?.parentElement?.id).toBe("wrapper");
    expect(renderMegaMenu).toHaveBeenCalledWith(container, "m1");
    expect(document.getElementById("sidebar")).toBeNull();
  });

  it("starts the static sidebar otherwise and answers it", async () => {
    setUp({}, true);
    const sidebar = await initializeNavigation(null);
    expect(document.getElementById("sidebar")).toBe((sidebar as { widget: HTMLElement }).widget);
    expect(document.documentElement.classList.contains("with-mega-menu")).toBe(false);
  });
});
