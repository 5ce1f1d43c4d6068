import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";
import { CANTEEN_PAGE, showContent } from "./widgetContent";

const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
const LOCAL_NEWS = "6d0000000000000000000004";
const NEWS_PAGE = "6c0000000000000000000002";

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** The content of the content page that the phone shows. */
const shownContent = (page: Page) => page.locator(".page.staticPage .rich-content");

async function boxes(items: Locator) {
  const count = await items.count();
  const found = [];
  for (let index = 0; index < count; index++) {
    const box = await items.nth(index).boundingBox();
    if (!box) throw new Error(`item ${index} is not drawn`);
    found.push(box);
  }
  return found;
}

/** Every item below the one before it, at the same left edge and with the same width. */
async function expectStacked(items: Locator, count: number) {
  await expect(items).toHaveCount(count);
  const drawn = await boxes(items);
  for (const [index, box] of drawn.entries()) {
    if (index === 0) continue;
    const above = drawn[index - 1];
    expect(Math.round(box.x)).toBe(Math.round(above.x));
    expect(Math.round(box.width)).toBe(Math.round(above.width));
    expect(box.y).toBeGreaterThanOrEqual(above.y + above.height);
  }
}

test.describe("a content page's widgets on a phone", () => {
  test.beforeEach(async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
  });

  test("sections stack their columns and quick links keep their look", async ({ page }) => {
    await page.goto(CANTEEN_PAGE);
    const content = shownContent(page);
    await expect(content.locator(".section-widget")).toHaveCount(2);
    const sections = content.locator(".section-widget");
    await expectStacked(sections.nth(0).locator(".ui-commons__section__column"), 2);
    await expectStacked(sections.nth(1).locator(".ui-commons__section__column"), 3);
    // A stacked column takes the width of the content.
    const [column] = await boxes(sections.nth(1).locator(".ui-commons__section__column").first());
    const contentBox = await content.boundingBox();
    expect(column.width).toBeGreaterThan((contentBox?.width ?? 0) * 0.8);

    await expect(content.locator(".static-content-widget.design-2").first()).toHaveCSS(
      "background-color",
      "rgb(255, 244, 214)",
    );
    const list = content.locator(".quick-links-widget.type-list");
    await expect(list).toHaveClass(/direction-vertical/);
    await expect(list.getByRole("link", { name: "Weekly menu" })).toHaveAttribute("rel", "noopener noreferrer");
    const tiles = content.locator(".quick-links-widget.type-tiles");
    await expect(tiles).toHaveClass(/tile-layout-3/);
    await expect(tiles.locator("li").first()).toHaveCSS("background-color", "rgb(11, 92, 173)");
    // The tiles lie within the screen.
    for (const tile of await boxes(tiles.locator("li"))) {
      expect(tile.x).toBeGreaterThanOrEqual(0);
      expect(tile.x + tile.width).toBeLessThanOrEqual(390);
    }
  });

  test("link tiles on a phone draw a stored script address as no address", async ({ page }) => {
    await showContent(
      page,
      `<div data-widget-src="internal://QuickLinks" data-widget-type="QuickLinks" data-widget-conf-type="tiles" data-widget-conf-tile-bg-color="#123456"><ul><li><a href="javascript:document.title='pwned'" title="Trap">Trap</a></li><li><a href="https://example.com/ok" title="Fine">Fine</a></li></ul></div>`,
    );
    const tiles = shownContent(page).locator(".quick-links-widget.type-tiles");
    await expect(tiles).toHaveClass(/items-2/);
    const trap = tiles.locator("a", { hasText: "Trap" });
    expect(await trap.getAttribute("href")).toBeNull();
    await trap.tap();
    expect(await page.title()).not.toBe("pwned");
    await expect(tiles.locator("a", { hasText: "Fine" })).toHaveAttribute("href", "https://example.com/ok");
  });

  test("news feeds show their cards, and a limited feed's link opens its channel", async ({ page }) => {
    await page.goto(CANTEEN_PAGE);
    const content = shownContent(page);
    const latest = content
      .locator(".news-feed-wrapper")
      .filter({ has: page.getByRole("heading", { name: "Latest news" }) });
    await expect(latest.locator(".news-feed-post")).toHaveCount(5);
    const local = content
      .locator(".news-feed-wrapper")
      .filter({ has: page.getByRole("heading", { name: "Local news" }) });
    await expect(local.locator(".news-feed-post")).toHaveCount(2);
    // Cards fit the screen.
    for (const card of await boxes(latest.locator(".news-feed-post"))) expect(card.width).toBeLessThanOrEqual(390);
    // Pictures that load as they come near move the content: tap once the page holds still.
    const showAll = local.getByRole("link", { name: "All local news" });
    await showAll.scrollIntoViewIfNeeded();
    let last = "";
    await expect
      .poll(async () => {
        await page.waitForTimeout(300);
        const box = JSON.stringify(await showAll.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
    await showAll.tap();
    await expect(page).toHaveURL(new RegExp(`/content/news/channel/${LOCAL_NEWS}/posts/0$`));
    await expect(page.locator(".news-feed-post").first()).toBeVisible();
  });

  test("an endless news feed loads further pages as the phone's page scrolls to its end", async ({ page }) => {
    const offsets: number[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === `/api/channels/${LOCAL_NEWS}/articles`) offsets.push(Number(url.searchParams.get("offset")));
    });
    await showContent(
      page,
      `<div data-widget-src="internal://NewsFeed" data-widget-type="NewsFeed" data-widget-title="All local news" data-widget-conf-channel-id="${LOCAL_NEWS}" data-widget-conf-endless-scrolling="true"></div>`,
    );
    const cards = shownContent(page).locator(".news-feed-post");
    await expect(cards.first()).toBeVisible();
    await expect.poll(() => offsets.length).toBeGreaterThan(0);
    const asked = offsets.length;
    const shown = await cards.count();
    // A phone's page scrolls with the window. A scroll that comes while a page is still loading asks for nothing,
    // so the user scrolls on until the next page is asked for.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return offsets.length;
      })
      .toBeGreaterThan(asked);
    await expect.poll(() => cards.count()).toBeGreaterThan(shown);
    // Each page once, in order.
    expect(offsets).toEqual([...new Set(offsets)].sort((a, b) => a - b));
  });

  test("the navigation tree opens a folder and a page by taps", async ({ page }) => {
    await page.goto(CANTEEN_PAGE);
    const tree = shownContent(page).locator(".navigation-widget");
    const toggle = tree.getByRole("button", { name: "Team resources" });
    await toggle.tap();
    await expect(tree.getByRole("link", { name: "Employee handbook" })).toBeVisible();
    await tree.getByRole("link", { name: "About us" }).tap();
    await expect(page.locator(".page.staticPage .routed-page-header h1").last()).toHaveText("About us");
  });
});

test.describe("the create-post widget on a phone", () => {
  const floating = (html = "") =>
    `<div data-widget-src="internal://CreatePost" data-widget-type="CreatePost" data-widget-title="Share a post" data-widget-conf-newspage-id="${NEWS_PAGE}" data-widget-conf-text="Share your lunch photo..."${html}></div><p>Below the widget.</p>`;

  test("is a floating button in the corner, without card or title, that starts a post", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL ?? "");
    await showContent(page, floating());
    const button = page.getByRole("button", { name: "Share your lunch photo..." });
    await expect(button).toBeVisible();
    await expect(button).toHaveClass(/fab/);
    await expect(button).toHaveCSS("position", "fixed");
    const box = await button.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(390 - 40);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(844 - 40);
    const wrapper = shownContent(page)
      .locator(".content-widget-wrapper")
      .filter({ has: page.locator(".create-post-widget") });
    await expect(wrapper.locator(".content-widget-title")).toHaveCount(0);
    await expect(wrapper).not.toHaveClass(/widget-on-card/);
    await button.tap();
    await page.locator(".dialog.select").getByText("Company news").tap();
    await expect(page.locator(".page.editor .post-editor")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-current-page-type", "editor");
  });

  test("stays a bar in the page when stored as a field", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "");
    await showContent(page, floating(' data-widget-conf-type="field"'));
    const bar = page.getByRole("button", { name: "Share your lunch photo..." });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveClass(/field/);
    await expect(bar).not.toHaveCSS("position", "fixed");
  });

  test("shows the reader no button", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
    await showContent(page, floating());
    await expect(shownContent(page).getByText("Below the widget.")).toBeVisible();
    await expect(page.locator(".create-post-widget").first()).toBeAttached();
    await expect(page.getByRole("button", { name: "Share your lunch photo..." })).toHaveCount(0);
  });
});
