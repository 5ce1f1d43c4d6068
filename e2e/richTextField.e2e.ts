/*
 * Drives a rich-text field mounted straight into the signed-in app page and compares what its
 * editor shows with what it stores. Each test mounts its own field through the helpers, acts on it
 * or feeds it content, and, but for the read-only case, reads the stored value back. Markup that
 * only the editor needs must not turn up in that value. The mounted field and its log sit in a
 * page global that the helpers read, so mounting has to come first.
 */
import { expect, test } from "./fixtures";
import { fieldValue, isFieldBlocking, mountRichTextField, showFieldPreview } from "./richTextField";
import { signIn, startAt } from "./signIn";

// A 1x1 PNG: the stand-in reads its size like that of any uploaded picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
  await startAt(page, "/");
});

test("an author types formatted text, the field reports the change, and a view shows what it stores", async ({
  page,
}) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "content" });
  await expect(page.locator('.e2e-field-host [data-type="bold"]')).toBeVisible();
  const body = frame.locator("body");
  await expect(body).toHaveClass(/content-mode-rich-text/);
  await body.click();
  await page.keyboard.type("Hello ");
  // The shortcut switches bold on for one word and is pressed again after it, so that the text
  // that follows lands outside the strong element.
  await page.keyboard.press("Control+b");
  await page.keyboard.type("bold");
  await page.keyboard.press("Control+b");
  await page.keyboard.type(" world");
  await page.keyboard.press("Enter");
  // The list button is clicked after Enter, so only the new, empty paragraph turns into a list
  // item and the first line stays a paragraph.
  await page.locator('.e2e-field-host [data-type="bullist"]').click();
  await page.keyboard.type("first point");
  await expect(body.locator("strong")).toHaveText("bold");
  const value = await fieldValue(page);
  // The space before the bold word may be stored plain or as a non-breaking one, so both pass. The
  // pattern is anchored at both ends, so any stray markup around the content fails it.
  expect(value).toMatch(
    /^<p>Hello(&nbsp;| )<strong>bold<\/strong> world<\/p>\s*<ul>\s*<li>first point<\/li>\s*<\/ul>$/,
  );
  const log = await page.evaluate(
    () => (window as unknown as { __field: { log: { changes: number; blockStates: boolean[] } } }).__field.log,
  );
  expect(log.changes).toBeGreaterThan(0);
  // The last reported state must be unblocked. An empty list fails too, as at(-1) is then
  // undefined and not false.
  expect(log.blockStates.at(-1)).toBe(false);

  const view = await showFieldPreview(page);
  await expect(view.locator("p strong")).toHaveText("bold");
  await expect(view.locator("ul > li")).toHaveText("first point");
});

test("two pictures upload at once while the form stays blocked, then land in the content", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "content" });
  let release: () => void = () => undefined;
  // Uploads wait on this gate until release is called, which keeps the field in its uploading
  // state long enough to be checked.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let uploads = 0;
  // The address each picture got, by its file name, as the stand-in answered.
  const addresses = new Map<string, string>();
  await page.route("**/api/media?*", async (route) => {
    // Counted before the gate, so a count of 2 proves that both uploads are under way at once.
    // Sent one after the other, the second would not start while the first is held.
    uploads++;
    // The file name comes from the multipart body. Latin-1 maps every byte to one character, so
    // the binary picture data cannot upset the decoding.
    const name = /filename="([^"]+)"/.exec(route.request().postDataBuffer()?.toString("latin1") ?? "")?.[1] ?? "";
    await gate;
    // Fetched here and not just continued, so that the answer's address is noted before the page
    // receives the same response.
    const response = await route.fetch();
    const answer = (await response.json()) as { resourceInfo?: { url?: string } };
    addresses.set(name, answer.resourceInfo?.url ?? "");
    await route.fulfill({ response });
  });
  await frame.locator("body").click();
  await page.keyboard.type("Our team");
  await page.keyboard.press("Enter");
  // The chooser event is awaited from before the click that raises it; a later wait could miss it.
  const chooser = page.waitForEvent("filechooser");
  await page.locator('.e2e-field-host [data-type="image"]').click();
  await (await chooser).setFiles([
    { name: "one.png", mimeType: "image/png", buffer: PNG },
    { name: "two.png", mimeType: "image/png", buffer: PNG },
  ]);
  // Both files share a single placeholder in the editor, and the stored value below must leave it
  // out.
  await expect(frame.locator("body > .placeholder.mceNonEditable")).toHaveCount(1);
  await expect.poll(() => uploads).toBe(2);
  expect(await isFieldBlocking(page)).toBe(true);
  expect(await fieldValue(page)).not.toContain("placeholder");

  release();
  await expect(frame.locator(".placeholder")).toHaveCount(0);
  // Pictures uploaded together become one gallery, in the order they were picked.
  await expect(frame.locator("body > .picture-gallery figure")).toHaveCount(2);
  await expect.poll(() => isFieldBlocking(page)).toBe(false);
  const value = await fieldValue(page);
  // The stored markup, read back as a document: its picture addresses as the browser reads them.
  const sources = await page.evaluate((html) => {
    // The content of a template is inert, so parsing it loads no pictures. Entities in attributes
    // are decoded, which makes the addresses comparable with those from the JSON answers.
    const template = document.createElement("template");
    template.innerHTML = html;
    return [...template.content.querySelectorAll(".picture-gallery figure")].map((figure) =>
      figure.getAttribute("data-src"),
    );
  }, value);
  // Both pictures, in the order they were picked.
  expect(sources).toEqual([addresses.get("one.png"), addresses.get("two.png")]);
  // Guards the comparison above, which would also pass if both uploads had been given the same
  // address or none at all.
  expect(new Set(sources).size).toBe(2);

  const view = await showFieldPreview(page);
  await expect(view.getByText("Our team")).toBeVisible();
  const figures = view.locator(".picture-gallery figure");
  await expect(figures).toHaveCount(2);
  expect(await figures.evaluateAll((items) => items.map((item) => item.getAttribute("data-src")))).toEqual(sources);
});

test("blocks render inside the editor frame, survive an undo, and are stored in their stored form", async ({
  page,
}) => {
  const stored =
    '<p>Intro</p><infobox-block type="warning"><h1>Office closed</h1><p>The office is closed on Friday.</p></infobox-block>';
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "content" }, stored);
  const block = frame.locator("infobox-block");
  // The editor marks the block with this class once it is live; the end of the test makes sure
  // that the mark is not stored.
  await expect(block).toHaveClass(/connected/);
  await expect(block.getByTestId("info-box-title")).toHaveText("Office closed");
  await frame.locator("body > p").first().click();
  await page.keyboard.press("End");
  await page.keyboard.type(" and more");
  await page.keyboard.press("Enter");
  await expect.poll(() => fieldValue(page)).toContain("Intro and more");
  // Undone twice because the typing and the Enter may be separate steps. The check after it asks
  // only that the typed words are gone.
  await page.keyboard.press("Control+z");
  await page.keyboard.press("Control+z");
  await expect.poll(() => fieldValue(page)).not.toContain("and more");
  await expect(block.getByTestId("info-box-title")).toHaveText("Office closed");
  // An undo can put the block's markup back into the document, so it may render again. A count of
  // one shows that no second title was left beside the first.
  await expect(block.getByTestId("info-box-title")).toHaveCount(1);
  const value = await fieldValue(page);
  expect(value).toContain('<infobox-block type="warning"><h1>Office closed</h1>');
  expect(value).not.toContain("connected");
  expect(value).not.toContain("info-box-title");
});

test("the content rules keep what stored rich text may hold and drop the rest", async ({ page }) => {
  // Each entry has its check below: the font tag goes but its text stays, the script and the frame
  // go whole, the video and the plain link keep their attributes, and a hashtag block may not
  // remain inside a link.
  const stored = [
    '<p><font color="red">coloured</font> text</p>',
    "<script>window.__ran = true;</script>",
    '<iframe src="https://example.com/"></iframe>',
    '<video width="320" height="180" controls="controls"><source src="https://example.com/a.mp4" type="video/mp4"></video>',
    '<p><a href="https://example.com/" target="_blank" rel="noopener">a link</a></p>',
    '<p><a href="https://example.com/">see <hashtag-block>#team</hashtag-block></a></p>',
  ].join("");
  await mountRichTextField(page, { contentMode: "rich-text", slug: "content" }, stored);
  const value = await fieldValue(page);
  expect(value).toContain("coloured");
  for (const dropped of ["<font", "<script", "<iframe", "__ran"]) expect(value).not.toContain(dropped);
  expect(value).toMatch(/<video width="320" height="180" controls="controls">/);
  expect(value).toContain('<a href="https://example.com/" target="_blank" rel="noopener">a link</a>');
  expect(value).not.toMatch(/<a [^>]*>[^<]*<hashtag-block/);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});

test("a preview field has no toolbar and cannot be edited", async ({ page }) => {
  const frame = await mountRichTextField(page, { contentMode: "article-post", preview: true }, "<p>Read only</p>");
  await expect(frame.locator("body")).toHaveAttribute("contenteditable", "false");
  // Mounting has already waited for the editor to be ready, so a count of zero is not just a look
  // taken too early.
  await expect(page.locator(".e2e-field-host .tox-toolbar__primary")).toHaveCount(0);
});

test("deleting a selected widget by key asks first", async ({ page }) => {
  const stored =
    '<p>Before</p><div class="mceNonEditable" data-react-src="quillmere.content.widgets.Infobox"><p>A widget</p></div><p>After</p>';
  const frame = await mountRichTextField(page, { contentMode: "rich-text" }, stored);
  const widget = frame.locator("body > [data-react-src]");
  await widget.click();
  // Delete and Backspace are each tried, with one answer apiece: No keeps the widget, Yes removes
  // it. The widget is clicked again in between, so that it is selected whatever the dialog did to
  // the selection.
  await page.keyboard.press("Delete");
  const confirm = page.locator(".tox-dialog");
  await expect(confirm).toBeVisible();
  await confirm.getByRole("button", { name: "No" }).click();
  await expect(widget).toHaveCount(1);
  await widget.click();
  await page.keyboard.press("Backspace");
  await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(widget).toHaveCount(0);
  expect(await fieldValue(page)).not.toContain("A widget");
});

// Markup inserted as a block of its own splits the text block at the caret; empty halves go.
const AS_BLOCK = [
  {
    content: "<p>HelloWorld</p>",
    offset: 5,
    expected: /^<p>Hello<\/p>\s*<div class="inserted">X<\/div>\s*<p>World<\/p>$/,
  },
  { content: "<p>Hello</p>", offset: 5, expected: /^<p>Hello<\/p>\s*<div class="inserted">X<\/div>$/ },
  { content: "<h2>Hello</h2>", offset: 0, expected: /^<div class="inserted">X<\/div>\s*<h2>Hello<\/h2>$/ },
  { content: "<p>Hello</p><p></p>", offset: -1, expected: /^<p>Hello<\/p>\s*<div class="inserted">X<\/div>$/ },
];
// Offset 5 in HelloWorld gives a paragraph Hello, the inserted block and a paragraph World. Offset
// 5 in Hello would leave an empty right half and offset 0 an empty left half, so just one text
// block remains in those cases.
for (const { content, offset, expected } of AS_BLOCK) {
  test(`markup inserted as a block into ${content} at ${offset} stands on its own`, async ({ page }) => {
    await mountRichTextField(page, { contentMode: "static-page", slug: "page" }, content);
    // The offset is handed over as an argument because the function runs in the page, where the
    // variables of the test do not exist.
    await page.evaluate((offset) => {
      const { field } = (
        window as unknown as {
          __field: {
            mounted: { field: { editor: import("tinymce").Editor; insertHTML(html: string, b: boolean): void } };
          };
        }
      ).__field.mounted;
      const body = field.editor.getBody();
      // -1: the caret in the last (empty) paragraph.
      const block = offset < 0 ? (body.lastElementChild as Element) : (body.firstElementChild as Element);
      const text = block.firstChild;
      // In a text node the offset counts characters. The empty paragraph of the -1 case has no
      // text to count in, so the caret goes to the start of the element itself.
      if (offset >= 0 && text?.nodeType === Node.TEXT_NODE) field.editor.selection.setCursorLocation(text, offset);
      else field.editor.selection.setCursorLocation(block, 0);
      field.insertHTML('<div class="inserted">X</div>', true);
    }, offset);
    expect(await fieldValue(page)).toMatch(expected);
  });
}
