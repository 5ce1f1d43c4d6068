import { expect, test } from "./fixtures";

test.describe("a start whose start-up configuration cannot be fetched", () => {
  test("names a refused connection: the server cannot be reached", async ({ page }) => {
    await page.route("**/app.json", (route) => route.abort("connectionrefused"));
    await page.goto("/");
    await expect(page.locator(".load-error-content")).toHaveText(/cannot be reached/);
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  });

  test("names a gateway that answers for a backend that is down the same way", async ({ page }) => {
    await page.route("**/app.json", (route) => route.fulfill({ status: 503, body: "" }));
    await page.goto("/");
    await expect(page.locator(".load-error-content")).toHaveText(/cannot be reached/);
  });
});
