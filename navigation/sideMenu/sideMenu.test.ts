import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

let fake: FakeNav;

async function makeMenu() {
  const { Menu } = await import("./sideMenu");
  return new Menu();
}

const hrefs = (list: HTMLElement | null) =>
  Array.from(list?.children ?? []).map((el) => el.getAttribute("href") ?? el.className);

beforeEach(() => {
  fake = fakeNavServices({ isMobile: true, isCompact: true });
  setNavServices(fake.services);
  setMenuContext(fakeMenuContext());
});

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
  registerNavigationSlots({ renderNotificationBell: undefined });
  vi.useRealTimers();
});

describe("entries", () => {
  it.each([
    ["an Android user", { platform: "android", isAndroid: true }, {}, ["/profile/u1", "/bookmarks", "/settings"]],
    [
      "an Android user whose home is the profile",
      { platform: "android", isAndroid: true, homeLink: "/profile/u1" },
      {},
      ["/bookmarks", "/settings"],
    ],
    [
      "an iOS user outside the compact layout",
      { platform: "ios", isIOS: true, isCompact: false },
      { groups: true },
      ["/profile/u1/page", "/bookmarks/page", "/settings/groups/page", "/settings/page"],
    ],
    [
      "a user of a branch without bookmarks",
      { platform: "android" },
      { flags: ["no_bookmarking"] },
      ["/profile/u1", "/settings"],
    ],
  ])("%s", async (_name, env, session, expected) => {
    Object.assign(fake.env, env);
    Object.assign(fake.session, session);
    const menu = await makeMenu();
    expect(hrefs(menu.getList())).toEqual(expected);
    expect(menu.getList()?.getAttribute("role")).toBe("menu");
  });

  it("shows icons only on compact iOS, without profile, ending with a freshly drawn bell", async () => {
    Object.assign(fake.env, { platform: "ios", isIOS: true });
    fake.notificationCenter.enabled = true;
    const bell = document.createElement("a");
    bell.className = "notification-bell";
    registerNavigationSlots({ renderNotificationBell: () => bell });
    const menu = await makeMenu();
    expect(hrefs(menu.getList())).toEqual(["/bookmarks", "/settings", "notification-bell"]);
    const settings = menu.getList()?.querySelector('[data-menu-item-id="settings"]');
    expect(settings?.textContent).toBe("a");
    expect(settings?.getAttribute("aria-label")).toBe("menu.settings");
  });

  it("has no list when nobody was signed in, and adds about only once the user is gone", async () => {
    fake.session.user = null;
    expect((await makeMenu()).getList()).toBeNull();
    fake.session.user = { id: "u1" };
    const menu = await makeMenu();
    expect(hrefs(menu.getList())).not.toContain("/about");
    fake.session.user = null;
    fake.authEvents.emit("menuChanged", []);
    expect(hrefs(menu.getList())).toEqual(["/bookmarks", "/settings", "/about"]);
  });
});

describe("opening and closing", () => {
  it("moves the focus to the first entry and keeps display block for 150 ms after closing", async () => {
    vi.useFakeTimers();
    Object.assign(fake.env, { platform: "android", isAndroid: true });
    const menu = await makeMenu();
    await menu.open();
    const widget = menu.widget as HTMLElement;
    expect(document.body.firstElementChild).toBe(widget);
    expect(widget.classList.contains("open")).toBe(true);
    expect(widget.getAttribute("aria-hidden")).toBe("false");
    expect(document.activeElement).toBe(menu.getList()?.firstElementChild);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(widget.classList.contains("open")).toBe(false);
    expect(widget.getAttribute("aria-hidden")).toBe("true");
    expect(widget.style.display).toBe("block");
    vi.advanceTimersByTime(150);
    expect(widget.style.display).toBe("");
  });

  it("makes an empty menu element in the public area", async () => {
    fake.env.isPublic = true;
    const menu = await makeMenu();
    await menu.init();
    expect(menu.widget?.childElementCount).toBe(0);
    expect(document.getElementById("wrapper")?.firstElementChild).toBe(menu.widget);
  });
});
