import { expect, test } from "./fixtures";
import { fieldValue, mountRichTextField } from "./richTextField";
import { signIn, startAt } from "./signIn";

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
  await startAt(page, "/");
});

test("an author types formatted text and the field reports the change", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "content" });
  await expect(page.locator('.e2e-field-host [data-type="bold"]')).toBeVisible();
  const body = frame.locator("body");
  await body.click();
  await page.keyboard.type("Hello ");
  await page.keyboard.press("Control+b");
  await page.keyboard.type("bold");
  await page.keyboard.press("Control+b");
  await page.keyboard.type(" world");
  await expect(body.locator("strong")).toHaveText("bold");
  await page.keyboard.press("Enter");
  expect(await fieldValue(page)).toMatch(/^<p>Hello(&nbsp;| )<strong>bold<\/strong> world<\/p>/);
  await expect(body).toHaveClass(/content-mode-rich-text/);
  const log = await page.evaluate(
    () => (window as unknown as { __field: { log: { changes: number; blockStates: boolean[] } } }).__field.log,
  );
  expect(log.changes).toBeGreaterThan(0);
  expect(log.blockStates.at(-1)).toBe(false);
});
