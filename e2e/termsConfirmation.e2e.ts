import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

/** A user of the stand-in who must confirm the branch's changed terms before any call goes through. */
const TERMS_USER: DemoUser = { identifier: "terms@demo.example", secret: "demo-secret" };

test.describe("terms confirmation", () => {
  test("a user who must confirm changed terms accepts them and reaches the app", async ({ page, request, baseURL }) => {
    const session = await signIn(page, request, baseURL ?? "", TERMS_USER);
    const blocked = page.waitForResponse((answer) => answer.status() === 403 && answer.url().includes("/api/"));
    await page.goto("/");
    const blockedCall = await blocked;
    expect((await blockedCall.json()).type).toBe("LegalNotificationNotConfirmedException");

    const dialog = page.locator(".dialog.terms-confirmation");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "Read and Confirm" })).toBeVisible();
    await expect(dialog.getByRole("link", { name: "Terms of use" })).toHaveAttribute("href", /\/legal\/terms$/);
    await expect(dialog.getByRole("link", { name: "Privacy notice" })).toHaveAttribute("href", /\/legal\/privacy$/);
    await expect(dialog.getByRole("button", { name: "Sign Out" })).toBeVisible();

    const saved = page.waitForRequest((call) => call.method() === "PUT" && call.url().endsWith("/api/users/me/config"));
    const repeated = page.waitForResponse(
      (answer) =>
        answer.url() === blockedCall.url() &&
        answer.request().method() === blockedCall.request().method() &&
        answer.ok(),
    );
    await dialog.getByRole("button", { name: "Accept" }).click();
    expect((await saved).postDataJSON()).toEqual({ acceptedLegalNotification: true, acceptedDocuments: null });
    await repeated;
    await expect(dialog).toBeHidden();
    await expect(page.locator("html")).toHaveClass(/loggedin/);

    const discovered = await request.get(`${baseURL}/auth/discover`, {
      headers: { "x-session-id": session.sessionID ?? "" },
    });
    expect((await discovered.json()).user.config.acceptedLegalNotification).toBe(true);
  });

  test("declining the changed terms signs the user out", async ({ page, request, baseURL }) => {
    const session = await signIn(page, request, baseURL ?? "", TERMS_USER);
    await page.goto("/");
    const dialog = page.locator(".dialog.terms-confirmation");
    await expect(dialog).toBeVisible();
    const ended = page.waitForRequest(
      (call) => call.method() === "DELETE" && call.url().includes("/api/sessions/current"),
    );
    await dialog.getByRole("button", { name: "Sign Out" }).click();
    await ended;
    await expect(dialog).toBeHidden();

    const discovered = await request.get(`${baseURL}/auth/discover`, {
      headers: { "x-session-id": session.sessionID ?? "" },
    });
    expect((await discovered.json()).user).toBeUndefined();
  });
});
