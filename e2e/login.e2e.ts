import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { DEMO_EDITOR } from "./signIn";

/** The branch answers without server-driven sign-in views, so the app falls back to the older sign-in page. */
async function withoutOnboarding(page: Page) {
  await page.route("**/auth/discover*", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { app?: { onboarding?: unknown } };
    if (json.app) delete json.app.onboarding;
    await route.fulfill({ response, json });
  });
}

async function openLoginView(page: Page) {
  await withoutOnboarding(page);
  await page.goto("/");
  const chooser = page.locator(".login-container .chooser");
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("form.login-form")).toBeVisible();
}

async function submitLogin(page: Page, email: string, password: string) {
  const form = page.locator("form.login-form");
  await form.getByLabel("E-mail address").fill(email);
  await form.getByLabel("Password").fill(password);
  await form.getByRole("button", { name: "Sign in" }).click();
}

test("a user signs in on the older sign-in page and lands signed in", async ({ page }) => {
  await openLoginView(page);
  await submitLogin(page, DEMO_EDITOR.identifier, DEMO_EDITOR.secret);

  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  await expect(page.locator("form.login-form")).toHaveCount(0);
});

test("a wrong password shows the failure and keeps the typed address", async ({ page }) => {
  await openLoginView(page);
  await submitLogin(page, DEMO_EDITOR.identifier, "not-the-secret");

  await expect(page.getByRole("alert")).toContainText("The e-mail address or password is wrong.");
  await expect(page.locator("form.login-form").getByLabel("E-mail address")).toHaveValue(DEMO_EDITOR.identifier);
  await expect(page.locator("html")).not.toHaveClass(/\bloggedin\b/);
});
