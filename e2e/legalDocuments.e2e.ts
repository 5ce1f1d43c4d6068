import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** The sign-in page lists the branch's legal documents; internal ones open inside the app. */
const INTERNAL_LEGAL_LINK = ".legal-link-container a.legal-link.internal-link";

/** Opens the signed-out start and answers the first internal legal link once the sign-in page drew it. */
async function firstInternalLegalLink(page: Page) {
  await page.goto("/");
  const link = page.locator(INTERNAL_LEGAL_LINK).first();
  await expect(link).toBeVisible();
  await expect(link).toHaveAttribute("href", /^\/legal\/[A-Za-z0-9_-]+$/);
  await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  return link;
}

test.describe("on desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a legal link opens its document in a dialog, without leaving the page", async ({ page }) => {
    const link = await firstInternalLegalLink(page);
    const title = (await link.textContent())?.trim() ?? "";
    const startURL = page.url();

    await link.click();

    const dialog = page.locator(".dialog.legal-document");
    await expect(dialog).toBeVisible();
    await expect(dialog.locator(".legal-content h3")).toHaveText(title);
    await expect(dialog.locator(".legal-content .scrollable")).not.toBeEmpty();
    expect(page.url()).toBe(startURL);
    expect(page.context().pages()).toHaveLength(1);
  });
});

test.describe("the first dialog of a session", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("takes the focus at once, keeps it inside while tabbing, and gives it back when closed", async ({ page }) => {
    const link = await firstInternalLegalLink(page);
    await link.focus();
    await page.keyboard.press("Enter");

    const dialog = page.locator(".dialog.legal-document");
    await expect(dialog).toBeVisible();
    // No start loads the focus trap's code; the dialog holds the focus while it arrives and after.
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press(press % 2 ? "Shift+Tab" : "Tab");
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });
});

test.describe("on phones", () => {
  // A phone: the narrow viewport and the phone user agent give the phone layout.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("a legal link opens the legal document page inside the app", async ({ page }) => {
    const link = await firstInternalLegalLink(page);

    await link.click();

    await expect(page.locator(".page.legal")).toBeVisible();
    await expect(page.locator(".dialog.legal-document")).toHaveCount(0);
    await page.waitForFunction(() => window.NavigationMgr?.getPage()?.id === "legal");
    expect(page.context().pages()).toHaveLength(1);
  });
});
