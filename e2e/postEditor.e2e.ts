/*
 * Walks through the post and page editors in a browser: writing, editing, discarding, scheduling,
 * exporting, moving and copying, in a dialog on a wide screen and as a page on a phone. Tests that
 * need feature flags or extra rights request them through the reset address before they sign in.
 * They then open the editor by a button, a widget or a call in the page, and check the outcome in
 * the channel's list, in the request sent or through the API. The helpers wait for the editor to
 * appear or to be gone, so that the next step does not run too early.
 */
import type { Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { type DemoUser, signIn, startAt } from "./signIn";

const COMPANY_NEWS = "6d0000000000000000000003";
const NEWS_PAGE = "6c0000000000000000000002";
const POLICY_POST = "6f0000000000000000000002";
/**
 * Serves both as the user handed to signIn and, unchanged, as the body of a direct POST to
 * /api/sessions.
 */
const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
const DAY_MS = 86_400_000;
const CANTEEN_PAGE = "6c0000000000000000000003";
const ABOUT_PAGE = "6c0000000000000000000011";
const CHANNEL_PATH = `/content/news/channel/${COMPANY_NEWS}/articles/0`;

// A 1x1 PNG: the stand-in keeps it as an upload like any picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Builds a locator, which is evaluated at each use, so the same helper works again after the page
 * has been reloaded or the list redrawn.
 */
const firstPostTitle = (page: Page) => page.locator(".news-feed-list .news-feed-post .feed-post-link").first();

async function openNewPost(page: Page): Promise<void> {
  await page.getByTestId("header-button-create-post-channel").click();
  await expect(page.locator(".editor-dialog .post-editor")).toBeVisible();
}

/** The editor's dialog is gone (closed, or kept out of sight for the next opening: then it is no "dialog"). */
async function expectEditorClosed(page: Page): Promise<void> {
  await expect(page.locator(".dialog.editor-dialog")).toHaveCount(0);
}

// Applies to the whole file except the phone group, which sets a narrow size of its own.
test.use({ viewport: { width: 1280, height: 800 } });

test.describe("as the editor in the app", () => {
  test("writes a post with a picture and a mention that appears at the top of its channel, then edits it", async ({
    page,
    request,
    baseURL,
  }) => {
    // The flag is requested before signing in. Checking for 204 stops the test here if the reset
    // is refused, rather than later at a mention list that never opens.
    expect((await request.post(`${baseURL}${RESET_PATH}?flags=mentions_poc`)).status()).toBe(204);
    await signIn(page, request, baseURL as string);
    await startAt(page, CHANNEL_PATH);
    await openNewPost(page);
    const dialog = page.locator(".editor-dialog");

    // A post without title is refused at its field, without a request.
    await dialog.getByRole("button", { name: "Publish" }).click();
    await expect(dialog.locator(".field-title .field-error")).toHaveText("Please enter a title.");
    await expect(dialog.getByLabel("Title", { exact: true })).toHaveAttribute("aria-invalid", "true");

    // Without exact, getByLabel matches any label that contains the word, in upper or lower case.
    await dialog.getByLabel("Title", { exact: true }).fill("Team lunch on Friday");
    await dialog.getByLabel("Teaser").fill("Everybody is invited.");
    // The text is edited in an iframe's body, so it is filled by a click and real key presses,
    // which go to whatever has the focus.
    const content = dialog.frameLocator(".field-content iframe").locator("body");
    await content.click();
    await page.keyboard.type("We meet at noon in the canteen. Ask @Rea");
    // The suggestions are drawn in the app's page, outside the editor's iframe. Enter accepts the
    // selected row, so the row must be there first; without this wait the key could reach the text
    // before there is anything to accept.
    await expect(page.locator(".plugin-mentions-dropdown-container .mentions-row.selected")).toContainText("Reader");
    await page.keyboard.press("Enter");
    await expect(content.locator("mention-block")).toHaveAttribute("label", /^@\S+ Reader$/);
    await page.keyboard.type("for the menu.");
    await page.keyboard.press("Enter");
    // The wait starts before the click that opens the chooser, and its promise is awaited after
    // that click. Awaiting it here would block the test, since nothing would have opened a chooser
    // yet.
    const chooser = page.waitForEvent("filechooser");
    await dialog.locator('.field-content [data-type="image"]').click();
    await (await chooser).setFiles({ name: "lunch.png", mimeType: "image/png", buffer: PNG });
    // An address under /media/uploads/ shows that the upload has been answered, so the post is not
    // published with the picture still on its way.
    await expect(content.locator('img[src*="/media/uploads/"]')).toHaveCount(1);
    await expect(content).toContainText("We meet at noon");
    // The client's toolbar offers the channel's notifications and options as switches.
    await expect(dialog.locator(".advanced-settings .notifications")).toBeVisible();
    // With force, Playwright skips its checks before the click, among them the one that the switch
    // itself, and no element on top of it, would receive it.
    await dialog.getByRole("switch", { name: "Readers may like the post" }).click({ force: true });
    await dialog.getByRole("button", { name: "Publish" }).click();

    await expectEditorClosed(page);
    await expect(firstPostTitle(page)).toHaveText("Team lunch on Friday");

    await firstPostTitle(page).click();
    await expect(page.getByText("We meet at noon in the canteen.")).toBeVisible();
    const shown = page.locator(".rich-content").filter({ hasText: "We meet at noon" });
    await expect(shown.getByRole("link", { name: /^@\S+ Reader$/ })).toHaveAttribute("href", /^\/profile\//);
    const picture = shown.locator('img[src*="/media/uploads/"]');
    await expect(picture).toBeVisible();
    // A picture that fails to load has a natural width of 0; the uploaded 1x1 PNG gives 1.
    // Visibility alone would not prove that the file is served.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.getByTestId("header-button-edit-post").click();
    const editing = page.locator(".editor-dialog .post-editor");
    await expect(editing.getByLabel("Title", { exact: true })).toHaveValue("Team lunch on Friday");
    await editing.getByLabel("Title", { exact: true }).fill("Team lunch moves to Thursday");
    await editing.getByRole("button", { name: "Save" }).click();
    await expectEditorClosed(page);
    await expect(page.locator("h2.post-title")).toHaveText("Team lunch moves to Thursday");

    // Opens the channel again, so that the new title is read from a freshly loaded list and not
    // just from the post that was edited.
    await startAt(page, CHANNEL_PATH);
    await expect(firstPostTitle(page)).toHaveText("Team lunch moves to Thursday");
  });

  test("asks before discarding changes, and keeps them when the user stays", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, CHANNEL_PATH);
    await openNewPost(page);
    const dialog = page.locator(".editor-dialog");
    await dialog.getByLabel("Title", { exact: true }).fill("Half written");
    // Leaving is tried in two ways: Escape here, answered with staying, and the Cancel button
    // further down, answered with discarding.
    await page.keyboard.press("Escape");
    const question = page.locator(".dialog.confirm");
    await expect(question).toBeVisible();
    // Takes the last button of the question that is not its OK button, which means staying. The
    // title must still be there afterwards.
    await question.locator("button.cancel, button:not(.ok-button)").last().click();
    await expect(dialog.getByLabel("Title", { exact: true })).toHaveValue("Half written");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await page.locator(".dialog.confirm .ok-button").click();
    await expectEditorClosed(page);
  });

  test("the news page's create-post widget and button open the editor", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, `/content/news/${NEWS_PAGE}`);
    // On the news page no channel is given by the address, so a chooser comes first and the editor
    // opens after a channel is picked.
    await page.getByTestId("header-button-create-post-newspage").click();
    const chooser = page.locator(".dialog.select");
    await expect(chooser).toBeVisible();
    await chooser.getByText("Company news").click();
    await expect(page.locator(".editor-dialog .post-editor")).toBeVisible();
  });
});

test.describe("one editor for every opening", () => {
  const PRESS_RELEASES = "6d0000000000000000000009";
  const UPDATES = "6d0000000000000000000004";
  // Calls the editor in the page itself, which can open it for a channel other than the one on
  // screen. The id is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  const openFor = (page: Page, channelID: string) =>
    page.evaluate(
      (id) => (window as unknown as EditorGlobal).quillmere.ui.editor.show({ contentType: "post", channelID: id }),
      channelID,
    );
  const frame = (page: Page) => page.locator(".dialog.editor-dialog .field-content iframe");

  test("keeps its editor, and nothing of one post reaches the next", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, CHANNEL_PATH);
    await openNewPost(page);
    const dialog = page.locator(".dialog.editor-dialog");
    const content = dialog.frameLocator(".field-content iframe").locator("body");
    // Marks the iframe element of the first opening. A later opening that shows the mark uses the
    // very same element; one without it has a newly made iframe.
    await frame(page).evaluate((element) => element.setAttribute("data-first-opening", ""));
    await dialog.getByLabel("Title", { exact: true }).fill("Old title");
    await dialog.getByLabel("Teaser").fill("Old teaser");
    await content.click();
    // Title, teaser and text all begin with "Old", so that a single search for this word later
    // finds a leftover from any of the three.
    await page.keyboard.type("Old secret text");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await page.locator(".dialog.confirm .ok-button").click();
    await expectEditorClosed(page);

    await openFor(page, PRESS_RELEASES);
    await expect(dialog.locator(".post-editor")).toBeVisible();
    // The same editor, emptied: no text, and no undo back to the old one.
    await expect(frame(page)).toHaveAttribute("data-first-opening", "");
    await expect(dialog.getByLabel("Title", { exact: true })).toHaveValue("");
    await expect(dialog.getByLabel("Teaser")).toHaveValue("");
    await expect(content).not.toContainText("Old");
    await content.click();
    // Checked after each of two undo steps, because a first step could leave the field empty and a
    // second one still bring the former text back.
    for (const _ of [1, 2]) {
      await page.keyboard.press("ControlOrMeta+z");
      await expect(content).not.toContainText("Old");
    }
    await page.keyboard.type("Fresh news");
    await dialog.getByLabel("Title", { exact: true }).fill("New title");
    // Listening starts before the click, since a request sent earlier would be missed. The URL
    // must contain the second channel's id, so a post sent to the channel of the first opening
    // would not match.
    const sent = page.waitForRequest((req) => req.method() === "POST" && req.url().includes(PRESS_RELEASES));
    await dialog.getByRole("button", { name: "Publish" }).click();
    // Turning the whole body into one string lets the search for "Old" cover every field that is
    // sent, not just the title and text.
    const body = JSON.stringify((await sent).postDataJSON());
    expect(body).toContain("Fresh news");
    expect(body).toContain("New title");
    expect(body).not.toContain("Old");
    await expectEditorClosed(page);

    // Saved and opened again: empty once more, and leaving asks nothing.
    await openNewPost(page);
    await expect(frame(page)).toHaveAttribute("data-first-opening", "");
    await expect(dialog.getByLabel("Title", { exact: true })).toHaveValue("");
    await expect(content).not.toContainText("Fresh news");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expectEditorClosed(page);
    // With nothing typed since the opening, Cancel closes at once. A question here would mean that
    // the saved post still counted as a change.
    await expect(page.locator(".dialog.confirm")).toHaveCount(0);

    // Content of other rules (an update channel) gets an editor of its own, which works as well.
    await openFor(page, UPDATES);
    await expect(dialog.locator(".post-editor")).toBeVisible();
    await expect(frame(page)).not.toHaveAttribute("data-first-opening", "");
    await content.click();
    await page.keyboard.type("Quick update");
    await expect(content).toContainText("Quick update");
  });
});

test("the create-post widget of a content page opens the editor", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, `/content/page/${CANTEEN_PAGE}`);
  await page.locator(".create-post-widget").getByRole("button", { name: "Share your lunch photo..." }).click();
  // The widget belongs to a content page, not to a channel, so the target channel is picked before
  // the editor opens.
  await page.locator(".dialog.select").getByText("Company news").click();
  await expect(page.locator(".editor-dialog .post-editor")).toBeVisible();
});

test("the create-post widget shows nothing to the reader", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string, READER);
  await startAt(page, `/content/page/${CANTEEN_PAGE}`);
  // Waiting for a rendered widget, and then for the create-post widget's element, comes before the
  // count of 0; a page still loading has no button either and would pass for the wrong reason.
  await expect(page.locator(".rich-content .section-widget").first()).toBeVisible();
  await expect(page.locator(".create-post-widget").first()).toBeAttached();
  await expect(page.getByRole("button", { name: "Share your lunch photo..." })).toHaveCount(0);
});

test("an administrator edits a content page, which shows the new content", async ({ page, request, baseURL }) => {
  expect((await request.post(`${baseURL}${RESET_PATH}?grant=ACCESS_ADMIN`)).status()).toBe(204);
  await signIn(page, request, baseURL as string);
  await startAt(page, `/content/page/${ABOUT_PAGE}`);
  await expect(page.locator(".rich-content").first()).toBeVisible();
  await page.getByRole("button", { name: "Edit" }).click();
  const form = page.locator(".editor-dialog .page-editor");
  await expect(form.locator(".full-editor-link")).toHaveAttribute("href", /\/admin\/plugin\/page\//);
  const body = form.frameLocator(".field-content iframe").locator("body");
  await expect(body).toContainText("About Demo Company");
  // The click puts the caret somewhere in the heading and End moves it to the end of the line, so
  // "About Demo Company" becomes "About Demo Company and friends" and not a text broken in the
  // middle.
  await body.locator("h2").first().click();
  await page.keyboard.press("End");
  await page.keyboard.type(" and friends");
  await form.getByRole("button", { name: "Save" }).click();
  await expectEditorClosed(page);
  await expect(page.locator(".rich-content h2").first()).toHaveText("About Demo Company and friends");
});

test.describe("as the reader", () => {
  test("gets no create-post button where the reader may not post, and the stand-in refuses a forged create", async ({
    page,
    request,
    baseURL,
  }) => {
    const session = await signIn(page, request, baseURL as string, READER);
    await startAt(page, CHANNEL_PATH);
    await expect(page.locator(".news-feed-list .news-feed-post").first()).toBeVisible();
    await expect(page.getByTestId("header-button-create-post-channel")).toHaveCount(0);
    // Asks the app's own API for a button in a channel without rights. The promise is expected to
    // reject, which the function turns into false; a button handed out would give true.
    const hasButton = await page.evaluate(async () => {
      try {
        await window.we.util.ui.getCreatePostButton({ channels: [{ id: "6d0000000000000000000003", rights: [] }] });
        return true;
      } catch {
        return false;
      }
    });
    expect(hasButton).toBe(false);

    // Sends the create straight to the API with the reader's own session, past the interface. The
    // 403 therefore shows that the refusal does not depend on the button being hidden.
    const forged = await request.post(`${baseURL}/api/channels/${COMPANY_NEWS}/articles`, {
      headers: { "x-session-id": String(session.sessionID) },
      data: { contents: { en_US: { title: "Forged" } }, publish: true },
    });
    expect(forged.status()).toBe(403);
    await startAt(page, CHANNEL_PATH);
    await expect(firstPostTitle(page)).not.toHaveText("Forged");
  });
});

/**
 * Describes, for the type checker alone, the part of the page's global object that the tests call;
 * nothing of it exists at run time.
 */
interface EditorGlobal {
  quillmere: { ui: { editor: { show(params: Record<string, string>): Promise<void> } } };
}

/**
 * Opens the editor as the administration area does, where the toolbar is complete: the app's editor page, shown
 * while the address is one of that area. The page's code is loaded by one opening from the channel first.
 */
async function openInAdminMode(page: Page, postId?: string): Promise<void> {
  await startAt(page, CHANNEL_PATH);
  await openNewPost(page);
  // Nothing has been typed, so this closes without a question and leaves the page's code loaded
  // for the second opening.
  await page.locator(".editor-dialog .post-editor-footer .cancel").click();
  await expectEditorClosed(page);
  await page.evaluate(
    async ([channelID, postID]) => {
      // Changes the address without loading a page. A real navigation would throw away the code
      // just loaded. The address must be in place before show is called, because the editor is to
      // open in that area's mode.
      window.history.replaceState(null, "", `/admin/plugin/news/${channelID}/`);
      const params: Record<string, string> = { contentType: "post", channelID };
      // Set just when the caller names a post; otherwise the parameters describe a new post in the
      // channel.
      if (postID) params.postID = postID;
      await (window as unknown as EditorGlobal).quillmere.ui.editor.show(params);
    },
    [COMPANY_NEWS, postId ?? ""] as const,
  );
  // The toolbar is the sign that the complete form is up, so callers can use its widgets right
  // away.
  await expect(page.locator(".editor-dialog .post-editor .editor-toolbar")).toBeVisible();
}

test.describe("as an administrator, with the full toolbar", () => {
  test.beforeEach(async ({ request, baseURL }) => {
    const flags = "ghostwriting,reach_visualization,news_import_poc";
    const grant = "ACCESS_ADMIN,ACCESS_ADMIN_DASHBOARD,ACCESS_CAMPAIGNS";
    // Flags and rights travel in one reset request, each as a comma-separated list. It runs before
    // each test of the group, and the sign-in follows inside the test.
    expect((await request.post(`${baseURL}${RESET_PATH}?flags=${flags}&grant=${grant}`)).status()).toBe(204);
  });

  test("schedules a post, which appears once its time has come", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await openInAdminMode(page);
    const dialog = page.locator(".editor-dialog");
    await dialog.getByLabel("Title", { exact: true }).fill("Tomorrow's news");
    await expect(dialog.locator(".toolbar-widget.campaign")).toBeVisible();
    await expect(dialog.locator(".toolbar-widget.ghostwriting, .widget-body.ghostwriting")).toBeVisible();

    const submit = dialog.locator("button.submit");
    await expect(submit).toContainText("Publish now");
    // Flipping this switch turns the submit button from "Publish now" to "Schedule" and brings the
    // date picker into use.
    await dialog.locator(".option-wrapper.published").getByRole("switch").click({ force: true });
    await expect(submit).toContainText("Schedule");
    await expect(submit).toHaveClass(/pending/);
    // Tomorrow at the same time: the next day in the picker.
    const tomorrow = new Date(Date.now() + DAY_MS);
    // Day and month are matched together, as a picker can show days of a neighbouring month. Both
    // sides count months from 0: for the 1st of February the selector asks for day 1 and month 1.
    await dialog
      .locator(
        `.plan-publish .pika-button[data-pika-day="${tomorrow.getDate()}"][data-pika-month="${tomorrow.getMonth()}"]`,
      )
      .first()
      .click();
    await submit.click();
    await expectEditorClosed(page);

    await startAt(page, CHANNEL_PATH);
    await expect(firstPostTitle(page)).not.toHaveText("Tomorrow's news");
    // Moves the test server's clock on instead of waiting: 86,400,000 + 120,000 = 86,520,000 ms, a
    // day and two minutes. That passes the planned time, which is a day ahead. The channel is
    // opened before and after, so the post is seen to be missing first and on top later.
    expect((await request.post(`${baseURL}/__test__/clock?advance=${DAY_MS + 120_000}`)).status()).toBe(204);
    await startAt(page, CHANNEL_PATH);
    await expect(firstPostTitle(page)).toHaveText("Tomorrow's news");
  });

  test("shows a published post's figures and exports its acknowledgements", async ({ page, request, baseURL }) => {
    // The reader acknowledges the post through the API in a separate session, while the browser is
    // used by the administrator. Without this the export would have no row for the reader to find
    // below.
    const reader = await request.post(`${baseURL}/api/sessions`, { data: READER });
    const readerSession = (await reader.json()).sessionID as string;
    await request.post(`${baseURL}/api/posts/${POLICY_POST}/acknowledgements`, {
      headers: { "x-session-id": readerSession },
    });
    await signIn(page, request, baseURL as string);
    await openInAdminMode(page, POLICY_POST);
    const dialog = page.locator(".editor-dialog");
    const statistics = dialog.locator(".toolbar-widget.statistics");
    // The pattern is not anchored, so any text with a digit in it passes; the exact number of
    // views is left open.
    await expect(statistics.locator(".row-views .value")).toHaveText(/\d+/);
    await expect(statistics.locator(".row-reach")).toBeVisible();
    await expect(dialog.locator(".option-wrapper.published")).toContainText("Published on");
    await expect(dialog.locator("button.submit")).toContainText("Unpublish");

    await statistics.locator(".acknowledge-export a").click();
    const exportDialog = page.locator(".dialog.export-status");
    const link = exportDialog.locator("a.download-link");
    await expect(link).toHaveAttribute("download", /^demo_acknowledgements_export_\d{4}-\d\d-\d\d\.csv$/);
    const href = (await link.getAttribute("href")) ?? "";
    // The link carries the file itself as a data URL, so nothing needs to be downloaded. The
    // prefix is cut off, the rest is percent-decoded and a leading byte order mark is dropped:
    // "%EF%BB%BFa%0Ab" after the prefix becomes "a" as header and "b" as the one row.
    const csv = decodeURIComponent(href.replace(/^data:text\/csv;charset=utf-8,/, "")).replace(/^\uFEFF/, "");
    const [header, ...rows] = csv.trimEnd().split("\n");
    expect(header).toContain("E-mail address");
    expect(header).not.toContain("Invitation code");
    expect(rows.some((row) => row.includes("reader@demo.example"))).toBe(true);
    // Accepts sizes such as "(512 B)", "(3 KB)" or "(1.2 kB)": at most one decimal, and the space
    // and the k are optional.
    await expect(exportDialog.locator(".meta")).toContainText(/\(\d+(\.\d)? ?[kK]?B\)/);
  });
});

test.describe("as an administrator moving and copying posts", () => {
  const PRESS_RELEASES = "6d0000000000000000000009";
  const POLICY_TITLE = "Please confirm: new travel policy";
  const pressPath = `/content/news/channel/${PRESS_RELEASES}/articles/0`;
  // All titles of the list, so that a test can count them, filter them or compare the complete
  // list.
  const titles = (page: Page) => page.locator(".news-feed-list .news-feed-post .feed-post-link");

  test.beforeEach(async ({ request, baseURL }) => {
    expect((await request.post(`${baseURL}${RESET_PATH}?grant=ACCESS_ADMIN,ACCESS_ADMIN_DASHBOARD`)).status()).toBe(
      204,
    );
  });

  // Opens the move or copy entry named by its text and picks Press releases. The exact list of one
  // option also shows that the channel the post is in is not offered as a target.
  async function chooseTarget(page: Page, entry: string): Promise<void> {
    await page.locator(".editor-dialog .advancedPostOption a", { hasText: entry }).click();
    const choice = page.locator(".dialog.select");
    await expect(choice.getByRole("option")).toHaveText(["Press releases"]);
    await choice.getByRole("option", { name: "Press releases" }).click();
  }

  test("moves a post into another channel and returns to the channel it left", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await openInAdminMode(page, POLICY_POST);
    await chooseTarget(page, "Move to another channel");
    await expect(page.locator(".growl.success")).toContainText("The post was moved to Press releases.");
    // The post was opened and left as it was: nothing was saved before the move.
    await expect(page.locator(".growl", { hasText: "saved" })).toHaveCount(0);
    await expectEditorClosed(page);
    // The editor was opened under an /admin address, so this shows that the app really went back
    // to the channel. The pattern is anchored at the end only, which leaves the host free.
    await expect(page).toHaveURL(new RegExp(`${CHANNEL_PATH}$`));
    // A title must be visible before the missing one is counted, as a list that has not been drawn
    // yet would also give 0.
    await expect(titles(page).first()).toBeVisible();
    await expect(titles(page).filter({ hasText: POLICY_TITLE })).toHaveCount(0);
    await startAt(page, pressPath);
    // Given an array, toHaveText compares the number of elements too: the moved post must be the
    // only one in the channel.
    await expect(titles(page)).toHaveText([POLICY_TITLE]);
  });

  test("copies a post with its unsaved title, and the original stays as it was", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await openInAdminMode(page, POLICY_POST);
    // Never saved. The new title must turn up in the copy alone, while the original keeps the old
    // one; the two checks at the end tell them apart by it.
    await page.locator(".editor-dialog").getByLabel("Title", { exact: true }).fill("Travel policy, for the press");
    await chooseTarget(page, "Copy to another channel");
    await expect(page.locator(".growl.success")).toContainText("A copy of the post is now in Press releases.");
    // The unsaved change went with the copy: leaving asks nothing.
    await expectEditorClosed(page);
    await expect(page.locator(".dialog.confirm")).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${CHANNEL_PATH}$`));
    await expect(titles(page).filter({ hasText: POLICY_TITLE })).toHaveCount(1);
    await startAt(page, pressPath);
    await expect(titles(page)).toHaveText(["Travel policy, for the press"]);
  });
});

test.describe("on a phone", () => {
  // Replaces the wide size for this group, so the editor is looked for under .page.editor and not
  // in a dialog.
  test.use({ viewport: { width: 390, height: 844 } });

  test("the editor is a page of its own at /editor and publishes into the channel", async ({
    page,
    request,
    baseURL,
  }) => {
    const session = await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await page.evaluate((channelID) => {
      // With the optional call a missing NavigationMgr raises no error here; the test then fails
      // at the wait for the form.
      window.NavigationMgr?.goTo("/editor", { contentType: "post", channelID });
    }, COMPANY_NEWS);
    const form = page.locator(".page.editor .post-editor");
    await expect(form).toBeVisible();
    await form.getByLabel("Title", { exact: true }).fill("Written on the go");
    await form.getByRole("button", { name: "Publish" }).click();
    // The page closes when publishing is done. Asking the API before that could return the list
    // without the new post.
    await expect(page.locator(".page.editor")).toHaveCount(0);
    const list = await request.get(`${baseURL}/api/channels/${COMPANY_NEWS}/articles?limit=1`, {
      headers: { "x-session-id": String(session.sessionID) },
    });
    // With limit=1 the first entry is the one at the top of the channel, so this checks the place
    // of the post as well as its title.
    expect((await list.json()).data[0].contents.en_US.title).toBe("Written on the go");
  });
});
