import type { Page, Route } from "@playwright/test";
import type { Editor } from "tinymce";
import { expect, test } from "./fixtures";
import { fieldValue, mountRichTextField } from "./richTextField";
import { signIn, startAt } from "./signIn";
import { showContent } from "./widgetContent";

/** Branch flags of the features under test, switched on in the sign-in answer as a branch administrator would. */
function withBranchFlags(flags: string[]): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user?: { branch?: { config?: { flags?: string[] } } } };
    const branch = body.user?.branch;
    if (branch) branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), ...flags] };
    await route.fulfill({ response, json: body });
  };
}

const FLAGS = ["mentions_poc", "content_widgets_basic_set", "joyful_animations"];

test.beforeEach(async ({ page, request, baseURL }) => {
  await page.route("**/auth/discover**", withBranchFlags(FLAGS));
  await signIn(page, request, baseURL ?? "");
  await startAt(page, "/");
  // The field's host covers the app page; the editor's menus and the app's dialogs open above it.
  await page.addStyleTag({ content: ".e2e-field-host { z-index: 1000 !important; }" });
});

/** Opens a content page of the app that shows the stored markup, as readers see it. */
async function showInView(page: Page, html: string) {
  await showContent(page, html);
  return page.locator(".rich-content");
}

test("an author inserts a section widget, types into it and edits its settings", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "static-page", slug: "page" }, "<p>Intro</p>");
  const host = page.locator(".e2e-field-host");
  await host.getByRole("button", { name: "Section" }).click();
  await page.getByRole("menuitem", { name: "Columns 50 / 50" }).click();
  // The editor keeps an off-screen copy of a selected island; only the island in the body counts.
  const columns = frame.locator("body > .section-wrapper .ui-commons__section__column");
  await expect(columns).toHaveCount(2);
  // The new section is selected as a whole; the first click ends that selection, the next one enters a column.
  await columns.first().click();
  await page.waitForTimeout(300);
  await columns.first().click();
  await page.keyboard.type("Left column");
  await expect.poll(() => fieldValue(page)).toContain('data-widget-src="internal://Section"');
  expect(await fieldValue(page)).toContain("Left column");
  expect(await fieldValue(page)).not.toContain("data-react-");

  // A click on the section's frame selects the island and shows its overlay menu.
  const section = frame.locator("body > .section-wrapper");
  await section.click({ position: { x: 2, y: 2 } });
  await section.locator('[data-operation-type="edit"]').click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Title" }).fill("Our team");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => fieldValue(page)).toContain('data-widget-title="Our team"');
  const stored = await fieldValue(page);
  expect(stored).toContain("Left column");
  const view = await showInView(page, stored);
  await expect(view.getByRole("heading", { name: "Our team" })).toBeVisible();
  await expect(view.locator(".ui-commons__section__column").first()).toHaveText("Left column");
});

test("an author inserts an outside block from the insert menu and configures it", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "static-page", slug: "blocks" }, "<p>Hello</p>");
  await page.locator('.e2e-field-host [data-type="widgets"]').click();
  await page.getByRole("menuitem", { name: "Greeting" }).click();
  const block = frame.locator("body > greeting-block, body > p > greeting-block").first();
  await expect(block).toBeAttached();
  // A double-click on a block opens its configuration, as its context menu's edit button does.
  await block.dblclick();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Greeting").fill("Howdy");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.locator("greeting-block").first()).toHaveAttribute("greeting", "Howdy");
  const stored = await fieldValue(page);
  expect(stored).toMatch(/<greeting-block[^>]*greeting="Howdy"/);
  const view = await showInView(page, stored);
  await expect(view.locator("greeting-block .greeting-line")).toHaveText(/^Howdy, /);
});

test("an author configures a block, puts it on a card and deletes it with its context-menu buttons", async ({
  page,
}) => {
  const frame = await mountRichTextField(page, { contentMode: "static-page", slug: "blocks" }, "<p>Hello</p>");
  await page.locator('.e2e-field-host [data-type="widgets"]').click();
  await page.getByRole("menuitem", { name: "Greeting" }).click();
  const block = frame.locator("body greeting-block").first();
  const menu = block.locator(".content-block-context-menu");
  await menu.getByRole("button", { name: "Edit" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Greeting").fill("Howdy");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(block).toHaveAttribute("greeting", "Howdy");

  await menu.getByRole("button", { name: "Show on card" }).click();
  await expect(block).toHaveAttribute("on-card", /^(true|false)$/);
  expect(await fieldValue(page)).toMatch(/<greeting-block[^>]*on-card="(true|false)"/);

  // Deleting asks first, in the editor's own window.
  await menu.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await expect(frame.locator("body greeting-block")).toHaveCount(0);
  expect(await fieldValue(page)).not.toContain("greeting-block");
});

// With a section selected as a whole, keys move the caret beside it and typing goes on there; the section stays.
const ISLAND_KEYS = [
  { key: "Enter", content: "<p>Before</p>", expected: ["Before", "section", "Q"] },
  { key: "Shift+Enter", content: "<p>Before</p>", expected: ["Before", "Q", "section"] },
  { key: "ArrowDown", content: "<p>Before</p>", expected: ["Before", "section", "Q"] },
  { key: "ArrowDown", content: "<p>Before</p><p>After</p>", expected: ["Before", "section", "QAfter"] },
  { key: "ArrowUp", content: "<p>Before</p><p>After</p>", expected: ["BeforeQ", "section", "After"] },
  { key: "x", content: "<p>Before</p>", expected: ["Before", "section", "xQ"] },
];
for (const { key, content, expected } of ISLAND_KEYS) {
  test(`${key} on a selected section, then typing, in ${content}: ${expected.join(" | ")}`, async ({ page }) => {
    const frame = await mountRichTextField(page, { contentMode: "static-page", slug: "page" }, content);
    await page.evaluate(() => {
      const { editor } = (window as unknown as { __field: { mounted: { field: { editor: Editor } } } }).__field.mounted
        .field;
      editor.selection.setCursorLocation(editor.getBody().firstChild as Node, 1);
    });
    await page.locator(".e2e-field-host").getByRole("button", { name: "Section" }).click();
    await page.getByRole("menuitem", { name: "Columns 50 / 50" }).click();
    const section = frame.locator("body > .content-widget-wrapper");
    await section.click({ position: { x: 2, y: 2 } });
    await page.keyboard.press(key);
    await page.keyboard.type("Q");
    await expect
      .poll(() =>
        frame
          .locator("body > *:not([data-mce-bogus])")
          .evaluateAll((children) =>
            children.map((child) => (child.matches(".content-widget-wrapper") ? "section" : child.textContent)),
          ),
      )
      .toEqual(expected);
    expect(await fieldValue(page)).toContain('data-widget-src="internal://Section"');
  });
}

test("an author mentions a colleague with @", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "comment", mentions: true });
  await frame.locator("body").click();
  await page.keyboard.type("Thanks @Rea");
  const row = page.locator(".plugin-mentions-dropdown-container .mentions-row.selected");
  await expect(row).toContainText("Reader");
  await page.keyboard.press("Enter");
  const mention = frame.locator("mention-block");
  await expect(mention).toHaveAttribute("label", /^@\S+ Reader$/);
  await page.keyboard.type("for the help");
  const stored = await fieldValue(page);
  expect(stored).toMatch(
    /<mention-block[^>]*user-id="[^"]+"[^>]*label="@[^"]+ Reader"[^>]*>@[^<]+Reader<\/mention-block>( |&nbsp;)for the help/,
  );
  const view = await showInView(page, stored);
  await expect(view.getByRole("link", { name: /@.+Reader/ })).toHaveAttribute("href", /^\/profile\//);
});

test("an author starts a hashtag with #", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "tags" });
  await frame.locator("body").click();
  await page.keyboard.type("Join #teamwork");
  await page.keyboard.press("Escape");
  await page.keyboard.type(" now", { delay: 50 });
  await expect(frame.locator("hashtag-block")).toHaveAttribute("label", "teamwork");
  const stored = await fieldValue(page);
  expect(stored).toMatch(/<hashtag-block[^>]*label="teamwork"[^>]*>#teamwork<\/hashtag-block> now/);
  const view = await showInView(page, stored);
  await expect(view.getByRole("link", { name: "#teamwork" })).toHaveAttribute("href", "/search/teamwork");
});

test("an author embeds a video by its address", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "video" }, "<p>Watch this</p>");
  await page.locator('.e2e-field-host [data-type="video"]').click();
  const dialog = page.locator(".dialog.video-dialog");
  await dialog.getByRole("button", { name: "Embed external video" }).click();
  await dialog.getByRole("textbox", { name: "Choose video" }).fill("https://www.youtube.com/watch?v=dQw4w9WgXcQ");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog).toHaveCount(0);
  const island = frame.locator("body > div.video");
  await expect(island).toHaveAttribute("data-url", "https://www.youtube.com/watch?v=dQw4w9WgXcQ");
  await expect(island).toHaveAttribute("title", "YouTube video dQw4w9WgXcQ");
  const stored = await fieldValue(page);
  expect(stored).toContain('class="mceNonEditable video youtube"');
  expect(stored).toContain("data-html=");
  const view = await showInView(page, stored);
  const player = view.locator("div.video iframe.video-player");
  await expect(player).toHaveAttribute("src", "https://www.youtube.com/embed/dQw4w9WgXcQ?feature=oembed");
  await expect(player).toHaveAttribute("sandbox", /allow-scripts/);
});

test("an author uploads a video of their own and it plays in the view", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "own-video" }, "<p>Our launch</p>");
  await page.locator('.e2e-field-host [data-type="video"]').click();
  const dialog = page.locator(".dialog.video-dialog");
  await dialog.getByRole("button", { name: "Upload new video" }).click();
  const save = dialog.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();
  await dialog.getByTestId("video-input").setInputFiles({
    name: "launch.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.from("not really a film"),
  });
  await expect(save).toBeEnabled();
  await save.click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.locator("body > div.video")).toHaveAttribute(
    "data-url",
    /\/media\/uploads\/video\/upload\/\w+\.mp4$/,
  );
  const stored = await fieldValue(page);
  const view = await showInView(page, stored);
  await expect(view.locator("div.video video.video-player")).toHaveAttribute(
    "src",
    /\/media\/uploads\/video\/upload\/\w+\.mp4$/,
  );
});

// A 2 x 1 picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKAQE/Ov+AdQAAAAASUVORK5CYII=",
  "base64",
);

test("an author builds a gallery of two pictures, reorders and titles them", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "gallery" }, "<p>Summer party</p>");
  await page.locator('.e2e-field-host [data-type="gallery"]').click();
  const dialog = page.locator(".dialog.add-gallery");
  await dialog.getByTestId("gallery-file-input").setInputFiles([
    { name: "first.png", mimeType: "image/png", buffer: PNG },
    { name: "second.png", mimeType: "image/png", buffer: PNG },
  ]);
  const rows = dialog.locator(".ma-table-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("first.png");
  await rows.nth(1).locator(".drag").dragTo(rows.nth(0));
  await expect(rows.nth(0)).toContainText("second.png");
  await rows.nth(0).getByRole("button", { name: "Edit title" }).click();
  const titleDialog = page.locator(".dialog").filter({ hasText: "The title shows below the image." });
  await titleDialog.getByRole("textbox").fill("On the lawn");
  await titleDialog.getByRole("button", { name: "OK" }).click();
  await expect(rows.nth(0)).toContainText("On the lawn");
  await dialog.getByRole("button", { name: "OK" }).click();
  const gallery = frame.locator("body > .picture-gallery");
  await expect(gallery).toHaveClass(/\bone\b/);
  await expect(gallery.locator("figure")).toHaveCount(2);
  const stored = await fieldValue(page);
  expect(stored).toMatch(/<figure class="gallery-image small" title="On the lawn"[^>]* data-src="[^"]+second\.png"/);
  const view = await showInView(page, stored);
  await expect(view.locator(".picture-gallery figure")).toHaveCount(2);
  await expect(view.locator(".picture-gallery figure").first()).toHaveAttribute("title", "On the lawn");
});
