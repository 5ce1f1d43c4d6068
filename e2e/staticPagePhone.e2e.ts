import type { Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";
import { pullDown } from "./touch";

/** "Canteen menu", a page at the top of the menu, and "About us", a page inside the Home folder. */
const CANTEEN_MENU_ITEM = "6c0000000000000000000003";
const CANTEEN_INSTALLATION = "6d0000000000000000000005";
const ABOUT_US_MENU_ITEM = "6c0000000000000000000011";
const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };

/** The page on top is the older page layer's content page (the routed host has no page type). */
function shownByStaticPage(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.NavigationMgr?.page as { pageType?: string } | null)?.pageType);
}

test.describe("phone without the reworked pages", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test.beforeEach(async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
  });

  test("a content page at the top of the menu shows as a page with its menu button and reloads on a pull", async ({
    page,
  }) => {
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}`);
    const shown = page.locator(".page.staticPage");
    await expect(shown.locator(".rich-content .static-content-widget").first()).toBeVisible();
    await expect(shown).toHaveClass(new RegExp(`plugin-${CANTEEN_INSTALLATION}`));
    await expect(shown).not.toHaveClass(/overlay/);
    await expect(shown.locator(".routed-page-header h1")).toHaveText("Canteen menu");
    await expect(shown.getByRole("button", { name: "Navigation" })).toBeVisible();
    await expect(shown.getByRole("button", { name: "Back" })).toHaveCount(0);
    expect(await shownByStaticPage(page)).toBe("page");

    const box = await shown.locator(".rich-content").boundingBox();
    if (!box) throw new Error("no content");
    const reload = page.waitForRequest((sent) => sent.url().endsWith(`/api/installations/${CANTEEN_INSTALLATION}`));
    await pullDown(page, box.x + 40, box.y + 10, 300);
    await reload;
    await expect(page.getByTestId("pull-to-refresh")).toHaveClass(/pull-to-refresh-idle/);
  });

  test("a content page of a folder opens over the page, translates, and closes with Back and Escape", async ({
    page,
  }) => {
    await page.goto("/");
    await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
    await page.evaluate((id) => window.NavigationMgr?.goTo(`content/page/${id}`), ABOUT_US_MENU_ITEM);
    const overlay = page.locator(".page.staticPage.overlay");
    await expect(overlay).toHaveAttribute("role", "dialog");
    await expect(overlay.locator(".routed-page-header h1")).toHaveText("About us");
    const content = overlay.locator(".rich-content");
    await expect(content.locator("h2").first()).toHaveText("About Demo Company");

    const toggle = overlay.locator(".translation-toggle button");
    await toggle.click();
    await expect(content).toContainText("[Translated]");
    await expect(toggle).toHaveText(/Show original/);
    await toggle.click();
    await expect(content).not.toContainText("[Translated]");

    await overlay.getByRole("button", { name: "Back" }).click();
    await expect(overlay).toHaveCount(0);

    // Escape closes it as well.
    await page.evaluate((id) => window.NavigationMgr?.goTo(`content/page/${id}`), ABOUT_US_MENU_ITEM);
    await expect(overlay.locator(".rich-content h2").first()).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(overlay).toHaveCount(0);
  });

  test("an embedded page and a page named by its installation show the same content", async ({ page }) => {
    await page.goto(`/content/embed/${CANTEEN_MENU_ITEM}`);
    await expect(page.locator(".page.staticPage.embed .rich-content .static-content-widget").first()).toBeVisible();
    expect(await shownByStaticPage(page)).toBe("embed");
    await page.goto(`/content/page/${CANTEEN_INSTALLATION}/i`);
    const shown = page.locator(".page.staticPage");
    await expect(shown.locator(".rich-content .static-content-widget").first()).toBeVisible();
    await expect(shown.locator(".routed-page-header h1")).toHaveText("Canteen menu");
    await expect(shown).toHaveAttribute("data-installation-id", CANTEEN_INSTALLATION);
  });
});

test.describe("phone without the reworked pages, with the on-page search", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("the on-page search bar lies across the bottom and goes back to the phone search", async ({
    page,
    request,
    baseURL,
  }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=on_page_search`);
    await signIn(page, request, baseURL ?? "", READER);
    // As a hit of the phone search opens it: the term travels in the navigation's query string.
    await page.goto("/");
    await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
    await page.evaluate(
      (id) => window.NavigationMgr?.goTo(`content/page/${id}`, { search: "?search=apple&utm_medium=search" }),
      CANTEEN_MENU_ITEM,
    );
    const bar = page.locator(".page.staticPage .on-page-search-bar");
    await expect(bar).toBeVisible();
    await expect(page.locator(".rich-content mark.on-page-search-match.selected")).toHaveCount(1);
    const box = await bar.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(800);
    await bar.getByRole("button", { name: "Show the results" }).click();
    await expect(page.locator(".page.search-page-mobile")).toBeVisible();
  });

  test("a start at a content page with a search term marks it", async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=on_page_search`);
    await signIn(page, request, baseURL ?? "", READER);
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}?search=apple`);
    await expect(page.locator(".page.staticPage .on-page-search-bar")).toBeVisible();
    await expect(page.locator(".rich-content mark.on-page-search-match").first()).toHaveText(/apple/i);
  });
});
