import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

const WELCOME_POST = "6f0000000000000000000001";

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

test("a PDF that a post links opens in the viewer, zooms and closes with Escape", async ({ page }) => {
  const outside: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).origin !== new URL(page.url() || request.url()).origin) outside.push(request.url());
  });
  await page.goto(`/content/news/article/${WELCOME_POST}`);
  await page.getByRole("link", { name: "staff handbook (PDF)" }).click();
  const viewer = page.getByRole("dialog", { name: "staff handbook (PDF)" });
  await expect(viewer).toBeVisible();
  const pages = viewer.locator(".ui-commons__pdf-viewer__page-wrapper canvas");
  await expect(pages).toHaveCount(2);
  await expect.poll(() => pages.first().evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
  const widthAt = () => pages.first().evaluate((canvas: HTMLCanvasElement) => canvas.getBoundingClientRect().width);
  const before = await widthAt();
  await viewer.getByRole("button", { name: "Zoom in" }).click();
  await expect.poll(widthAt).toBeGreaterThan(before * 1.1);
  await expect(viewer.locator(".ui-commons__pdf-viewer__document-name-label")).toHaveText("staff handbook (PDF)");
  await page.keyboard.press("Escape");
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/content/news/article/${WELCOME_POST}$`));
  expect(outside.filter((url) => /pdf|worker/i.test(url))).toEqual([]);
});
