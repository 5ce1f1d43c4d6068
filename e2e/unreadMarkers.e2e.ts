import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const HOME_PATH = "/content/menu/6c0000000000000000000001";
const NEWS_REF = "unread-6c0000000000000000000002";

const sidebarEntry = (page: Page, title: string) => page.locator("#sidebar .plugin-list > a.item", { hasText: title });

/** The unread count at the start of the document title, 0 without one. */
async function titleCount(page: Page): Promise<number> {
  const match = /^\((\d+)\)/.exec(await page.title());
  return match ? Number(match[1]) : 0;
}

test.use({ viewport: { width: 1280, height: 800 } });

test("a marker marked read stays read after the folder page reloads", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await page.goto(HOME_PATH);
  const news = sidebarEntry(page, "News");
  await expect(news.locator(".unread-count")).toBeVisible();
  await expect.poll(() => titleCount(page)).toBeGreaterThan(0);
  const before = await titleCount(page);

  const recorded = page.waitForRequest(
    (sent) => sent.method() === "PUT" && sent.url().endsWith(`/api/markers/${NEWS_REF}/read`),
  );
  await news.click();
  // The sidebar counts an entry as seen once it stayed selected for a few seconds.
  await recorded;
  await expect.poll(() => titleCount(page)).toBeLessThan(before);
  const read = await titleCount(page);

  // Back on the folder page, which loads its items again, and after a reload of the whole app.
  await sidebarEntry(page, "Home").click();
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  await page.waitForTimeout(200);
  expect(await titleCount(page)).toBe(read);
  await page.reload();
  await expect(sidebarEntry(page, "Home")).toHaveClass(/\bselected\b/);
  await expect(sidebarEntry(page, "Team pulse").locator(".unread-count")).toBeVisible();
  await expect(news.locator(".unread-count")).toHaveCount(0);
  await expect.poll(() => titleCount(page)).toBe(read);
});
