import { VIEWPORTS } from "./checkedPages";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** The demo editor keeps thirty bookmarks; a page holds 25 on desktop and 15 on phones. */
for (const [name, pageSize] of [
  ["desktop", 25],
  ["phone", 15],
] as const) {
  test(`the bookmarks load a page and the rest as the list scrolls to its end (${name})`, async ({
    page,
    request,
    baseURL,
  }) => {
    await page.setViewportSize(VIEWPORTS[name]);
    await signIn(page, request, baseURL ?? "");
    const asked: string[] = [];
    page.on("request", (sent) => {
      if (new URL(sent.url()).pathname.endsWith("/api/bookmarks")) asked.push(new URL(sent.url()).search);
    });
    await page.goto("/bookmarks");

    const items = page.locator(".page.bookmarks .content-list .item");
    await expect(items).toHaveCount(pageSize);
    await expect(page.locator(".page.bookmarks .scroller")).toHaveClass(/\bmore\b/);
    await items.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(items).toHaveCount(30);
    expect(asked).toEqual([`?limit=${pageSize}&offset=0`, `?limit=${pageSize}&offset=${pageSize}`]);
    await expect(page.locator(".page.bookmarks .scroller")).not.toHaveClass(/\bmore\b/);

    // A post opens in the app: on phones as an overlay above the list.
    await items
      .first()
      .locator(name === "phone" ? ".post-title" : "a.internal-link")
      .click();
    if (name === "desktop") await expect(page).toHaveURL(/\/content\/news\/article\/6f0000000000000000000002$/);
    else await expect(page.locator("html")).toHaveAttribute("data-current-page-type", "feed-post-page");
  });
}
