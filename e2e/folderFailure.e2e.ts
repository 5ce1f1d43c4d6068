import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

/** A folder below the top level: its page asks the server for it. */
const TEAM_RESOURCES = "6c0000000000000000000012";

for (const [name, viewport] of [
  ["desktop", { width: 1280, height: 800 }],
  ["phone", { width: 390, height: 844 }],
] as const) {
  test(`a folder that cannot be loaded is asked for once and shows one notice and one box (${name})`, async ({
    page,
    request,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request, baseURL ?? "");
    let asked = 0;
    await page.route(`**/api/menu/${TEAM_RESOURCES}`, (route) => {
      asked += 1;
      return route.fulfill({ status: 500, json: { type: "InternalServerError", message: "The folder is away." } });
    });

    await page.goto(`/content/menu/${TEAM_RESOURCES}`);

    await expect(page.locator(".page.menuPage .blank-slate")).toHaveCount(1);
    await page.waitForTimeout(1500);
    await expect(page.locator(".page.menuPage .blank-slate")).toHaveCount(1);
    await expect(page.locator(".growl.error")).toHaveCount(1);
    expect(asked).toBe(1);
  });
}
