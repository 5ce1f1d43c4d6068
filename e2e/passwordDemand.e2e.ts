import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

/** A user of the stand-in who must replace the password: every call but sign-in and discovery answers 403042. */
const PASSWORD_USER: DemoUser = { identifier: "password@demo.example", secret: "demo-secret" };

test("a start with a stored session whose password must change ends on the change-password view, once", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL ?? "", PASSWORD_USER);
  let discovers = 0;
  let documents = 0;
  page.on("request", (call) => {
    if (new URL(call.url()).pathname === "/auth/discover") discovers += 1;
    if (call.isNavigationRequest() && call.frame() === page.mainFrame()) documents += 1;
  });

  await page.goto("/");

  await expect(page.getByRole("heading", { name: "Choose a new password" })).toBeVisible();
  // A loop would reload and discover again and again; the start stays on the view.
  await page.waitForTimeout(2000);
  await expect(page.getByRole("heading", { name: "Choose a new password" })).toBeVisible();
  expect(documents).toBe(1);
  expect(discovers).toBeLessThanOrEqual(2);

  await page.getByLabel("New password").fill("a-new-demo-secret");
  await page.getByRole("button", { name: "Save password" }).click();
  await expect(page.locator(".page.menuPage").last()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Choose a new password" })).toHaveCount(0);
});
