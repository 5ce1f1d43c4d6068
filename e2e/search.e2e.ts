import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const DESKTOP = { width: 1280, height: 800 };

interface MultiSearchBody {
  q: string;
  requests: Array<{ types: string[]; limit: number; filters?: Record<string, unknown>; sort?: unknown[] }>;
}

/** Opens the app and waits until the page manager shows its first page. */
async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

function isMultiSearch(request: Request): boolean {
  return request.method() === "POST" && new URL(request.url()).pathname === "/api/search";
}

test.use({ viewport: DESKTOP });

test("typing in the header searches once after a pause and shows people and content with counts", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/");
  const searches: MultiSearchBody[] = [];
  page.on("request", (sent) => {
    if (isMultiSearch(sent)) searches.push(sent.postDataJSON() as MultiSearchBody);
  });

  const field = page.getByRole("banner").getByRole("searchbox");
  await field.pressSequentially("demo", { delay: 40 });
  const flyout = page.getByTestId("search-flyout");
  await expect(flyout.locator(".search-flyout-headline").first()).toContainText("People");
  await expect(flyout.locator(".search-flyout-headline").first()).toContainText("7 results");
  await expect(flyout.locator(".search-entries-content").first().locator(".search-result-item")).toHaveCount(5);
  expect(searches).toHaveLength(1);
  expect(searches[0]?.q).toBe("demo");
  expect(searches[0]?.requests.map((entry) => entry.types.join("&"))).toEqual(["user", "content&launchpadApp&files"]);

  await field.press("Enter");
  await expect(page).toHaveURL(/\/search\/demo$/);
  await expect(field).toHaveValue("");
  await expect(flyout).toHaveCount(0);
  await expect(page.locator(".main-search-results .tabs")).toBeVisible();
});
