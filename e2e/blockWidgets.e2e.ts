import { expect, test } from "./fixtures";
import { DEMO_EDITOR, signIn } from "./signIn";
import { openWidgetDialog, showContent } from "./widgetContent";

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "", DEMO_EDITOR);
});

test("the button form opens on stored markup, changes and writes it back; the page shows the button", async ({
  page,
}) => {
  const saved = openWidgetDialog(
    page,
    "Button",
    { label: "Menu &amp; more", href: "https://example.com/menu", bgColor: "#112233", widgetTitle: "Go" },
    '<div class="button-wrapper" style="text-align: center;"></div>',
  );
  const dialog = page.getByRole("dialog", { name: "Button widget" });
  await expect(dialog.getByRole("textbox", { name: "Label" })).toHaveValue("Menu & more");
  await expect(dialog.getByRole("textbox", { name: "Target" })).toHaveValue("https://example.com/menu");
  await dialog.getByRole("textbox", { name: "Label" }).fill("Order <now>");
  await dialog.getByRole("radio", { name: "Email" }).check();
  await dialog.getByRole("textbox", { name: "Target" }).fill("kitchen@example.com");
  await dialog.getByRole("button", { name: "OK" }).click();
  const html = await saved;
  expect(html).toContain('data-widget-conf-href="mailto:kitchen@example.com"');
  expect(html).toContain('data-widget-conf-bg-color="#112233"');
  expect(html).toContain('style="text-align: center;"');
  expect(html).toContain('data-widget-title="Go"');
  expect(html).toContain(">Order &lt;now&gt;</div>");

  await showContent(page, html);
  const link = page.locator(".button-widget a");
  await expect(link).toHaveText("Order <now>");
  await expect(link).toHaveAttribute("href", "mailto:kitchen@example.com");
});

test("the file list form uploads dropped files, keeps them through a reopen, and the page lists them", async ({
  page,
}) => {
  const first = openWidgetDialog(page, "FileList", {});
  const dialog = page.getByRole("dialog", { name: "File list widget" });
  await dialog.getByLabel("Files", { exact: true }).setInputFiles([
    { name: "Menu.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") },
    { name: "README", mimeType: "text/plain", buffer: Buffer.from("hello") },
  ]);
  const entries = dialog.locator(".file-list-entry");
  await expect(entries).toHaveCount(2);
  await expect(dialog.getByRole("status")).toHaveCount(0);
  await entries.nth(0).getByRole("textbox", { name: "Description" }).fill("This week");
  await dialog.getByRole("button", { name: "OK" }).click();
  const html = await first;
  expect(html).toMatch(
    /<li data-type="pdf" data-update-time="[^"]+"><a href="\/media\/uploads\/\w+\/Menu\.PDF" title="This week">Menu\.PDF<\/a><\/li><li data-type="readme"/,
  );

  const again = openWidgetDialog(page, "FileList", { onCard: true }, html);
  const reopened = page.getByRole("dialog", { name: "File list widget" });
  await expect(reopened.locator(".file-list-entry")).toHaveCount(2);
  await expect(reopened.getByRole("textbox", { name: "Description" }).first()).toHaveValue("This week");
  await reopened.getByRole("button", { name: "OK" }).click();
  const html2 = await again;
  expect(html2.replace(/ data-update-time="[^"]+"/g, "")).toBe(html.replace(/ data-update-time="[^"]+"/g, ""));

  await showContent(page, html);
  await expect(page.locator(".file-list-widget").getByRole("listitem").filter({ hasText: "Menu.PDF" })).toContainText(
    "This week",
  );
});

test("an infobox and a user profile from stored markup show their blocks", async ({ page }) => {
  await showContent(
    page,
    '<div data-widget-src="internal://Infobox" data-widget-type="Infobox" data-widget-on-card="true" data-widget-conf-type="warning"><h1>Closed on Friday</h1><p>The canteen is closed.</p></div>' +
      '<div data-widget-src="internal://UserProfile" data-widget-type="UserProfile" data-widget-conf-user-id="6a0000000000000000000002"></div>',
  );
  await expect(page.locator("infobox-block.infobox-widget")).toContainText("Closed on Friday");
  await expect(page.locator("user-profile-block.user-profile-widget")).toBeVisible();
});
