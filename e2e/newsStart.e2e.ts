import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** The stand-in's news page "News": channels and recent posts, the dashboard first. */
const NEWS_PAGE = "6c0000000000000000000002";
const FEED_PATH = `/api/menu/${NEWS_PAGE}/newsfeed`;
/** The news views' own file (the home set's files and the renderer are not it). */
const NEWS_CODE = /\/assets\/news-[^/]+\.js$/;
/** How long the news code is held back at most while the test waits for the feed request. */
const HOLD_MS = 8_000;

/** The queries of the feed requests of the news page (the sidebar's channel list asks with postLimit=0). */
function recordFeedRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === FEED_PATH && url.searchParams.get("postLimit") !== "0") seen.push(url.search);
  });
  return seen;
}

/**
 * Holds the news views' code back until the page has asked for its feed (or the hold ends) and answers whether
 * the feed request went out while the code was still held.
 */
function holdNewsCodeUntilFeed(page: Page, feeds: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    void page.route(NEWS_CODE, async (route) => {
      const until = Date.now() + HOLD_MS;
      while (feeds.length === 0 && Date.now() < until) await new Promise((wait) => setTimeout(wait, 20));
      resolve(feeds.length > 0);
      await route.continue();
    });
  });
}

test.describe("a signed-in start at a news page on desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("asks for the first feed before the news code has arrived, once", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    const feeds = recordFeedRequests(page);
    const beforeNewsCode = holdNewsCodeUntilFeed(page, feeds);
    await page.goto(`/content/news/${NEWS_PAGE}`);
    expect(await beforeNewsCode).toBe(true);
    await expect(page.locator(".page.feed .news-feed-list .news-feed-post").first()).toBeVisible();
    expect(feeds).toEqual(["?postLimit=3&type=dashboard"]);
  });

  test("asks early for the feed type the user chose", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    const config = (await (await request.get(`${baseURL}/app.json`)).json()) as { system?: { baseURL?: string } };
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      `${config.system?.baseURL ?? ""}::feedTypePreferences`,
      JSON.stringify({ [NEWS_PAGE]: "posts" }),
    ] as const);
    const feeds = recordFeedRequests(page);
    const beforeNewsCode = holdNewsCodeUntilFeed(page, feeds);
    await page.goto(`/content/news/${NEWS_PAGE}`);
    expect(await beforeNewsCode).toBe(true);
    await expect(page.locator(".page.feed .news-feed-list .news-feed-post").first()).toBeVisible();
    expect(feeds).toEqual(["?limit=15&type=posts"]);
  });
});
