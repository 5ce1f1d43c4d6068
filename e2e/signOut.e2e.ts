import type { Page } from "@playwright/test";
import { VIEWPORTS } from "./checkedPages";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** Nothing of the signed-in app is left: header, bell, quick links, the user's menu, the user's classes. */
async function expectSignedOutDocument(page: Page): Promise<void> {
  await expect(page.getByLabel("E-mail address")).toBeVisible();
  const root = (await page.locator("html").getAttribute("class")) ?? "";
  expect(root).not.toMatch(/\bloggedin\b|\buser-/);
  expect(root).toMatch(/\bloggedout\b/);
  await expect(page.locator("#header .notification-bell, .notification-bell")).toHaveCount(0);
  // The signed-out sidebar (phones, desktop) offers the about page only; no entry of the user's menu stays.
  await expect(page.locator('#sidebar a.item[href*="/content/"]')).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Quick links" })).toHaveCount(0);
  await expect(page.getByText("Erin Editor")).toHaveCount(0);
  await expect(page.locator(".notification-list-empty")).toHaveCount(0);
}

for (const [name, viewport] of Object.entries(VIEWPORTS)) {
  test(`signing out in the settings leaves nothing of the signed-in app (${name})`, async ({
    page,
    request,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request, baseURL ?? "");
    await page.goto("/");
    await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
    await page.goto("/settings");
    await page.locator(".page.settings .logout-group .action-logout").click();

    await expectSignedOutDocument(page);

    await page.goBack();
    await expectSignedOutDocument(page);
  });
}
