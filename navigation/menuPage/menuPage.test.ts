import { makeApiError } from "@core/api/apiErrors";
import type { MenuItemRecord } from "@core/types/menu";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MenuPage } from "./menuPage";

let fake: FakeNav;

const child = (id: string, title: string): MenuItemRecord => ({
  id,
  nodeType: "installation",
  pluginID: "page",
  parentID: "f1",
  config: { localization: { en_US: { title } } },
});

function folder(extra: Partial<MenuItemRecord> = {}, texts: Record<string, unknown> = {}): MenuItemRecord {
  return {
    id: "f1",
    nodeType: "folder",
    config: { localization: { en_US: { title: "Team", ...texts } } },
    children: { total: 2, data: [child("c1", "Forms"), child("c2", "Guides")] },
    ...extra,
  };
}

const titles = (page: MenuPage) =>
  Array.from(page.widget?.querySelectorAll(".ma-list .item") ?? []).map((el) => el.lastChild?.textContent);

beforeEach(() => {
  fake = fakeNavServices();
  setNavServices(fake.services);
  setMenuContext(fakeMenuContext());
});

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
  vi.useRealTimers();
});

describe("showing a folder", () => {
  it("goes home 10 ms later without a folder id and builds nothing", async () => {
    vi.useFakeTimers();
    const page = new MenuPage();
    await page.show({});
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.nav.goTo).toHaveBeenCalledWith("/home");
    expect(page.widget).toBeNull();
  });

  it("shows a known top-level folder at once as a page, without a request", async () => {
    fake.session.menu = [folder()];
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    expect(fake.apiCalls).toEqual([]);
    expect(fake.nav.showPage).toHaveBeenCalledWith(page);
    expect(page.widget?.className).toBe("page menuPage menupage-f1");
    expect(titles(page)).toEqual(["Forms", "Guides"]);
    const entries = page.widget?.querySelectorAll(".ma-list .item");
    expect(entries?.[0].classList.contains("first")).toBe(true);
    expect(entries?.[1].classList.contains("last")).toBe(true);
    expect(page.header?.textContent).toContain("Team");
  });

  it.each([
    ["a nested folder on a phone", false, { isMobile: true }, { parent: { id: "top" } }, {}],
    ["a nested folder on desktop", true, {}, { parent: { id: "top" } }, {}],
    ["a top-level folder forced into an overlay", false, {}, {}, { forceOverlay: true }],
  ])("shows %s as a page: %s", async (_name, asPage, env, extra, data) => {
    Object.assign(fake.env, env);
    fake.session.menu = [folder(extra)];
    const page = new MenuPage();
    await page.show({ menuItemID: "f1", ...data });
    expect(page.renderAsPage).toBe(asPage);
    expect((asPage ? fake.nav.showPage : fake.nav.showOverlay) as unknown).toHaveBeenCalledWith(page);
    expect(page.widget?.classList.contains("slide-bottom")).toBe(!asPage);
  });

  it("shows the description as text with only its web addresses as links", async () => {
    const description =
      '<b>Forms</b> at https://example.com/x and <a href="javascript:alert(1)">here</a> javascript:alert(2)';
    fake.session.menu = [folder({}, { description, image: { original: { url: "https://img.test/a.png" } } })];
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    const paragraph = page.widget?.querySelector(".ma-list-descr");
    expect(paragraph?.querySelector("b")).toBeNull();
    const links = Array.from(paragraph?.querySelectorAll("a") ?? []);
    expect(links.map((a) => a.getAttribute("href"))).toEqual(["https://example.com/x"]);
    expect(links[0].rel).toBe("noopener noreferrer");
    expect(paragraph?.textContent).toContain("javascript:alert(2)");
    const figure = page.widget?.querySelector<HTMLElement>("figure");
    expect(figure?.style.backgroundImage).toContain("https://img.test/a.png");
  });
});

describe("loading", () => {
  it("loads an unknown folder and rebuilds the header with its title", async () => {
    fake.answers["menu/f1"] = { value: folder() };
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    expect(fake.apiCalls).toEqual(["menu/f1"]);
    expect(titles(page)).toEqual(["Forms", "Guides"]);
    expect(page.header?.textContent).toContain("Team");
    expect(fake.nav.updateTitle).toHaveBeenCalledWith(page);
  });

  it.each([
    [
      "a folder without children",
      { value: folder({ children: { total: 0, data: [] } }) },
      ["menu/f1", "menu/f1/children"],
    ],
    ["a failed call", { error: makeApiError("req-abort-server-down") }, ["menu/f1"]],
  ])("shows the blank slate for %s", async (_name, scripted, calls) => {
    fake.answers["menu/f1"] = scripted;
    fake.answers["menu/f1/children"] = { value: { data: [] } };
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    expect(fake.apiCalls).toEqual(calls);
    expect(page.widget?.querySelector(".blank-slate")?.textContent).toBe("menuPage.error");
    expect(document.querySelector(".growl, [role='alert'], [role='status']")).not.toBeNull();
  });

  it("shows nothing for a cancelled call", async () => {
    fake.answers["menu/f1"] = { error: makeApiError("req-abort-by-user") };
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    expect(page.widget?.querySelector(".blank-slate")).toBeNull();
  });

  it.each([
    ["without an old value", 0, { newValue: 3 }],
    ["with an old value of 0", 1, { oldValue: 0, newValue: 3 }],
  ])("reloads on an unread change %s: %i times", async (_name, reloads, event) => {
    fake.session.menu = [folder()];
    fake.answers["menu/f1"] = { value: folder() };
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    for (const listener of fake.unreadListeners) listener(event);
    expect(fake.apiCalls.length).toBe(reloads);
    page.dispose();
    expect(fake.unreadListeners).toHaveLength(0);
  });

  it.each([
    ["while the folder is still loading", "pending", []],
    ["after the folder failed to load", { error: makeApiError("req-abort-server-down") }, []],
  ] as const)("asks nothing again on a burst of unread changes %s", async (_name, scripted, more) => {
    fake.answers["menu/f1"] = scripted;
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    for (const newValue of [1, 2, 3, 4])
      for (const listener of fake.unreadListeners) listener({ oldValue: 0, newValue });
    expect(fake.apiCalls).toEqual(["menu/f1", ...more]);
    expect(page.widget?.querySelectorAll(".blank-slate").length).toBe(scripted === "pending" ? 0 : 1);
  });

  it("draws the folder shown now when the page object moves on before the last folder answered", async () => {
    fake.env.isMobile = true;
    const page = new MenuPage();
    await page.show({ menuItemID: "f1" });
    await page.show({ menuItemID: "f2" });
    fake.pendingCalls.get("menu/f2")?.resolve(folder({ id: "f2" }, { title: "Second" }));
    fake.pendingCalls.get("menu/f1")?.resolve(folder({}, { title: "First" }));
    expect(fake.apiCalls).toEqual(["menu/f1", "menu/f2"]);
    expect(fake.pendingCalls.get("menu/f1")?.state()).toBe("rejected");
    expect(page.header?.textContent).toContain("Second");
    expect(page.widget?.querySelectorAll(".ma-list")).toHaveLength(1);
    expect(page.widget?.querySelector(".blank-slate")).toBeNull();
  });
});
