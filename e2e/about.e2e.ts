import { expect, test } from "./fixtures";

test.describe("on desktop, signed out", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("/about shows the about page with its entries, leading to the app information", async ({ page }) => {
    await page.goto("/about");
    const about = page.locator(".page.about");
    await expect(about).toBeVisible();
    await expect(about.getByRole("link", { name: "App information" })).toBeVisible();

    await about.getByRole("link", { name: "App information" }).click();

    const info = page.locator(".page-body-about-appinfo");
    await expect(info).toBeVisible();
    await expect(info.locator(".app-version")).toContainText("version");
    await expect(info.getByRole("link", { name: "Feedback and support" })).toHaveAttribute("href", "/about/feedback");
    await expect(info.getByRole("link", { name: "Recommend the app" })).toHaveCount(0);
    await expect(info.getByRole("link", { name: "Software used in this app" })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/about/app");
  });

  test("/about/dependencies lists the dependencies, each opening to its licence text", async ({ page }) => {
    await page.goto("/about/dependencies");
    const list = page.locator(".page-body-about-dependencies");
    await expect(list.getByText(/open-source software/)).toBeVisible();
    const react = list.getByRole("button", { name: "react", exact: true });
    await expect(react).toBeVisible();
    await expect(list.getByRole("button", { name: "dompurify" })).toBeVisible();

    await react.click();

    await expect(list.locator(".license-text")).toContainText("MIT License");
    await react.click();
    await expect(list.locator(".license-text")).toHaveCount(0);
  });

  test("/download shows the download page with a store badge per platform", async ({ page }) => {
    await page.goto("/download");
    const download = page.locator(".page.download");
    await expect(download).toBeVisible();
    await expect(page.locator(".page-header .title", { hasText: "Get the app" })).toBeVisible();
    const badges = download.locator("a.store-badge");
    await expect(badges).toHaveCount(2);
    await expect(badges.first()).toHaveAttribute("href", "https://apps.example/demo-company/ios");
    await expect(badges.first()).toHaveAttribute("rel", /noopener/);
    await expect(badges.nth(1)).toHaveAttribute("href", "https://play.example/demo-company/android");
    await expect(download.locator("img.store-img").first()).toHaveJSProperty("complete", true);
  });

  test("/download/android shows only Android", async ({ page }) => {
    await page.goto("/download/android");
    const download = page.locator(".page.download");
    await expect(download.locator(".download-wrapper.android")).toHaveCount(1);
    await expect(download.locator(".download-wrapper.ios")).toHaveCount(0);
    await expect(download.locator(".download-table.single-platform")).toHaveCount(1);
  });
});

test.describe("on an iPhone", () => {
  test.use({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  });

  test("/download shows only the iPhone's store, without a header", async ({ page }) => {
    await page.goto("/download/android");
    const download = page.locator(".page.download");
    await expect(download).toHaveClass(/no-header/);
    await expect(download.locator("a.store-badge")).toHaveCount(1);
    await expect(download.locator(".download-wrapper.ios")).toHaveCount(1);
    await expect(download.locator(".download-wrapper.android")).toHaveCount(0);
  });
});
