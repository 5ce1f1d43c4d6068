/*
 * Drives FeedPage through the test services and a fake navigation, from show() to the drawn feed.
 * A spy on fetch collects the query of each newsfeed request in feedCalls, so the tests can tell
 * which feed type was asked for and how often. Each test starts signed in and on mobile; the
 * desktop test changes that before it opens the page.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { Page } from "@core/navigation/Page";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { ComponentMount } from "@core/react/ComponentMount";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { FeedPage } from "./feed";

setupStandIn();
const SLOW = { timeout: 5000 };
const NEWS_PAGE = "6c0000000000000000000002";
let feedCalls: string[];
const goTo = vi.fn();

beforeEach(async () => {
  // The sign-in comes first because the page takes its menu item and stored feed type from the
  // session.
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  we.i18n.addTexts(englishTexts as Record<string, string>);
  AppEnvironment.isMobile = true;
  // Remembers what was shown last, so that getPage answers like a real navigation.
  let top: Page | null = null;
  const show = (page?: Page | null) => {
    top = page ?? null;
    if (page?.widget) document.body.append(page.widget);
  };
  goTo.mockClear();
  installFakeNavigation({
    showPage: vi.fn(async (page?: Page | null) => show(page)),
    showOverlay: vi.fn(show),
    getPage: () => top,
    hasSearchOverlay: () => false,
    isMainPage: () => false,
    hideOverlay: vi.fn(),
    goTo,
    getPageTitles: () => ({ title: "News", headerTitle: "News" }),
    showPageIdentifierToDocRootEl: vi.fn(),
    updateTitle: vi.fn(),
    updatePageHeader: vi.fn(),
    openSidebar: vi.fn(),
    openMenu: vi.fn(),
  });
  feedCalls = [];
  // Keeps the function from before the spy; calling globalThis.fetch inside the spy would call the
  // spy again.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.endsWith("/newsfeed")) feedCalls.push(url.searchParams.toString());
    return fetch(input, init);
  });
});

// Mounted components go before the document is emptied, and the mobile flag is reset because it is
// shared by all tests.
afterEach(() => {
  AppEnvironment.isMobile = false;
  ComponentMount.unmountAll();
  document.body.innerHTML = "";
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function opened(preference?: string): Promise<FeedPage> {
  // Stored before show(), since the page reads the preference when it first chooses a type.
  if (preference) we.authMgr.setFeedTypePreference(NEWS_PAGE, preference);
  const page = new FeedPage();
  page.show({ menuItemID: NEWS_PAGE });
  await vi.waitFor(() => expect(page.feed).not.toBeNull(), SLOW);
  return page;
}

describe("the news page", () => {
  // "gallery" is not a type this page offers, so the stored value is passed over and the dashboard
  // is requested.
  it.each([
    [undefined, "type=dashboard&limit=15&offset=0"],
    ["posts", "type=posts&limit=15&offset=0"],
    ["gallery", "type=dashboard&limit=15&offset=0"],
  ])("with the stored choice %s asks for %s", async (preference, query) => {
    await opened(preference);
    expect(feedCalls).toEqual([query]);
  });

  it("switches to the other type, remembers it, and ignores a switch to the shown one", async () => {
    const page = await opened();
    const bar = page.content?.querySelector(".switch-feed-bar");
    expect(bar?.classList.contains("feed-type-dashboard")).toBe(true);
    // Must cause no request: the two calls expected below are the first load and the click.
    page.switchType("dashboard");
    bar?.querySelector<HTMLButtonElement>(".feed-type-posts")?.click();
    await vi.waitFor(() => expect(feedCalls).toHaveLength(2), SLOW);
    expect(feedCalls[1]).toContain("type=posts");
    expect(bar?.classList.contains("feed-type-posts")).toBe(true);
    expect(we.authMgr.getFeedTypePreference(NEWS_PAGE)).toBe("posts");
  });

  it("marks the news page's unread marker read once the feed has loaded", async () => {
    const markRead = vi.spyOn(UnreadMarkerStore, "markRead");
    await opened();
    expect(markRead).toHaveBeenCalledWith(`unread-${NEWS_PAGE}`);
  });

  it("switches the type from the header on desktop", async () => {
    // Set before opening, because show() and the header both depend on it.
    AppEnvironment.isMobile = false;
    const page = await opened();
    expect(page.content?.querySelector(".switch-feed-bar")).toBeNull();
    // The switch appears once the feed types are known and the header has been redrawn, so the
    // lookup is repeated until it succeeds.
    const posts = await vi.waitFor(() => {
      const button = page.header?.querySelector<HTMLButtonElement>(".header-feed-type-switch-posts");
      if (!button) throw new Error("no switch yet");
      return button;
    }, SLOW);
    posts.click();
    await vi.waitFor(() => expect(feedCalls.at(-1)).toContain("type=posts"), SLOW);
  });

  it("goes to the home link without a menu item", () => {
    // The way home is taken from a 10 ms timer, which the test moves forward by hand.
    vi.useFakeTimers();
    new FeedPage().show({});
    vi.advanceTimersByTime(10);
    expect(goTo).toHaveBeenCalled();
  });
});
