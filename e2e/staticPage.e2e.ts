import type { Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

/** The demo's "Today in the canteen" page and its installation. */
const CANTEEN_MENU_ITEM = "6c0000000000000000000003";
const CANTEEN_INSTALLATION = "6d0000000000000000000005";
const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
/** The demo's "About us" page, stored in English and German, with a machine translation. */
const ABOUT_US_MENU_ITEM = "6c0000000000000000000011";
const ABOUT_US_INSTALLATION = "6d0000000000000000000006";

// Tall sections, so that the fragment and the matches lie below the first screen; the last one carries a term
// that would be markup if it were ever put into the page as HTML.
const filler = "<p>Plain text without the word.</p>".repeat(30);
const SECTIONS =
  `<h2 id="sec1">Menu</h2>${filler}<p>Apple pie today.</p>` +
  `<h2 id="sec2">Desserts</h2><p>An <b>apple</b> a day, and APPLE juice.</p>${filler}` +
  "<p>&lt;img src=x onerror=alert(1)&gt;</p>";

/** Serves the canteen page with the sections above in place of its stored content. */
async function withSections(page: Page) {
  await page.route(`**/api/installations/${CANTEEN_INSTALLATION}*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { contents?: Record<string, { content?: string }> };
    body.contents = { en_US: { ...body.contents?.en_US, content: SECTIONS } };
    await route.fulfill({ response, json: body });
  });
}

test.describe("static content page", () => {
  test("marks the search term, steps through the matches and scrolls to the fragment", async ({
    page,
    request,
    baseURL,
  }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=on_page_search`);
    await signIn(page, request, baseURL ?? "", READER);
    await withSections(page);
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}?search=apple#sec2`);

    const page_ = page.locator(".page.staticPage");
    await expect(page_).toHaveClass(new RegExp(`plugin-${CANTEEN_MENU_ITEM}`));
    await expect(page_).toHaveClass(new RegExp(`plugin-${CANTEEN_INSTALLATION}`));
    await expect(page.locator("#user-content-sec2")).toBeInViewport();

    const matches = page.locator(".rich-content mark.on-page-search-match");
    await expect(matches).toHaveText(["Apple", "apple", "APPLE"]);
    await expect(page.locator(".rich-content b mark.on-page-search-match")).toHaveText("apple");
    const bar = page.locator(".on-page-search-bar");
    await expect(bar).toBeVisible();
    await expect(matches.nth(0)).toHaveClass(/selected/);
    await bar.locator("button.next").click();
    await expect(matches.nth(1)).toHaveClass(/selected/);
    await expect(matches.nth(0)).not.toHaveClass(/selected/);
    await bar.locator("button.prev").click();
    await bar.locator("button.prev").click();
    await expect(matches.nth(2)).toHaveClass(/selected/);
    await expect(page.locator(".rich-content .selected")).toHaveCount(1);
  });

  test("takes a term that looks like markup as text", async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=on_page_search`);
    await signIn(page, request, baseURL ?? "", READER);
    await withSections(page);
    let alerted = false;
    page.on("dialog", (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    const term = encodeURIComponent("<img src=x onerror=alert(1)>");
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}?search=${term}`);
    await expect(page.locator(".rich-content mark.on-page-search-match")).toHaveText("<img src=x onerror=alert(1)>");
    await expect(page.locator(".on-page-search-bar b")).toHaveText("<img src=x onerror=alert(1)>");
    await expect(page.locator(".rich-content img, .on-page-search-bar img")).toHaveCount(0);
    expect(alerted).toBe(false);
  });

  test("shows no search bar without the feature and scrolls to the fragment", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
    await withSections(page);
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}?search=apple#sec2`);
    await expect(page.locator("#user-content-sec2")).toBeInViewport();
    await expect(page.locator(".on-page-search-bar")).toHaveCount(0);
    await expect(page.locator("mark.on-page-search-match")).toHaveCount(0);
  });
});

test.describe("static content page on desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the translation toggle switches the page to its translation and back", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
    await page.goto(`/content/page/${ABOUT_US_MENU_ITEM}`);
    const content = page.locator(".page.staticPage .rich-content");
    await expect(content.locator("h2").first()).toHaveText("About Demo Company");
    const toggle = page.locator(".translation-toggle button");
    await expect(toggle).toHaveText(/Translate/);

    const translated = page.waitForResponse((answer) =>
      answer.url().endsWith(`/api/installations/${ABOUT_US_INSTALLATION}/translation`),
    );
    await toggle.click();
    await translated;
    await expect(content).toContainText("[Translated]");
    await expect(content.locator("h2").first()).toHaveText("About Demo Company");
    await expect(toggle).toHaveText(/Show original/);

    await toggle.click();
    await expect(toggle).toHaveText(/Translate/);
    await expect(content).not.toContainText("[Translated]");
    await expect(content.locator("h2").first()).toHaveText("About Demo Company");
  });

  test("a page named by its installation shows its content with the installation's title", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL ?? "", READER);
    await page.goto(`/content/page/${CANTEEN_INSTALLATION}/i`);
    const shown = page.locator(".page.staticPage");
    await expect(shown.locator(".rich-content .static-content-widget").first()).toBeVisible();
    await expect(shown).toHaveAttribute("data-installation-id", CANTEEN_INSTALLATION);
    await expect(page.locator(".routed-page-header h1")).toHaveText("Canteen menu");
  });

  test("the search bar goes back to the results of its term", async ({ page, request, baseURL }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=on_page_search`);
    await signIn(page, request, baseURL ?? "", READER);
    await page.goto(`/content/page/${CANTEEN_MENU_ITEM}?search=apple&utm_medium=search`);
    const bar = page.locator(".on-page-search-bar");
    await expect(page.locator(".rich-content mark.on-page-search-match").first()).toBeVisible();
    await bar.getByRole("button", { name: "Show the results" }).click();
    await expect(page).toHaveURL(/\/search\/apple$/);
    await expect(page.locator(".page.search-results")).toBeVisible();
    await expect(bar).toHaveCount(0);
    await expect(page.locator("mark.on-page-search-match")).toHaveCount(0);
  });
});
