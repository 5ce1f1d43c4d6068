import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const DEMO_USER = { identifier: "editor@demo.example", secret: "demo-secret" };
const HOME_FOLDER_ID = "6c0000000000000000000001";

/** The app has run its entry chain when the page manager shows its first page. */
async function waitForEntry(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

/** Signs the demo user in at the stand-in and keeps the session where the app looks for it at start. */
async function storeDemoSession(page: Page, baseURL: string): Promise<void> {
  const answer = await page.request.post(`${baseURL}/api/sessions`, { data: DEMO_USER });
  expect(answer.ok()).toBe(true);
  const { sessionID, csrfToken, user } = await answer.json();
  const key = `${baseURL}::sessionInfo`;
  await page.addInitScript(
    ([storageKey, value]) => window.localStorage.setItem(storageKey, value),
    [key, JSON.stringify({ sessionID, csrfToken, userID: user.id })],
  );
}

test("the start page runs the entry chain: version and translations are in place", async ({ page }) => {
  await page.goto("/");
  await waitForEntry(page);
  const facts = await page.evaluate(() => {
    const app = window.we as unknown as { version: string; i18n: { get(key: string): string } };
    return { version: app.version, title: app.i18n.get("app.title") };
  });
  expect(facts.version).toMatch(/^\d+\.\d+/);
  expect(facts.title).not.toBe("app.title");
  expect(facts.title.length).toBeGreaterThan(0);
  await expect(page.locator("#wrapper")).toBeAttached();
  await expect(page.locator("style#theme-styles")).toBeAttached();
});

test("a call through we.api answers data, a failing one an ApiError", async ({ page }) => {
  await page.goto("/");
  await waitForEntry(page);
  const outcomes = await page.evaluate(async ({ identifier, secret }) => {
    type Call = { done(cb: (value: unknown) => void): Call; fail(cb: (error: unknown) => void): Call };
    const api = (window.we as unknown as { api: { signin(id: string, secret: string): Call } }).api;
    const settle = (call: Call) =>
      new Promise<{ ok: boolean; value: unknown }>((resolve) => {
        call.done((value) => resolve({ ok: true, value })).fail((value) => resolve({ ok: false, value }));
      });
    return {
      good: await settle(api.signin(identifier, secret)),
      bad: await settle(api.signin(identifier, "wrong-secret")),
    };
  }, DEMO_USER);
  expect(outcomes.good.ok).toBe(true);
  expect((outcomes.good.value as { user: { email: string } }).user.email).toBe(DEMO_USER.identifier);
  expect(outcomes.bad.ok).toBe(false);
  expect((outcomes.bad.value as { type: string }).type).toBe("LoginFailedException");
});

test("a signed-out start shows the sign-in page", async ({ page }) => {
  await page.goto("/");
  await waitForEntry(page);
  await expect(page.getByLabel("E-mail address")).toBeVisible();
  await expect(page.locator("html")).toHaveClass(/\bloggedout\b/);
  await expect(page).toHaveURL(/\/$/);
});

test("a start with the demo user's stored session opens the home link's page", async ({ page, baseURL }) => {
  await storeDemoSession(page, baseURL as string);
  await page.goto("/");
  await waitForEntry(page);
  await expect(page).toHaveURL(new RegExp(`/content/menu/${HOME_FOLDER_ID}$`));
  await expect(page.locator("#wrapper .page.menuPage")).toBeVisible();
  expect(await page.evaluate(() => (window.we as unknown as { getHomeLink(): string }).getHomeLink())).toBe(
    `/content/menu/${HOME_FOLDER_ID}`,
  );
});

test("a start whose session check fails shows the load-error page", async ({ page, baseURL }) => {
  await storeDemoSession(page, baseURL as string);
  await page.route("**/auth/discover*", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ type: "InternalError" }) }),
  );
  await page.goto("/");
  const errorPage = page.locator("#wrapper .page.load-error");
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByRole("button")).toBeVisible();
});

test("the single sign-on popup hands its session to its opener and closes", async ({ page, context }) => {
  await page.goto("/");
  await waitForEntry(page);
  await page.evaluate(() => {
    const received: unknown[] = [];
    (window as unknown as { received: unknown[] }).received = received;
    window.addEventListener("message", (event) => {
      if (event.origin === window.location.origin) received.push(event.data);
    });
  });
  const popupOpened = context.waitForEvent("page");
  await page.evaluate(() => {
    window.open("/?sessionID=handed-over-session&SSOFlowInPopup=true", "", "width=250,height=500");
  });
  const popup = await popupOpened;
  await popup.waitForEvent("close");
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
    .toEqual(["embeddedSSOFinished"]);
});
