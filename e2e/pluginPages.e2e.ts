/*
 * Opens plugin and content pages by their addresses and checks what the app renders: a web
 * component inside the app's own page, an iframe holding a document of its own, or the not-found
 * view for an unknown id. Each test signs in anew and then opens a single address.
 */
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const PULSE_MENU_ITEM = "6c0000000000000000000004";
const SURVEY_MENU_ITEM = "6c0000000000000000000006";
const UNKNOWN_PAGE = "6dffffffffffffffffffffff";

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
});

test("the web-component plugin opens from its menu path with its title and its element", async ({ page }) => {
  await page.goto(`/content/pulse/${PULSE_MENU_ITEM}`);
  await expect(page.getByRole("heading", { name: "Team pulse", level: 1 })).toBeVisible();
  // Playwright's locators see through open shadow roots, so the heading inside the element is
  // found without a special selector.
  const element = page.locator("demo-pulse");
  await expect(element).toHaveAttribute("installation-id", "6d0000000000000000000001");
  await expect(element.getByRole("heading", { name: "Team pulse" })).toBeVisible();
  await expect(page.locator(".page[data-menu-id]")).toHaveAttribute("data-menu-id", PULSE_MENU_ITEM);
});

test("the frame plugin shows its page in a sandboxed frame", async ({ page }) => {
  await page.goto(`/content/survey/${SURVEY_MENU_ITEM}`);
  const frame = page.locator("iframe.plugin-frame");
  await expect(frame).toHaveAttribute("src", /\/plugin-pages\/survey\/index\.html$/);
  // The attribute is a list of tokens separated by spaces. Comparing it as an array that must
  // contain these four leaves their order free and allows further tokens.
  const sandbox = ((await frame.getAttribute("sandbox")) ?? "").split(" ");
  expect(sandbox).toEqual(
    expect.arrayContaining(["allow-same-origin", "allow-scripts", "allow-forms", "allow-popups"]),
  );
  await expect(page.frameLocator("iframe.plugin-frame").getByRole("heading", { name: "Quick survey" })).toBeVisible();
});

test("an unknown content page shows the not-found view", async ({ page }) => {
  await page.goto(`/content/page/${UNKNOWN_PAGE}`);
  await expect(page.locator(".page.notFound")).toBeVisible();
  await expect(page.locator(".page.notFound .blank-slate")).toBeVisible();
});
