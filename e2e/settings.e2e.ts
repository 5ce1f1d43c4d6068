import { expect, test } from "./fixtures";
import { DEMO_EDITOR, signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

test("the settings page lists its entries", async ({ page }) => {
  await page.goto("/settings");
  const settings = page.locator(".page.settings");
  await expect(settings.locator(".settings-group")).toBeVisible();
  await expect(settings.locator("#languageSettings")).toHaveText("Language");
  await expect(settings.locator("#accountSettings")).toHaveText("Account");
  await expect(settings.locator(".logout-group .action-logout")).toHaveText("Sign out");
  await expect(settings.locator(".support-and-version-group")).toContainText("App information");
});

test("a changed password signs in afterwards", async ({ page, request, baseURL }) => {
  await page.goto("/settings");
  await page.locator("#accountSettings").click();
  await page.locator(".page.settings-account .action-password").click();
  const form = page.locator(".page.settings-password form");
  await form.getByLabel("Current password").fill(DEMO_EDITOR.secret);
  await form.getByLabel("New password", { exact: true }).fill("fresh-secret");
  await form.getByLabel("Repeat the new password").fill("fresh-secret");
  await form.getByRole("button", { name: "Save password" }).click();
  await expect(page.locator(".growl.success")).toHaveText(/Your password was changed/);
  await expect(form.getByLabel("Current password")).toHaveValue("");
  expect(page.url()).not.toContain("fresh-secret");

  const fresh = await request.post(`${baseURL}/api/sessions`, {
    data: { identifier: DEMO_EDITOR.identifier, secret: "fresh-secret" },
  });
  expect(fresh.ok()).toBe(true);
  const old = await request.post(`${baseURL}/api/sessions`, { data: DEMO_EDITOR });
  expect(old.ok()).toBe(false);
});

/** Chooses German on the language page; desktop reloads the app once the choice is stored. */
async function chooseGerman(page: import("@playwright/test").Page): Promise<void> {
  await page.goto("/settings/language");
  const chooser = page.locator("#languageChooser");
  await expect(chooser).toBeVisible();
  await Promise.all([page.waitForEvent("load"), chooser.selectOption("de")]);
}

test("switching the language to German stores the choice for the user", async ({ page, request, baseURL }) => {
  const session = await signIn(page, request, baseURL as string);
  await chooseGerman(page);
  const answer = await request.get(`${baseURL}/auth/discover`, {
    headers: { "x-session-id": session.sessionID ?? "" },
  });
  const info = (await answer.json()) as { user?: { config?: { locale?: string } } };
  expect(info.user?.config?.locale).toBe("de_DE");
});

test("switching the language to German shows German texts", async ({ page }) => {
  await chooseGerman(page);
  await page.goto("/settings");
  await expect(page.locator(".page.settings #languageSettings")).toHaveText("Sprache");
  await expect(page.locator(".page.settings .action-logout")).toHaveText("Abmelden");
});
