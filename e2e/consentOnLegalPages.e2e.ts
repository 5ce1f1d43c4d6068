import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** The changed terms the stand-in hands out with a terms demand. */
const changedTerms = JSON.parse(readFileSync("devserver/fixtures/consent.json", "utf8")).changedTerms;

/** The next legal-configuration call answers the terms demand (40325), as the platform does for such a user. */
async function demandTermsOnNextCall(page: Page): Promise<void> {
  await page.route(
    "**/api/branch/legal",
    (route) =>
      route.fulfill({
        status: 403,
        json: {
          type: "LegalNotificationNotConfirmedException",
          identifier: 40325,
          message: "The changed terms must be confirmed.",
          legalConfig: changedTerms,
        },
      }),
    { times: 1 },
  );
  await page.evaluate(() => {
    (window as unknown as { we: { api: { discoverLegalConfig(): unknown } } }).we.api.discoverLegalConfig();
  });
}

test.use({ viewport: { width: 1280, height: 800 } });

test("a terms demand while a legal document is read opens no dialog over it", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
  await page.goto("/legal/terms-of-use");
  await page.waitForFunction(() => window.NavigationMgr?.getPage()?.id === "legal");

  await demandTermsOnNextCall(page);
  await page.waitForTimeout(1000);

  await expect(page.locator(".dialog.terms-confirmation")).toHaveCount(0);
  await expect(page.locator(".page.legal .scroller")).toBeVisible();
});

test("a terms demand on an address that merely contains 'legal' opens the dialog", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL ?? "");
  await page.goto("/content/page/legal-notes");
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));

  await demandTermsOnNextCall(page);

  await expect(page.locator(".dialog.terms-confirmation")).toBeVisible();
});
