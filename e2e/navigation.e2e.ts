import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn, startAt, withBranchFlag } from "./signIn";

/** The demo menu: the home folder, the news folder and two installations. */
const HOME_ID = "6c0000000000000000000001";
const NEWS_ID = "6c0000000000000000000002";
const HOME_PATH = `/content/menu/${HOME_ID}`;
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/** Entries show an icon glyph before their title; the title ends the text. */
const titled = (...titles: string[]) => titles.map((title) => new RegExp(`${title}$`));

const sidebarEntry = (page: Page, title: string) => page.locator("#sidebar .plugin-list > a.item", { hasText: title });

test.describe("desktop", () => {
  test.use({ viewport: DESKTOP });

  test("the sidebar lists the menu, opens an entry, marks it and Back returns", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));

    const sidebar = page.getByRole("navigation").filter({ has: page.locator(".plugin-list") });
    await expect(sidebar).toBeVisible();
    await expect(sidebar.locator(".plugin-list > a.item")).toHaveText(
      titled("Home", "News", "Canteen menu", "Team pulse", "Quick survey"),
    );
    await expect(sidebarEntry(page, "Home")).toHaveClass(/\bselected\b/);

    await sidebarEntry(page, "News").click();
    await expect(page).toHaveURL(new RegExp(`/content/news/${NEWS_ID}$`));
    await expect(sidebarEntry(page, "News")).toHaveClass(/\bselected\b/);
    await expect(sidebarEntry(page, "Home")).not.toHaveClass(/\bselected\b/);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(sidebarEntry(page, "Home")).toHaveClass(/\bselected\b/);
    await expect(page.locator("#wrapper .page.menuPage .ma-list > a.item")).toHaveText(
      titled("About us", "Team resources"),
    );
  });

  test("the page keeps its place when the sidebar arrives after the first posts", async ({
    page,
    request,
    baseURL,
  }) => {
    // Where the first card stood when it was first drawn, and whether the sidebar was there already.
    await page.addInitScript(() => {
      const seen = window as unknown as { firstCardLeft?: number; sidebarWithFirstCard?: boolean };
      new MutationObserver((_records, observer) => {
        const card = document.querySelector(".news-feed-post");
        if (!card) return;
        seen.firstCardLeft = card.getBoundingClientRect().left;
        seen.sidebarWithFirstCard = Boolean(document.getElementById("sidebar"));
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await signIn(page, request, baseURL as string);
    await startAt(page, `/content/news/${NEWS_ID}`);
    await expect(sidebarEntry(page, "News")).toBeVisible();
    const first = await page.evaluate(() => {
      const { firstCardLeft, sidebarWithFirstCard } = window as unknown as Record<string, unknown>;
      return { firstCardLeft, sidebarWithFirstCard };
    });
    expect(first.sidebarWithFirstCard).toBe(false);
    const sidebarRight = await page.locator("#sidebar").evaluate((element) => element.getBoundingClientRect().right);
    const cardLeft = await page
      .locator(".news-feed-post")
      .first()
      .evaluate((card) => card.getBoundingClientRect().left);
    expect(cardLeft).toBe(first.firstCardLeft);
    expect(cardLeft).toBeGreaterThanOrEqual(sidebarRight);
  });
});

test.describe("phone", () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test("the drawer opens and closes, the toolbar shows its entries", async ({ page, request, baseURL }) => {
    await page.route("**/auth/discover**", withBranchFlag("preview_client_toolbar"));
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");

    const toolbar = page.locator("#toolbar");
    await expect(toolbar).toBeVisible();
    await expect(toolbar.locator(".toolbar-item-title")).toHaveText(["Home", "News", "Team pulse"]);

    const sidebar = page.locator("#sidebar");
    await expect(sidebar).toBeHidden();
    await page.getByRole("button", { name: "Navigation" }).first().click();
    await expect(sidebar).toBeVisible();
    await expect(sidebar).toHaveClass(/\bopen\b/);
    await expect(sidebar.locator(".plugin-list > a.item").first()).toHaveText(/Home$/);

    await page.keyboard.press("Escape");
    await expect(sidebar).toBeHidden();
    await expect(sidebar).not.toHaveClass(/\bopen\b/);
  });

  test("a folder opens as a folder page with its children", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    const folderPage = page.locator(".page.menuPage").last();
    await expect(folderPage.locator(".ma-list > a.item")).toHaveText(titled("About us", "Team resources"));

    await folderPage.locator(".ma-list > a.item", { hasText: "Team resources" }).click();
    const nested = page.locator(".page.menuPage.menupage-6c0000000000000000000012");
    await expect(nested).toBeVisible();
    await expect(nested.locator(".ma-list > a.item")).toHaveText(titled("Employee handbook"));
    await expect(nested.locator(".ma-list-descr a")).toHaveAttribute("href", "https://example.com/guides");
  });
});
