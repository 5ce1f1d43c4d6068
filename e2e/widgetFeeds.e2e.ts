import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";
import { showContent } from "./widgetContent";

const NEWS_PAGE = "6c0000000000000000000002";
const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };

function feed(title: string, settings: string): string {
  return `<div data-widget-src="internal://NewsFeed" data-widget-type="NewsFeed" data-widget-title="${title}" ${settings}></div>`;
}

function wrapperOf(page: Page, title: string) {
  return page.locator(".news-feed-wrapper").filter({ has: page.getByRole("heading", { name: title }) });
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "", READER);
});

test("a dashboard feed asks for its post limit, shows its channels and never marks the news page read", async ({
  page,
}) => {
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/\/api\/(menu\/[^/]+\/newsfeed|markers\/)/.test(url.pathname))
      calls.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  await showContent(
    page,
    feed(
      "Top news",
      `data-widget-conf-newspage-id="${NEWS_PAGE}" data-widget-conf-feed-type="dashboard" data-widget-conf-limit="2"`,
    ),
  );
  const wrapper = wrapperOf(page, "Top news");
  await expect(wrapper.locator(".news-feed-post").first()).toBeVisible();
  await expect(wrapper.locator(".news-feed-channel-headline").first()).toBeVisible();
  await expect(wrapper.locator(".news-feed-channel .archive-link").first()).toBeVisible();
  expect(calls).toEqual([`GET /api/menu/${NEWS_PAGE}/newsfeed?type=dashboard&postLimit=2`]);
  await page.waitForTimeout(500);
  expect(calls.filter((call) => call.startsWith("PUT"))).toEqual([]);
});

test.describe("failures", () => {
  test("a feed without a source says it is not set up", async ({ page }) => {
    await showContent(page, feed("Broken", 'data-widget-conf-limit="3"'));
    await expect(wrapperOf(page, "Broken").locator(".blank-slate")).toHaveText(
      /configuration of this content is not correct/,
    );
  });

  test("a source that cannot be loaded says so", async ({ page }) => {
    await page.route(`**/api/installations/6d0000000000000000000004*`, (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await showContent(page, feed("Local", 'data-widget-conf-channel-id="6d0000000000000000000004"'));
    await expect(wrapperOf(page, "Local").locator(".blank-slate")).toHaveText(/error occurred while loading/);
  });

  test("posts that cannot be loaded say so", async ({ page }) => {
    await page.route(`**/api/menu/${NEWS_PAGE}/newsfeed*`, (route) => route.fulfill({ status: 500, json: {} }));
    await showContent(page, feed("Latest", `data-widget-conf-newspage-id="${NEWS_PAGE}"`));
    await expect(wrapperOf(page, "Latest").locator(".blank-slate")).toHaveText(/error occurred while loading/);
  });
});

test("hide-if-empty feeds leave the page when they have nothing to show, title included", async ({ page }) => {
  await page.route(`**/api/menu/${NEWS_PAGE}/newsfeed*`, (route) =>
    route.fulfill({ json: { data: [], total: 0, links: {} } }),
  );
  await showContent(
    page,
    `<p>Intro</p>${feed("Empty feed", `data-widget-conf-newspage-id="${NEWS_PAGE}" data-widget-conf-hide-if-empty="true"`)}${feed(
      "Broken feed",
      'data-widget-conf-hide-if-empty="true"',
    )}${feed("Shown feed", `data-widget-conf-newspage-id="${NEWS_PAGE}"`)}`,
  );
  await expect(page.locator(".rich-content .news-feed-wrapper")).toHaveCount(3);
  await expect(page.getByRole("heading", { name: "Shown feed" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Empty feed" })).toBeHidden();
  await expect(page.getByRole("heading", { name: "Broken feed" })).toBeHidden();
});
