import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const DEMO_ACCESS = { companySlug: "demo", code: "demo-access" };

/** Opens the access site and types the company (unless the branch is known) and the code. */
async function submitCode(page: Page, code: string) {
  await page.goto("/access");
  const view = page.locator(".view.access-code");
  await expect(view).toBeVisible();
  const company = view.getByLabel("Company short name");
  if (await company.isVisible()) await company.fill(DEMO_ACCESS.companySlug);
  await view.getByLabel("Access code").fill(code);
  await view.getByRole("button", { name: "Continue" }).click();
}

test("a new member signs up with the demo access code and is invited to the app", async ({ page }) => {
  await submitCode(page, DEMO_ACCESS.code);

  const success = page.locator(".view.success");
  await expect(success).toBeVisible();
  await expect(success.locator(".view-title")).toHaveText(/^Welcome, .*Reader!$/);
  await expect(page).toHaveURL(/\/access\/?$/);
  await expect(success.locator(".store-badges img").first()).toHaveAttribute("src", /\/img\/shared\/app_store_badge_/);
});

test("a wrong code shows the access-code failure and keeps the form", async ({ page }) => {
  await submitCode(page, "not-the-code");

  await expect(page.getByRole("alert")).toContainText("If you have signed up already, please sign in instead.");
  await expect(page.locator(".view.access-code")).toBeVisible();
  await expect(page.locator(".view.success")).toHaveCount(0);
  await expect(page).not.toHaveURL(/not-the-code/);
});
