/*
 * Checks, at phone size, that opening a feed post lays it over its channel as a dialog, and that
 * Escape and the Back button each take it away. One test walks that path twice, first by keyboard
 * and then by pointer, with the same locators. The second round relies on the first having closed
 * its overlay.
 */
import { expect, RESET_PATH, test } from "./fixtures";
import { signIn } from "./signIn";

const COMPANY_NEWS = "6d0000000000000000000003";
const WELCOME = "6f0000000000000000000001";

test.describe("phone with the reworked pages", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("a post opens over its channel with a back button; Escape and the button close it", async ({
    page,
    request,
    baseURL,
  }) => {
    await request.post(`${baseURL}${RESET_PATH}?flags=pages_rework`);
    await signIn(page, request, baseURL as string);
    await page.goto(`/content/news/channel/${COMPANY_NEWS}/articles/0`);
    // Locators look their elements up anew at each use, so these serve both openings although the
    // overlay leaves the document in between.
    const link = page.locator(`.news-feed-post[data-post-id="${WELCOME}"] a.feed-post-link`).first();
    const overlay = page.locator(".page.overlay").filter({ has: page.locator(".post-detail") });
    const back = overlay.getByRole("button", { name: "Back", exact: true });

    await link.focus();
    await page.keyboard.press("Enter");
    await expect(overlay.locator(".post-detail .post-title")).toBeVisible();
    // The focus moves into the overlay (the dialog itself, named by the post's title); its back button is first.
    await expect.poll(() => overlay.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expect(overlay).toHaveAttribute("role", "dialog");
    await page.keyboard.press("Tab");
    await expect(back).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(overlay).toHaveCount(0);
    // Focus has to return to the link that opened the post.
    await expect(link).toBeFocused();

    await link.click();
    await expect(back).toBeVisible();
    await back.click();
    await expect(overlay).toHaveCount(0);
    await expect(page.locator(".news-feed-list .news-feed-post").first()).toBeVisible();
  });
});
