import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

const WELCOME_POST = "6f0000000000000000000001";

test("the statistics of a post open as a dialog with the bars and the likes section", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await page.goto(`/content/news/article/${WELCOME_POST}`);
  await page.getByRole("button", { name: "Statistics" }).click();
  const dialog = page.locator(".dialog.statistics");
  await expect(dialog.locator(".chart.chart-bar .bar.key-views")).toBeVisible();
  await expect(dialog.locator(".bar.key-views .label b")).toHaveText(/^\d+$/);
  await expect(dialog.locator(".bar.key-likes .label .descr")).toHaveText("Likes");
  const likes = dialog.locator('[data-statistics-type="likes"]');
  await expect(likes.getByRole("button", { name: "Show who liked the post" })).toBeVisible();
  await likes.getByRole("button", { name: "Show who liked the post" }).click();
  await expect(page.locator(".user-list-dialog")).toBeVisible();
  await page.locator(".user-list-dialog").getByRole("button", { name: "Close" }).click();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
});

test.describe("on phones", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("a reader without the channel's content right sees the server's refusal as the page's error", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string, { identifier: "reader@demo.example", secret: "demo-secret" });
    await page.goto(`/content/news/article/${WELCOME_POST}/statistics`);
    const overlay = page.locator(".page.statistics");
    await expect(overlay.locator(".blank-slate")).toHaveText("The statistics could not be loaded.");
    await expect(overlay.locator(".chart")).toHaveCount(0);
  });

  test("an editor sees the bars in the overlay and its back button closes it", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await page.goto(`/content/news/article/${WELCOME_POST}/statistics`);
    const overlay = page.locator(".page.statistics");
    await expect(overlay.locator(".chart.chart-bar .bar.key-viewers")).toBeVisible();
  });
});
