import type { LoadStep, NavigationData, Page } from "@core/navigation/Page";
import { describe, expect, it, type Mock, vi } from "vitest";
import { createRouter, type RouterServices } from "./createRouter";
import { loadChunk } from "./loadChunk";
import { type PageLoaders, type PageName, pageLoaders } from "./pageLoaders";
import type { PageInit } from "./routeTypes";
import { makeSituation, type SituationOverrides, type TestAudience, type TestLayout } from "./testing/makeSituation";

interface FakePage extends Page {
  show: Mock<(data?: NavigationData) => unknown>;
  init: PageInit;
}

function fakePage(id: string, init: PageInit = {}): FakePage {
  return { id, init, widget: null, show: vi.fn(), dispose: vi.fn() };
}

function setup(
  layout: TestLayout = "desktop",
  audience: TestAudience = "signedIn",
  overrides: SituationOverrides = {},
) {
  const created: FakePage[] = [];
  const loaders = Object.fromEntries(
    (Object.keys(pageLoaders) as PageName[]).map((name) => [
      name,
      () =>
        Promise.resolve((init: PageInit) => {
          const page = fakePage(name, init);
          created.push(page);
          return page;
        }),
    ]),
  ) as unknown as PageLoaders;
  const { firstNavigation: _ignored, ...facts } = makeSituation(layout, audience, overrides);
  const services = {
    situation: vi.fn(() => facts),
    storage: { setItem: vi.fn() },
    loaders,
    loadSearchState: vi.fn(() => Promise.resolve((_url: string) => ({ searchTerm: "" }))),
    trackPageView: vi.fn(),
    goTo: vi.fn(),
    resetPageAppearance: vi.fn(),
    assignLocation: vi.fn(),
  } satisfies RouterServices;
  const router = createRouter(services);
  const load = vi.fn<LoadStep>(() => Promise.resolve());
  const route = (path: string, data: NavigationData = {}) => router.applyNavigationRules(path, load, data);
  return { services, router, load, route, created, loaders };
}

describe("createRouter", () => {
  it("tracks the view, then hands page, options and canonical path to the load step", async () => {
    const { services, router, load, route, created } = setup();
    await route("content/news/m1/overlay", { search: "?a=1" });
    const [page] = created;
    expect(page).toMatchObject({ id: "routed", init: { url: "/content/news/m1" } });
    expect(services.trackPageView).toHaveBeenCalledWith(["content", "news", "m1"], "feed");
    expect(services.resetPageAppearance).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(page, { search: "?a=1", url: "/content/news/m1" }, "/content/news/m1");
    expect(router.isFirstNavigation()).toBe(false);
  });

  it.each<[TestLayout, SituationOverrides, boolean]>([
    ["desktop", {}, true],
    ["phone", {}, false],
    ["phone", { features: ["pages_rework"] }, true],
  ])("resets the page appearance on %s %o: %s", async (layout, overrides, reset) => {
    const { services, route } = setup(layout, "signedIn", overrides);
    await route("welcome");
    expect(services.resetPageAppearance).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  it("writes the stored keys before the sign-in page is handed over", async () => {
    const { services, load, route } = setup("desktop", "signedOut");
    await route("content/page/p1");
    expect(services.storage.setItem).toHaveBeenCalledWith("after-signin-url", "/content/page/p1");
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ id: "login" }), {}, "/");
  });

  it("rejects with a bad-connection failure when the page code cannot be loaded", async () => {
    const { services, router, load, route, loaders } = setup();
    loaders.welcome = () =>
      loadChunk(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module")));
    await expect(route("welcome")).rejects.toMatchObject({ type: "req-abort-bad-connection" });
    expect(load).not.toHaveBeenCalled();
    expect(services.trackPageView).not.toHaveBeenCalled();
    expect(router.isFirstNavigation()).toBe(true);
  });

  it("leads an unknown path home with the same options and tracks nothing", async () => {
    const { services, router, load, route } = setup();
    await route("nowhere", { hash: "#x" });
    expect(services.goTo).toHaveBeenCalledWith("/profile/u1", { hash: "#x" });
    expect(load).not.toHaveBeenCalled();
    expect(services.trackPageView).not.toHaveBeenCalled();
    expect(router.isFirstNavigation()).toBe(false);
  });

  it("stops at the not-found page when the home link itself matches no rule", async () => {
    const { services, load, route } = setup("desktop", "signedIn", { home: "/gone" });
    // The page manager routes a goTo again, without the leading "/".
    let again: Promise<unknown> = Promise.resolve();
    services.goTo.mockImplementation((url: string, data: NavigationData) => {
      again = route(url.slice(1), data);
    });
    await route("nowhere");
    await again;
    expect(load).toHaveBeenCalledOnce();
    expect(services.goTo).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ id: "notFound" }), {}, "/gone");
  });

  it("remembers a public visitor's content only on the first navigation", async () => {
    const { services, route } = setup("desktop", "public");
    await route("content/forms/f1");
    await route("content/forms/f2");
    expect(services.storage.setItem).toHaveBeenCalledOnce();
    expect(services.storage.setItem).toHaveBeenCalledWith("after-signin-url", "/content/forms/f1");
  });

  it("opens the desktop group manager itself and still completes the start", async () => {
    const { services, load, route, created, loaders } = setup("desktop", "signedIn", { windowSearch: "?q=x" });
    await route("settings/groups");
    expect(created[0]?.show).toHaveBeenCalledWith({ filter: { q: "x" } });
    expect(load).toHaveBeenCalledWith();
    expect(services.trackPageView).not.toHaveBeenCalled();

    const open = fakePage("groupManager");
    open.widget = document.createElement("div");
    loaders.groupManager = () => Promise.resolve(() => open);
    await route("settings/groups");
    expect(open.show).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows a start-up failure, then runs the load step without a page", async () => {
    const failure = { type: "req-abort-server-down" };
    const { router, load, route, created } = setup("phone", "signedIn", { haltLoadErrorOrUpdate: failure });
    await route("content/news/m1");
    expect(created[0]).toMatchObject({ id: "loadError" });
    expect(created[0]?.show).toHaveBeenCalledWith(failure);
    expect(load).toHaveBeenCalledWith();
    expect(router.isFirstNavigation()).toBe(false);
  });

  it("builds the search results page from the window's address", async () => {
    const { services, load, route, created } = setup("desktop", "signedIn", {
      windowURL: "http://app.example/search/a%20b",
    });
    services.loadSearchState.mockResolvedValue(() => ({ searchTerm: "a b" }));
    await route("search/a%20b");
    expect(created[0]?.init).toEqual({ searchState: { searchTerm: "a b" } });
    expect(load).toHaveBeenCalledWith(created[0], { searchString: "a b" }, "/search/a%20b");
  });

  it("replaces the app with the redemption link", async () => {
    const link = "https://abm.example/redeem";
    const { services, load, route } = setup("desktop", "signedOut", {
      hasABMDistribution: true,
      abmRedemptionLink: link,
    });
    await route("download/redeem");
    expect(services.assignLocation).toHaveBeenCalledWith(link);
    expect(load).not.toHaveBeenCalled();
  });
});
