/*
 * Checks that a downward pull on a phone reloads the feed under it, for a channel's articles and
 * for a news page. Each test measures a card, starts the drag just inside it, and watches both the
 * network request and the class of the pull strip. The channel test counts its requests through a
 * route it holds open; the news page test waits for one matching request.
 */
import { expect, RESET_PATH, test } from "./fixtures";
import { signIn } from "./signIn";
import { pullDown } from "./touch";

const COMPANY_NEWS = "6d0000000000000000000003";
const NEWS_PAGE = "6c0000000000000000000002";

test.describe("phone with the reworked pages", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test.beforeEach(async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=pages_rework`);
    await signIn(page, request, baseURL as string);
  });

  test("pulling a channel's feed down far enough reloads it while the strip shows its badge", async ({ page }) => {
    await page.goto(`/content/news/channel/${COMPANY_NEWS}/articles/0`);
    const first = page.locator(".news-feed-list .news-feed-post").first();
    await expect(first).toBeVisible();
    const box = await first.boundingBox();
    if (!box) throw new Error("no card");
    // The reload is held back, so that the strip can be seen while it runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reloads = 0;
    // Routed only once the first card is visible, so that the page's first load of articles is not
    // counted.
    await page.route(`**/api/channels/${COMPANY_NEWS}/articles?*`, async (route) => {
      reloads += 1;
      await held;
      await route.continue();
    });
    const strip = page.getByTestId("pull-to-refresh");

    // A short pull springs back without a reload.
    await pullDown(page, box.x + 40, box.y + 10, 100);
    await expect(strip).toHaveClass(/pull-to-refresh-idle/);
    // A pull of 100 leaves the count at 0 and one of 300 raises it to 1, so the threshold lies
    // between.
    expect(reloads).toBe(0);

    await pullDown(page, box.x + 40, box.y + 10, 300);
    await expect(strip).toHaveClass(/pull-to-refresh-loading/);
    await expect(strip.locator(".pull-to-refresh-badge .we-icon")).toBeVisible();
    await expect.poll(() => reloads).toBe(1);
    release();
    await expect(strip).toHaveClass(/pull-to-refresh-idle/);
    await expect(first).toBeVisible();
  });

  test("a news page reloads its feed on a pull", async ({ page }) => {
    await page.goto(`/content/news/${NEWS_PAGE}`);
    const first = page.locator(".news-feed-list .news-feed-channel").first();
    await expect(first).toBeVisible();
    const box = await first.boundingBox();
    if (!box) throw new Error("no channel");
    // The wait starts before the pull, since a request sent during the drag would otherwise be
    // missed.
    const reload = page.waitForRequest((sent) => sent.url().includes(`/api/menu/${NEWS_PAGE}/newsfeed`));
    await pullDown(page, box.x + 40, box.y + 10, 300);
    await reload;
    await expect(page.getByTestId("pull-to-refresh")).toHaveClass(/pull-to-refresh-idle/);
  });
});
