import { expect, test } from "./fixtures";
import { signIn, startAt, withBranchFlag } from "./signIn";

/** The demo menu: the home folder with two children, the news folder and installations. */
const HOME_ID = "6c0000000000000000000001";
const ABOUT_ID = "6c0000000000000000000011";
const DESKTOP = { width: 1280, height: 800 };

test.use({ viewport: DESKTOP });

test("the desktop header shows the search field with the app title and the signed-in user", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/");

  const header = page.getByRole("banner");
  await expect(header.getByPlaceholder("Search Quillmere")).toBeVisible();
  await expect(header.locator(".header-user-settings")).toHaveText(/Erin Editor/);
  await expect(page.locator("#mega-menu")).toHaveCount(0);
});

test("the mega menu lists the root entries, opens a folder's flyout and an entry's page", async ({
  page,
  request,
  baseURL,
}) => {
  await page.route("**/auth/discover**", withBranchFlag("intranet_mega_menu"));
  await signIn(page, request, baseURL as string);
  await startAt(page, "/");

  const bar = page.locator("#mega-menu");
  await expect(bar.locator(".mega-menu-list > li .item-text")).toHaveText([
    "Home",
    "News",
    "Canteen menu",
    "Team pulse",
    "Quick survey",
  ]);
  await expect(page.locator("html")).toHaveClass(/\bwith-mega-menu\b/);
  await expect(page.locator("#sidebar")).toHaveCount(0);

  await bar.locator(`li[data-item-id="${HOME_ID}"]`).hover();
  const flyout = bar.locator(`.folder-flyout[data-folder-id="${HOME_ID}"]`);
  await expect(flyout).toBeVisible();
  await expect(flyout.locator(".drop-down-ul .item-text")).toHaveText(["About us", "Team resources"]);

  await flyout.locator(`li[data-id="${ABOUT_ID}"] a`).click();
  await expect(page).toHaveURL(new RegExp(`/content/page/${ABOUT_ID}$`));
  await expect(flyout).toHaveCount(0);
});

test("the quick navigation comes first for the keyboard and moves the focus to the content", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/");
  await expect(page.locator(".keyboard-quick-nav--item")).toHaveCount(4);

  // The shown page took the focus; the keyboard starts again from the top of the document.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
  });
  await page.keyboard.press("Tab");
  const skip = page.getByRole("link", { name: "Skip to the page content" });
  await expect(skip).toBeFocused();
  await expect(page.locator(".keyboard-quick-nav--wrapper")).toHaveClass(/\bally-focus-within\b/);

  await page.keyboard.press("Enter");
  await expect(page.locator("#content")).toBeFocused();
  await expect(page.locator(".keyboard-quick-nav--wrapper")).not.toHaveClass(/\bally-focus-within\b/);
});
