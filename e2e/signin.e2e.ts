import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openSignedOut(page: Page, path = "/") {
  await page.goto(path);
  await expect(page.getByLabel("E-mail address")).toBeVisible();
}

async function homePath(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { we: { getHomeLink(): string } }).we.getHomeLink());
}

test("a new user signs in with e-mail and password and lands on the home page", async ({ page }) => {
  await openSignedOut(page);
  await page.getByLabel("E-mail address").fill("editor@demo.example");
  await page.getByLabel("Password", { exact: true }).fill("demo-secret");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();

  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  await expect(page.getByLabel("E-mail address")).toHaveCount(0);
  const home = await homePath(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe(home);

  await page.reload();
  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  await expect(page.getByLabel("E-mail address")).toHaveCount(0);
});

test("a wrong password shows the failure and keeps the typed e-mail address", async ({ page }) => {
  await openSignedOut(page);
  await page.getByLabel("E-mail address").fill("editor@demo.example");
  await page.getByLabel("Password", { exact: true }).fill("not-the-secret");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();

  await expect(page.getByRole("alert")).toContainText("The e-mail address or password is wrong.");
  await expect(page.getByLabel("E-mail address")).toHaveValue("editor@demo.example");
  await expect(page.locator("html")).not.toHaveClass(/\bloggedin\b/);
});

test("single sign-on in a popup signs in and the popup closes", async ({ page }) => {
  await openSignedOut(page, "/?embedMode=sharepoint&openSSOFlowInPopup=true");
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Sign in with Demo ID" }).click();
  const popup = await popupOpened;

  await popup.getByRole("button", { name: "Continue as Erin Editor" }).click();
  await popup.waitForEvent("close");
  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  await expect(page.getByLabel("E-mail address")).toHaveCount(0);
});

test("single sign-on by redirect comes back signed in, without the session id in the address", async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole("button", { name: "Sign in with Demo ID" }).click();
  await page.getByRole("button", { name: "Continue as Erin Editor" }).click();

  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  expect(new URL(page.url()).searchParams.has("sessionID")).toBe(false);
});

test("after a single sign-on return no request names the session id, in its address or its referrer", async ({
  page,
}) => {
  await openSignedOut(page);
  let sessionID = "";
  // The requests up to the check; one the app starts while the test ends would have no headers to read.
  let collecting = true;
  const afterReturn: Promise<{ url: string; referer: string }>[] = [];
  const onRequest = (call: Request) => {
    const handedBack = new URL(call.url()).searchParams.get("sessionID");
    if (!sessionID && handedBack && call.isNavigationRequest()) {
      sessionID = handedBack;
      return;
    }
    if (sessionID && collecting)
      afterReturn.push(call.allHeaders().then((headers) => ({ url: call.url(), referer: headers.referer ?? "" })));
  };
  page.on("request", onRequest);
  await page.getByRole("button", { name: "Sign in with Demo ID" }).click();
  await page.getByRole("button", { name: "Continue as Erin Editor" }).click();
  await expect(page.locator("html")).toHaveClass(/\bloggedin\b/);
  await expect(page.locator("#wrapper .page").first()).toBeVisible();
  // Requests that start after this point would have their headers read only once the test has ended.
  page.off("request", onRequest);

  expect(sessionID).not.toBe("");
  collecting = false;
  const calls = await Promise.all(afterReturn);
  expect(calls.length).toBeGreaterThan(5);
  expect(calls.filter((call) => call.url.includes(sessionID) || call.referer.includes(sessionID))).toEqual([]);
});
