import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";
import { showContent } from "./widgetContent";

const ALLOWED = "https://widgets.example";

/** Gives every session answer the branch flags and allowed script origins of a branch configured so. */
async function withBranch(page: Page, flags: string[]) {
  await page.route("**/auth/discover*", async (route) => {
    const answer = await route.fetch();
    const info = await answer.json();
    const branch = info.user?.branch;
    if (branch) {
      branch.config = {
        ...branch.config,
        flags: [...(branch.config?.flags ?? []), ...flags],
        externalScriptOrigins: [ALLOWED],
      };
    }
    await route.fulfill({ response: answer, json: info });
  });
}

const SCRIPT_WIDGETS =
  `<div data-widget-src="internal://ExternalScript" data-widget-type="ExternalScript" data-widget-conf-script-src="${ALLOWED}/menu.js"><p class="from-script-widget">Menu of the day</p></div>` +
  '<div data-widget-src="internal://ExternalScript" data-widget-type="ExternalScript" data-widget-conf-script-src="https://elsewhere.example/x.js"><p>Elsewhere</p></div>';

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
});

test("an outside script widget without the branch flag shows its HTML and adds no script", async ({ page }) => {
  await withBranch(page, []);
  await showContent(page, SCRIPT_WIDGETS);
  await expect(page.locator(".external-script-widget .from-script-widget")).toHaveText("Menu of the day");
  await expect(page.locator(".external-script-widget script")).toHaveCount(0);
});

test("with the branch flag only the allowed origin's script is added", async ({ page, policyViolations }) => {
  await withBranch(page, ["preview_external_script_widget"]);
  await showContent(page, SCRIPT_WIDGETS);
  const scripts = page.locator(".external-script-widget script");
  await expect(scripts).toHaveCount(1);
  await expect(scripts).toHaveAttribute("src", new RegExp(`^${ALLOWED}/menu\\.js\\?v=\\d+$`));
  // This server's own policy admits no outside origin, so the browser refuses to run it: a deployment that allows
  // outside widget scripts lists their origins in its policy as well.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.every((violation) => violation.blocked.startsWith(`${ALLOWED}/menu.js`))).toBe(true);
  policyViolations.splice(0);
});

test("the outside search bar opens one window with the encoded term and nothing for blanks", async ({
  page,
  context,
}) => {
  await context.route("https://search.example/**", (route) => route.fulfill({ body: "results" }));
  await showContent(
    page,
    '<div data-widget-src="internal://ExternalSearchBar" data-widget-type="ExternalSearchBar" data-widget-conf-url="https://search.example/find?lang=de&amp;q={term}" data-widget-conf-param-placeholder="{term}" data-widget-conf-placeholder="Search the web" data-widget-conf-btn-text="Go"></div>',
  );
  const field = page.getByRole("searchbox", { name: "Search the web" });
  const opened: string[] = [];
  context.on("page", (popup) => opened.push(popup.url()));
  await field.fill("   ");
  await page.getByRole("button", { name: "Go" }).click();
  await field.fill("x&y");
  const popup = context.waitForEvent("page");
  await page.getByRole("button", { name: "Go" }).click();
  const results = await popup;
  await results.waitForLoadState();
  expect(results.url()).toBe("https://search.example/find?lang=de&q=x%26y");
  expect(opened).toHaveLength(1);
  expect(await results.evaluate(() => window.opener)).toBeNull();
});
