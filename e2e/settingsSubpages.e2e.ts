import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

/** The signed-in user's notification settings as the server holds them. */
async function storedNotificationSettings(request: APIRequestContext, baseURL: string, sessionID: string) {
  const answer = await request.get(`${baseURL}/auth/discover`, { headers: { "x-session-id": sessionID } });
  const info = (await answer.json()) as { user?: { config?: { notificationSettings?: unknown } } };
  return info.user?.config?.notificationSettings;
}

test("toggling a notification setting is saved", async ({ page, request, baseURL }) => {
  const session = await signIn(page, request, baseURL as string);
  await page.goto("/settings/notifications");
  const toggle = page.locator('.settings-notifications [data-section-id="posts"] .toggle-push .switch');
  await expect(toggle).toHaveAttribute("aria-checked", "false");

  await toggle.click();

  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await expect(page.locator(".growl.success .growl-text")).toHaveText(/saved/);
  await expect
    .poll(() => storedNotificationSettings(request, baseURL as string, session.sessionID as string))
    .toEqual({ posts: { push: true } });
});

test("the feedback page shows the support link", async ({ page, request, baseURL }) => {
  const stored = await signIn(page, request, baseURL as string);
  await page.goto("/settings/feedback");
  const mail = page.locator('.settings-feedback a[href^="mailto:"]');
  await expect(mail).toHaveText("Send feedback");
  const href = new URL((await mail.getAttribute("href")) as string);
  expect(href.pathname).toBe("support@demo.example");
  expect(href.searchParams.get("body")).toContain("Account info: 6a0000000000000000000001");
  expect(href.href).not.toContain(stored.sessionID as string);
  await expect(page.locator(".settings-feedback a.open-native")).toHaveAttribute("href", "https://help.demo.example/");
});

test("recommend sends to a typed address", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await page.goto("/about/recommend");
  const sent = page.waitForRequest((req) => req.url().endsWith("/api/recommendations") && req.method() === "POST");
  await page.locator(".page.recommend input").fill("colleague@demo.example");
  await page.locator('.page.recommend button[type="submit"]').click();

  expect((await sent).postDataJSON()).toEqual({ emails: ["colleague@demo.example"] });
  await expect(page.locator(".growl.success .growl-text")).toHaveText("Your recommendation was sent.");
  await expect(page.locator(".page.recommend input")).toHaveValue("");
});
