import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** A document of the demo branch, as its legal settings name it. */
const DOCUMENT = { slug: "terms-of-use", title: "Terms of Use", text: "By using the Demo Company app you agree" };

// Pages live in the page container, overlays (every legal page on phones) at the end of the body.
const legalPage = (page: Page) => page.locator(".page.legal");

/** The legal page opened straight from its address, signed out, shows the document. */
async function expectDocumentShown(page: Page): Promise<void> {
  await page.goto(`/legal/${DOCUMENT.slug}`);
  await expect(legalPage(page)).toBeVisible();
  await expect(page.locator(".page-header .title", { hasText: DOCUMENT.title })).toBeVisible();
  await expect(legalPage(page).locator(".scroller")).toContainText(DOCUMENT.text);
  await page.waitForFunction(() => window.NavigationMgr?.getPage()?.id === "legal");
  expect(new URL(page.url()).pathname).toMatch(/^\/(legal\/terms-of-use)?$/);
}

test.describe("on desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a legal document opens signed out from its address", async ({ page }) => {
    await expectDocumentShown(page);
    expect(new URL(page.url()).pathname).toBe(`/legal/${DOCUMENT.slug}`);
    await expect(legalPage(page)).not.toHaveClass(/slide-/);
  });

  test("an unknown document shows the not-found state", async ({ page }) => {
    await page.goto("/legal/no-such-document");
    await expect(legalPage(page).locator(".notfound")).toBeVisible();
    await expect(page.locator(".page-header .title", { hasText: "Not found" })).toBeVisible();
  });
});

test.describe("on phones", () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("a legal document opens signed out as an overlay that its close button closes", async ({ page }) => {
    await expectDocumentShown(page);
    await expect(legalPage(page)).toHaveClass(/slide-bottom/);
    const close = legalPage(page).locator(".page-header .close-button");
    await expect(close).toBeVisible();

    await close.click();

    await expect(legalPage(page)).toHaveCount(0);
    await page.waitForFunction(() => window.NavigationMgr?.getPage()?.id !== "legal");
  });

  test("an unknown document shows the not-found state", async ({ page }) => {
    await page.goto("/legal/no-such-document");
    await expect(legalPage(page).locator(".notfound")).toBeVisible();
  });
});
