import { expect, test } from "./fixtures";

test("the start page loads and the start-up configuration is answered", async ({ page }) => {
  const config = page.waitForResponse((response) => response.url().endsWith("/app.json"));
  await page.goto("/");
  const answer = await config;
  expect(answer.status()).toBe(200);
  expect((await answer.json()).branchSlug).toBe("demo");
  await expect(page.locator("#wrapper")).toBeAttached();
});

test("a deep path answers the start page", async ({ page }) => {
  const answer = await page.goto("/content/page/5f0c1a2b3c4d5e6f7a8b9c0d");
  expect(answer?.status()).toBe(200);
  await expect(page.locator("#wrapper")).toBeAttached();
});
