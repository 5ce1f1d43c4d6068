import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const NEWS_PAGE = "6c0000000000000000000002";
const COMPANY_NEWS = "6d0000000000000000000003";
const LOCAL_NEWS = "6d0000000000000000000004";
const WELCOME = "6f0000000000000000000001";

// Phones without the reworked pages reach news through the legacy pages only.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

test("the news page shows its channels and switches to its recent posts", async ({ page }) => {
  await startAt(page, `/content/news/${NEWS_PAGE}`);
  const feed = page.locator(".page.new-feed.feed");
  await expect(feed.locator(".news-feed-post").first()).toBeVisible();
  const switcher = feed.getByTestId("feed-switcher");
  await switcher.getByRole("button", { name: "Recent posts" }).click();
  await expect(switcher).toHaveClass(/feed-type-posts/);
  await expect(feed.locator(".news-feed-post").first()).toBeVisible();
});

test("a channel page lists its posts and an archive names itself", async ({ page }) => {
  await startAt(page, `/content/news/channel/${LOCAL_NEWS}/updates/0`);
  const archive = page.locator(`.page.archive.archive-${LOCAL_NEWS}`);
  await expect(archive.locator(".news-feed-post").first()).toBeVisible();
  await startAt(page, `/content/news/archive/${COMPANY_NEWS}/articles/3`);
  await expect(page.locator(`.page.archive.archive-${COMPANY_NEWS} header`)).toContainText("Archive of articles");
});

test.skip(`post ${WELCOME}`, () => {});
