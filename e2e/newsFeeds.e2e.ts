import type { Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { signIn } from "./signIn";

const NEWS_PAGE = "6c0000000000000000000002";
const COMPANY_NEWS = "6d0000000000000000000003";
const LOCAL_NEWS = "6d0000000000000000000004";
const WELCOME = "6f0000000000000000000001";

async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

/** The paths (with query) of the API requests the page sends whose path starts with the prefix. */
function recordRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith(prefix)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

const card = (page: Page, postId: string) => page.locator(`.news-feed-post[data-post-id="${postId}"]`).first();

/** Likes and bookmarks the post's card and checks both after a reload of the page. */
async function likeAndBookmark(page: Page, path: string, postId: string): Promise<void> {
  await startAt(page, path);
  const post = card(page, postId);
  const like = post.getByRole("button", { name: "Like", exact: true });
  const likes = post.locator("a.likes");
  const bookmark = post.getByRole("button", { name: "Bookmark" });
  const before = Number(await likes.textContent());
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(bookmark).toHaveAttribute("aria-pressed", "false");
  await like.click();
  await expect(likes).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute("aria-pressed", "true");
  const saved = page.waitForResponse((answer) => answer.url().endsWith("/api/bookmarks") && answer.ok());
  await bookmark.click();
  await saved;
  await expect(bookmark).toHaveAttribute("aria-pressed", "true");

  // A new visit of the page (phones keep no address to reload).
  await page.goto("/");
  await startAt(page, path);
  await expect(card(page, postId).locator("a.likes")).toHaveText(String(before + 1));
  await expect(card(page, postId).getByRole("button", { name: "Like", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(card(page, postId).getByRole("button", { name: "Bookmark" })).toHaveAttribute("aria-pressed", "true");
}

test.describe("desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a news page switches between its channels and its recent posts and keeps the choice", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    const feeds = recordRequests(page, `/api/menu/${NEWS_PAGE}/newsfeed`);
    await startAt(page, `/content/news/${NEWS_PAGE}`);
    const dashboard = page.getByRole("switch", { name: "Channels" });
    const recent = page.getByRole("switch", { name: "Recent posts" });
    await expect(dashboard).toHaveAttribute("aria-checked", "true");
    await expect(page.locator(".news-feed-list .news-feed-channel").first()).toBeVisible();
    expect(feeds.some((path) => path.includes("type=dashboard") && path.includes("postLimit=3"))).toBe(true);

    await recent.click();
    await expect(recent).toHaveAttribute("aria-checked", "true");
    await expect(dashboard).toHaveAttribute("aria-checked", "false");
    await expect(page.locator(".news-feed-list > .news-feed-spacer > .news-feed-post").first()).toBeVisible();
    expect(feeds.some((path) => path.includes("type=posts") && path.includes("limit=15"))).toBe(true);

    // A new visit opens the type chosen last.
    await page.goto("/");
    await startAt(page, `/content/news/${NEWS_PAGE}`);
    await expect(page.getByRole("switch", { name: "Recent posts" })).toHaveAttribute("aria-checked", "true");
    await expect(page.locator(".news-feed-list > .news-feed-spacer > .news-feed-post").first()).toBeVisible();
  });

  test("a channel archive from offset 20 is titled as the archive and pages on while scrolling", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    const lists = recordRequests(page, `/api/channels/${LOCAL_NEWS}/articles`);
    await startAt(page, `/content/news/archive/${LOCAL_NEWS}/updates/20`);
    await expect(page.locator(".page-header-wrapper h1.title, .routed-page-header h1.title").first()).toHaveText(
      "Archive of updates: Local news",
    );
    // One spacer per post; the cards far from the screen are left out until they come near.
    const posts = page.locator(".news-feed-list > .news-feed-spacer");
    await expect(posts).toHaveCount(10);
    expect(lists).toEqual([`/api/channels/${LOCAL_NEWS}/articles?limit=10&offset=20`]);
    await posts.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Scrolling on may reach the end again before the test looks: at least the next page is there.
    await expect.poll(() => posts.count()).toBeGreaterThanOrEqual(20);
    expect(lists[1]).toBe(`/api/channels/${LOCAL_NEWS}/articles?limit=10&offset=30`);
  });

  test("a post opened from its channel shows without asking for it, with its comments below", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, `/content/news/channel/${COMPANY_NEWS}/articles/0`);
    const postRequests = recordRequests(page, `/api/posts/${WELCOME}`);
    await card(page, WELCOME).locator("a.feed-post-link").click();
    await expect(page.locator(".post-detail .post-title")).toBeVisible();
    await expect(page.locator(".post-detail .news-detail-post-content")).not.toBeEmpty();
    await expect(page.locator(".comments-section .comments-list > .comment").first()).toBeVisible();
    expect(postRequests.filter((path) => path === `/api/posts/${WELCOME}`)).toEqual([]);
  });

  test("like and bookmark on a card change the counts and survive a new visit", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await likeAndBookmark(page, `/content/news/channel/${COMPANY_NEWS}/articles/0`, WELCOME);
  });

  test("a feed that cannot be loaded shows the error box with its reload", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    let fail = true;
    await page.route(`**/api/channels/${LOCAL_NEWS}/articles**`, (route) =>
      fail ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
    );
    await startAt(page, `/content/news/channel/${LOCAL_NEWS}/updates/0`);
    const reload = page.locator(".blank-slate").getByRole("button", { name: "Reload" });
    await expect(reload).toBeVisible({ timeout: 20_000 });
    fail = false;
    await reload.click();
    await expect(page.locator(".news-feed-list .news-feed-post").first()).toBeVisible();
  });
});

test.describe("phone with the reworked pages", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("like and bookmark on a card of a channel", async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=pages_rework`);
    await signIn(page, request, baseURL as string);
    await likeAndBookmark(page, `/content/news/channel/${COMPANY_NEWS}/articles/0`, WELCOME);
    await expect(page.locator(".page.new-feed.archive .news-feed-list .news-feed-post").first()).toBeVisible();
  });

  test("the news page switches its feed type at the top of its content", async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=pages_rework`);
    await signIn(page, request, baseURL as string);
    await startAt(page, `/content/news/${NEWS_PAGE}`);
    const group = page.getByRole("radiogroup");
    await expect(group.getByRole("radio", { name: "Channels" })).toHaveAttribute("aria-checked", "true");
    await group.getByRole("radio", { name: "Recent posts" }).click();
    await expect(group.getByRole("radio", { name: "Recent posts" })).toHaveAttribute("aria-checked", "true");
    await expect(page.locator(".news-feed-list > .news-feed-spacer > .news-feed-post").first()).toBeVisible();
  });
});
