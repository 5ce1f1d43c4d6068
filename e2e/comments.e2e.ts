import type { APIRequestContext, Browser, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
const EDITOR: DemoUser = { identifier: "editor@demo.example", secret: "demo-secret" };
const CANTEEN_POST = "6f0000000000000000000004";
const POST_PATH = `/content/news/article/${CANTEEN_POST}`;

/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test.use({ viewport: { width: 1280, height: 900 } });

async function openPost(page: Page): Promise<Locator> {
  await page.goto(POST_PATH);
  const section = page.locator(".comments-section").first();
  await expect(section.locator(".comment-form").last()).toBeVisible({ timeout: 20_000 });
  return section;
}

/** A second signed-in user in a browser context of their own. */
async function asOther(browser: Browser, request: APIRequestContext, baseURL: string, user: DemoUser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, request, baseURL, user);
  return { page, close: () => context.close() };
}

function commentWith(scope: Page | Locator, text: string): Locator {
  const page = "page" in scope ? scope.page() : scope;
  return scope.locator(".comment").filter({ has: page.locator(".comment-content", { hasText: text }) });
}

async function writeComment(section: Locator, text: string): Promise<void> {
  const form = section.locator(":scope > .comment-form");
  await form.locator("textarea").fill(text);
  await form.getByRole("button", { name: "Send" }).click();
}

async function chooseAction(page: Page, comment: Locator, action: string): Promise<void> {
  await comment.hover();
  await comment.getByRole("button", { name: "Actions for this comment" }).click();
  await page.locator(".comment-actions-menu").getByText(action, { exact: true }).click();
}

test("the reader writes a comment, replies to it, likes it and edits it with a picture; the editor deletes it with its reply", async ({
  page,
  request,
  baseURL,
  browser,
}) => {
  await signIn(page, request, baseURL as string, READER);
  const section = await openPost(page);

  await writeComment(section, "Lovely team!");
  const comment = commentWith(section, "Lovely team!");
  await expect(comment).toHaveCount(1);
  await expect(section.locator(":scope > .comment-form").locator("textarea")).toHaveValue("");

  await comment.getByRole("link", { name: "Reply", exact: true }).click();
  const replies = section.locator(".comment-replies");
  const replyForm = replies.locator(".comment-form");
  await replyForm.locator("textarea").fill("Agreed.");
  await replyForm.getByRole("button", { name: "Send" }).click();
  await expect(commentWith(replies, "Agreed.")).toHaveCount(1);

  await comment.getByRole("link", { name: "Like" }).first().click();
  await expect(comment.locator(".comment-like-count .count").first()).toHaveText("1");

  await chooseAction(page, comment, "Edit comment");
  const editForm = section.locator(".comment-form.edit-mode");
  const chooser = page.waitForEvent("filechooser");
  await editForm.getByRole("button", { name: "Add a picture" }).click();
  await (await chooser).setFiles({ name: "team.png", mimeType: "image/png", buffer: PIXEL });
  await expect(editForm.getByRole("img", { name: "Picture of the comment" })).toBeVisible();
  await editForm.locator("textarea").fill("Lovely team, see the picture!");
  await editForm.getByRole("button", { name: "Save" }).click();
  const edited = commentWith(section, "Lovely team, see the picture!");
  await expect(edited.locator(".comment-image-container img")).toBeVisible();

  const editor = await asOther(browser, request, baseURL as string, EDITOR);
  const editorSection = await openPost(editor.page);
  const target = commentWith(editorSection, "Lovely team, see the picture!");
  await chooseAction(editor.page, target, "Remove comment");
  const dialog = editor.page.getByRole("dialog");
  await dialog.getByRole("radio", { name: "Delete comment for good" }).check();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(editor.page.getByText("The comment was deleted.")).toBeVisible();
  await expect(commentWith(editorSection, "Lovely team, see the picture!")).toHaveCount(0);
  await expect(commentWith(editorSection, "Agreed.")).toHaveCount(0);
  await editor.close();
});

test("a send the server fails keeps the text, and the retry posts exactly one comment", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string, READER);
  let posts = 0;
  await page.route(`**/api/articles/${CANTEEN_POST}/comments`, async (route) => {
    if (route.request().method() !== "POST") return route.fallback();
    posts++;
    if (posts === 1) return route.fulfill({ status: 503, body: "" });
    // The second send arrives, but its answer is lost on the way back: the gateway gives up.
    if (posts === 2) {
      await route.fetch();
      return route.fulfill({ status: 504, body: "" });
    }
    return route.fallback();
  });
  const section = await openPost(page);
  const field = section.locator(":scope > .comment-form").locator("textarea");

  await writeComment(section, "Third time lucky");
  await expect(section.getByRole("button", { name: "Send" }).last()).toBeEnabled();
  await expect(field).toHaveValue("Third time lucky");

  await section.getByRole("button", { name: "Send" }).last().click();
  await expect(section.getByRole("button", { name: "Send" }).last()).toBeEnabled();
  await expect(field).toHaveValue("Third time lucky");

  await section.getByRole("button", { name: "Send" }).last().click();
  await expect(field).toHaveValue("");
  await expect(commentWith(section, "Third time lucky")).toHaveCount(1);
  expect(posts).toBe(2);
  const listed = await request.get(`${baseURL}/api/articles/${CANTEEN_POST}/comments?limit=50`, {
    headers: { "x-session-id": (await signIn(page, request, baseURL as string, READER)).sessionID ?? "" },
  });
  const texts = ((await listed.json()) as { data: { text: string }[] }).data.map((entry) => entry.text);
  expect(texts.filter((text) => text === "Third time lucky")).toHaveLength(1);
});

test("a mention typed with @ offers a colleague and inserts the name", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string, READER);
  const section = await openPost(page);
  const field = section.locator(":scope > .comment-form").getByRole("combobox");
  await field.pressSequentially("Thanks @Eri");
  await expect(section.getByRole("option", { name: /Erin Editor/ })).toBeVisible();
  await field.press("ArrowDown");
  await field.press("Enter");
  await expect(field).toHaveValue("Thanks @Erin Editor ");
});

test("the editor hides a comment for review and its author sees the placeholder", async ({
  page,
  request,
  baseURL,
  browser,
}) => {
  await signIn(page, request, baseURL as string, READER);
  const section = await openPost(page);
  await writeComment(section, "Please check this");
  await expect(commentWith(section, "Please check this")).toHaveCount(1);

  const editor = await asOther(browser, request, baseURL as string, EDITOR);
  const editorSection = await openPost(editor.page);
  await chooseAction(editor.page, commentWith(editorSection, "Please check this"), "Hide for review");
  await editor.page.getByRole("dialog").getByRole("button", { name: "Hide for review" }).click();
  await expect(editorSection.getByText("This comment is hidden for review.")).toBeVisible();
  await editor.close();

  await page.reload();
  const placeholder = page.locator(".moderation-placeholder");
  await expect(placeholder.getByText("Your comment is hidden until a moderator has reviewed it.")).toBeVisible({
    timeout: 20_000,
  });
  const id = await page.locator(".comment").filter({ has: placeholder }).getAttribute("data-comment-id");
  const hidden = page.locator(`.comment[data-comment-id="${id}"]`);
  await expect(hidden.getByRole("link", { name: "Like" })).toHaveCount(0);
  await hidden.getByRole("button", { name: "Show comment" }).click();
  await expect(hidden.locator(".comment-content")).toHaveText("Please check this");
  // The status is unchanged, so liking stays off after the reveal.
  await expect(hidden.getByRole("link", { name: "Like" })).toHaveCount(0);
});
