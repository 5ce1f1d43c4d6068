import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const NEWS_PAGE = "6c0000000000000000000002";
const COMPANY_NEWS = "6d0000000000000000000003";
const LOCAL_NEWS = "6d0000000000000000000004";
const WELCOME = "6f0000000000000000000001";

// Phones without the reworked pages reach news through the legacy pages only.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

test("the news page shows its channels and switches to its recent posts", async ({ page }) => {
  await startAt(page, `/content/news/${NEWS_PAGE}`);
  const feed = page.locator(".page.new-feed.feed");
  await expect(feed.locator(".news-feed-post").first()).toBeVisible();
  const switcher = feed.getByTestId("feed-switcher");
  await switcher.getByRole("button", { name: "Recent posts" }).click();
  await expect(switcher).toHaveClass(/feed-type-posts/);
  await expect(feed.locator(".news-feed-post").first()).toBeVisible();
});

test("a channel page lists its posts and an archive names itself", async ({ page }) => {
  await startAt(page, `/content/news/channel/${LOCAL_NEWS}/updates/0`);
  const archive = page.locator(`.page.archive.archive-${LOCAL_NEWS}`);
  await expect(archive.locator(".news-feed-post").first()).toBeVisible();
  // The feed list loads its next page as the page scrolls to its end.
  const cards = archive.locator(".news-feed-post");
  const first = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => cards.count()).toBeGreaterThan(first);
  await startAt(page, `/content/news/archive/${COMPANY_NEWS}/articles/3`);
  await expect(page.locator(`.page.archive.archive-${COMPANY_NEWS} header`)).toContainText("Archive of articles");
});

test("a post with its comments: write, reply, like", async ({ page }) => {
  await startAt(page, `/content/news/article/${WELCOME}`);
  const view = page.locator(".page.feed-post-page");
  await expect(view.locator(".post-detail")).toBeVisible();
  const list = view.locator(".scroller > .comments-section.sort-asc > .comments-list");
  // The post's comments link brings the comments into view.
  await expect(list.locator(":scope > .comment").first()).toBeVisible();
  await view.locator(".post-detail .comments-link").click();
  await expect(list.locator(":scope > .comment").first()).toBeInViewport();
  await expect(list.locator(":scope > .comment")).toHaveCount(5);
  await view.getByRole("button", { name: "Show older comments" }).click();
  await expect(list.locator(":scope > .comment")).toHaveCount(15);

  const form = view.locator(".scroller > .comments-section > form.comment-form");
  await form.getByRole("combobox").fill("A legacy comment");
  await form.getByRole("button", { name: "Send" }).click();
  const mine = list.locator(":scope > .comment").last();
  await expect(mine).toContainText("A legacy comment");

  await mine.locator(".action-reply").click();
  const thread = list.locator(":scope > .comment-replies").last();
  await thread.getByRole("combobox").fill("A legacy reply");
  await thread.getByRole("button", { name: "Send" }).click();
  await expect(thread.locator(".comment")).toContainText("A legacy reply");

  await mine.locator(".action-like").click();
  await expect(mine.locator(".comment-like-count .count")).toHaveText("1");
  await expect(mine.locator(".action-unlike")).toBeVisible();
});

async function writeComment(page: Page, text: string) {
  const view = page.locator(".page.feed-post-page");
  const form = view.locator(".scroller > .comments-section > form.comment-form");
  await form.getByRole("combobox").fill(text);
  await form.getByRole("button", { name: "Send" }).click();
  const mine = view.locator(".scroller > .comments-section > .comments-list > .comment").last();
  await expect(mine).toContainText(text);
  return mine;
}

test("an own comment is edited and then deleted through its actions menu", async ({ page }) => {
  await startAt(page, `/content/news/article/${WELCOME}`);
  const mine = await writeComment(page, "Before the edit");
  await mine.getByRole("button", { name: "Actions for this comment" }).click();
  await page.locator(".dialog.select").getByRole("option", { name: "Edit comment" }).click();
  const edit = mine.locator("form.comment-form.edit-mode");
  await expect(mine).toHaveClass(/editing/);
  await edit.getByRole("combobox").fill("After the edit");
  await edit.getByRole("button", { name: "Save" }).click();
  const edited = page.locator(".page.feed-post-page .scroller > .comments-section > .comments-list > .comment").last();
  await expect(edited.locator(".comment-text")).toHaveText("After the edit");
  await expect(edited).not.toHaveClass(/editing/);

  await edited.getByRole("button", { name: "Actions for this comment" }).click();
  await page.locator(".dialog.select").getByRole("option", { name: "Delete" }).click();
  await page.locator(".dialog.confirm .ok-button").click();
  await expect(edited).toHaveClass(/deleted/);
  await expect(page.locator(".dialog")).toHaveCount(0);
});

test("the post's statistics open from the header", async ({ page }) => {
  await startAt(page, `/content/news/article/${WELCOME}`);
  await page.locator(".page.feed-post-page header").getByRole("button", { name: "Statistics" }).click();
  await expect(page.locator(".page.statistics .chart-bar .bar").first()).toBeVisible();
  await page.locator(".page.statistics header").getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".page.feed-post-page .post-detail")).toBeVisible();
});

test("a comment's picture opens in the photo viewer with the comment as caption", async ({ page }) => {
  await startAt(page, `/content/news/article/${WELCOME}`);
  const view = page.locator(".page.feed-post-page");
  const form = view.locator(".scroller > .comments-section > form.comment-form");
  await form.getByRole("combobox").fill("Fish & chips <3");
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Add image to comment ..." }).click();
  await (await chooser).setFiles(fileURLToPath(new URL("./testdata/portrait.png", import.meta.url)));
  await expect(form.locator(".image-upload-preview .comment-image img")).toBeVisible();
  await form.getByRole("button", { name: "Send" }).click();
  const mine = view.locator(".scroller > .comments-section > .comments-list > .comment").last();
  const picture = mine.locator(".comment-image img");
  await expect(picture).toBeVisible();
  await picture.focus();
  await page.keyboard.press("Enter");
  const gallery = page.locator(".pswp");
  await expect(gallery.locator(".pswp__img").first()).toBeVisible();
  await expect(gallery).toHaveAttribute("data-state", "open");
  await expect(gallery.locator(".photo-viewer-caption")).toHaveText("Fish & chips <3");
  await gallery.getByRole("button", { name: "Close (Esc)" }).click();
  await expect(gallery).toHaveCount(0);
  await expect(view).toBeVisible();
});

test("a comment's like count opens the list of its likes", async ({ page }) => {
  await startAt(page, `/content/news/article/${WELCOME}`);
  const count = page.locator(".page.feed-post-page .comments-list > .comment .comment-like-count").first();
  await count.click();
  await expect(page.locator(".page.userList .user-list-item").first()).toBeVisible();
});
