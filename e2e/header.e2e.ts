import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** The demo menu: the home folder with two children, the news folder and installations. */
const HOME_ID = "6c0000000000000000000001";
const ABOUT_ID = "6c0000000000000000000011";
const DESKTOP = { width: 1280, height: 800 };

/** Opens the app and waits until the page manager shows its first page. */
async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

/** The demo branch gets the mega menu switched on, as a branch administrator would. */
async function withMegaMenu(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { user?: { branch?: { config?: { flags?: string[] } } } };
  const branch = body.user?.branch;
  if (branch) branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), "intranet_mega_menu"] };
  await route.fulfill({ response, json: body });
}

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
  await page.route("**/auth/discover**", withMegaMenu);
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
