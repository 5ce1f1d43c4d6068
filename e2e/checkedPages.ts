import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { mountModuleURL, mountRichTextField, postContent, showFieldPreview } from "./richTextField";
import { DEMO_EDITOR, type DemoUser } from "./signIn";

/** The two screen sizes every page is checked at. */
export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

export type ViewportName = keyof typeof VIEWPORTS;

/** One state of the app that the hostile-content and accessibility checks visit. */
export interface CheckedState {
  name: string;
  /** Who is signed in; none for a signed-out state. */
  user?: DemoUser;
  /** The address the visit starts at. */
  path: string;
  /** Both screen sizes unless named. */
  viewports?: ViewportName[];
  /** Branch flags switched on for the visit (features such as the reworked phone pages). */
  flags?: string[];
  /** Leaves out one check where the state makes no sense for it. */
  only?: "hostile" | "accessibility";
  /**
   * Brings the page from its address to the state and waits until it shows what it is about. Waits for structure
   * (classes, roles), never for texts: the hostile-content check replaces every server text.
   */
  show(page: Page): Promise<void>;
}

const PEOPLE_DIRECTORY = "/content/network/6d0000000000000000000010/i";
const READER_ID = "6a0000000000000000000002";
/** A directory member with a picture. */
const MEMBER_WITH_PICTURE = "6a0000000000000000000101";
const PORTRAIT = fileURLToPath(new URL("./testdata/portrait.png", import.meta.url));
const VIDEO_CLIP = fileURLToPath(new URL("../devserver/testing/launch-clip.mp4", import.meta.url));

/** The video islands stored in a post's body (in its first language), after its first paragraph. */
function postVideoIslands(page: Page, postID: string): Promise<string> {
  return page.evaluate(async (id) => {
    const api = (window as unknown as { we: { api: { getArticle(id: string): { promise(): Promise<unknown> } } } }).we
      .api;
    const post = (await api.getArticle(id).promise()) as { contents?: Record<string, { content?: string }> };
    const body = new DOMParser().parseFromString(
      Object.values(post.contents ?? {})[0]?.content ?? "",
      "text/html",
    ).body;
    const islands = [...body.querySelectorAll("div.video")].map((island) => island.outerHTML);
    return [body.querySelector("p")?.outerHTML ?? "", ...islands].join("");
  }, postID);
}

/** Opens the video dialog of a field and uploads a clip; waits until the video may be saved. */
async function videoUploaded(page: Page): Promise<void> {
  // The field's host covers the app page; the app's dialogs open above it.
  await page.addStyleTag({ content: ".e2e-field-host { z-index: 1000 !important; }" });
  await fieldDialogShown("checked-video-upload", "video", ".dialog.video-dialog .choose-actions")(page);
  const dialog = page.locator(".dialog.video-dialog");
  await dialog.locator(".choose-upload").click();
  await dialog.getByTestId("video-input").setInputFiles(VIDEO_CLIP);
  // The video platform's own still is awaited for a few seconds.
  await expect(dialog.locator(".ok-button")).toBeEnabled({ timeout: 15_000 });
  await dialog.getByTestId("video-preview-input").setInputFiles(PORTRAIT);
  await expect(dialog.locator("#video-preview .upload-widget-preview.selected")).toBeVisible();
}

/** Gives the signed-in user a picture through the profile page; the crop dialog opens after the upload. */
async function uploadPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".page.profile .user-pic-wrapper").click();
  await (await chooser).setFiles(PORTRAIT);
  await expect(page.locator(".dialog.crop .reactEasyCrop_Container img")).toBeVisible();
}

const WELCOME_POST = "6f0000000000000000000001";
const EDITOR_ID = "6a0000000000000000000001";

/** Opens the actions menu of the first comment of the post's comments. */
async function openFirstCommentActions(page: Page): Promise<void> {
  // Somebody else's comment, so that the moderation entries are offered.
  const comment = page
    .locator(`.comments-section .comments-list > .comment:not(:has([data-author-id="${EDITOR_ID}"]))`)
    .first();
  await expect(comment).toBeVisible();
  await comment.hover();
  await comment.locator("button.comment-actions").click();
  await expect(page.locator(".comment-actions-menu")).toBeVisible();
}

const TERMS_USER: DemoUser = { identifier: "terms@demo.example", secret: "demo-secret" };
const PULSE_MENU_ITEM = "6c0000000000000000000004";
const SURVEY_MENU_ITEM = "6c0000000000000000000006";
const LOCAL_NEWS_CHANNEL = "6d0000000000000000000004";
const COMPANY_NEWS_CHANNEL = "6d0000000000000000000003";
const NEWS_PAGE = "6c0000000000000000000002";
/** The "About us" content page, whose content holds every block kind. */
const ABOUT_MENU_ITEM = "6c0000000000000000000011";
/** The "Canteen menu" content page, whose content holds sections, static content, quick links and a tree. */
const CANTEEN_MENU_ITEM = "6c0000000000000000000003";

async function pageShown(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

/** A state that is there once the element is visible. */
function visible(selector: string): CheckedState["show"] {
  return async (page) => {
    await expect(page.locator(selector)).toBeVisible();
  };
}

/** A state that is there once the first of the elements is visible. */
function firstVisible(selector: string): CheckedState["show"] {
  return async (page) => {
    await expect(page.locator(selector).first()).toBeVisible();
  };
}

/** The post editor opened by a header button, there once its toolbar shows. */
function postEditorOpenedBy(buttonTestID: string): CheckedState["show"] {
  return async (page) => {
    await page.getByTestId(buttonTestID).click();
    await expect(page.locator(".editor-dialog .post-editor .editor-toolbar .toolbar-widget").first()).toBeVisible();
  };
}

/**
 * The post editor opened by a header button while the rich-text field's code is held back: the form with the
 * plain area that stands in for the editor until it is there.
 */
function postEditorBeforeItsEditor(buttonTestID: string): CheckedState["show"] {
  return async (page) => {
    const path = mountModuleURL();
    await page.route(
      (url) => url.pathname === path,
      () => new Promise<void>(() => undefined),
    );
    await page.getByTestId(buttonTestID).click();
    await expect(page.locator(".editor-dialog .post-editor .field-content .plain-content-area")).toBeVisible();
    await expect(page.locator(".editor-dialog .post-editor .editor-toolbar .toolbar-widget").first()).toBeVisible();
  };
}

/** An empty rich-text field on the home page with one of its toolbar dialogs open. */
function fieldDialogShown(slug: string, toolbarButton: string, dialog: string): CheckedState["show"] {
  return async (page) => {
    await pageShown(page);
    await mountRichTextField(page, { contentMode: "rich-text", slug });
    await page.locator(`.e2e-field-host [data-type="${toolbarButton}"]`).click();
    await expect(page.locator(dialog)).toBeVisible();
  };
}

/**
 * The pages and states that show server text or markup. A subsystem with a page of its own adds one entry here
 * (and plants hostile payloads into its fixtures in devserver/hostile/plantHostileContent.ts).
 */
export const CHECKED_STATES: CheckedState[] = [
  {
    name: "sign-in page",
    path: "/",
    async show(page) {
      await expect(page.locator(".signin-view, form").first()).toBeVisible();
      await expect(page.locator('input[type="password"]').first()).toBeVisible();
    },
  },
  {
    name: "home folder",
    user: DEMO_EDITOR,
    path: "/",
    async show(page) {
      await pageShown(page);
      await expect(page.locator(".page.menuPage").last()).toBeVisible();
    },
  },
  {
    name: "drawer",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["phone"],
    async show(page) {
      await pageShown(page);
      await page.locator(".sidebar-toggle, [aria-label='Navigation']").first().click();
      await expect(page.locator("#sidebar")).toHaveClass(/\bopen\b/);
    },
  },
  {
    name: "settings",
    user: DEMO_EDITOR,
    path: "/settings",
    only: "accessibility",
    show: firstVisible(".page.settings .settings-group"),
  },
  {
    name: "terms confirmation dialog",
    user: TERMS_USER,
    path: "/",
    show: visible(".dialog.terms-confirmation"),
  },
  {
    name: "notification centre",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    async show(page) {
      await pageShown(page);
      await page.locator("#header a.notification-bell").click();
      await expect(page.locator(".notification-dropdown .notification-title").first()).toBeVisible();
    },
  },
  {
    name: "notifications page",
    user: DEMO_EDITOR,
    path: "/notifications",
    viewports: ["phone"],
    show: firstVisible(".page.notifications .notification-title"),
  },
  {
    name: "legal document",
    path: "/legal/terms-of-use",
    show: visible(".page.legal .scroller"),
  },
  {
    name: "web-component plugin page",
    user: DEMO_EDITOR,
    path: `/content/pulse/${PULSE_MENU_ITEM}`,
    async show(page) {
      await expect(page.locator("demo-pulse")).toBeAttached();
    },
  },
  {
    name: "frame plugin page",
    user: DEMO_EDITOR,
    path: `/content/survey/${SURVEY_MENU_ITEM}`,
    async show(page) {
      await expect(page.locator("iframe.plugin-frame")).toBeAttached();
    },
  },
  {
    name: "people directory",
    user: DEMO_EDITOR,
    path: PEOPLE_DIRECTORY,
    show: firstVisible(".page.network .user-item"),
  },
  {
    name: "own profile in edit mode",
    user: DEMO_EDITOR,
    path: "/profile",
    async show(page) {
      await expect(page.locator(".page.profile form.information")).toBeVisible();
      await expect(page.locator(".page.profile .user-comment-stream")).toBeVisible();
    },
  },
  {
    name: "another user's profile",
    user: DEMO_EDITOR,
    path: `/profile/${READER_ID}`,
    async show(page) {
      await expect(page.locator(".page.profile .information.other-user")).toBeVisible();
      await expect(page.locator(".page.profile .user-comment-stream .comment").first()).toBeVisible();
    },
  },
  {
    name: "profile picture in the photo viewer",
    user: DEMO_EDITOR,
    path: `/profile/${MEMBER_WITH_PICTURE}`,
    async show(page) {
      await page.locator(".page.profile .user-pic-wrapper").click();
      await expect(page.locator(".pswp[data-state='open'] .photo-viewer-caption")).toBeVisible();
    },
  },
  {
    name: "profile picture crop dialog",
    user: DEMO_EDITOR,
    path: "/profile",
    only: "accessibility",
    async show(page) {
      await uploadPicture(page);
    },
  },
  {
    name: "profile picture actions",
    user: DEMO_EDITOR,
    path: "/profile",
    only: "accessibility",
    async show(page) {
      await uploadPicture(page);
      await page.locator(".dialog.crop .cancel-button").click();
      await page.locator(".page.profile .user-pic-wrapper").click();
      await expect(page.locator(".dialog.user-pic-actions .dialog-item").first()).toBeVisible();
    },
  },
  {
    name: "channel posts",
    user: DEMO_EDITOR,
    path: `/content/news/channel/${LOCAL_NEWS_CHANNEL}/updates/0`,
    // Phones show the channel on the legacy archive page.
    viewports: ["desktop"],
    show: firstVisible(".news-feed-list .news-feed-post"),
  },
  {
    name: "channel archive of articles with pictures",
    user: DEMO_EDITOR,
    path: `/content/news/archive/${COMPANY_NEWS_CHANNEL}/articles/1`,
    viewports: ["desktop"],
    show: firstVisible(".news-feed-list .news-feed-post"),
  },
  {
    name: "news page as a dashboard of channels",
    user: DEMO_EDITOR,
    path: `/content/news/${NEWS_PAGE}`,
    viewports: ["desktop"],
    show: firstVisible(".news-feed-list .news-feed-channel .news-feed-post"),
  },
  {
    name: "news page as recent posts",
    user: DEMO_EDITOR,
    path: `/content/news/${NEWS_PAGE}`,
    viewports: ["desktop"],
    async show(page) {
      await page.locator(".header-feed-type-switch-posts").click();
      await expect(page.locator(".news-feed-list > .news-feed-spacer > .news-feed-post").first()).toBeVisible();
    },
  },
  {
    name: "bookmarks",
    user: DEMO_EDITOR,
    path: "/bookmarks",
    show: firstVisible(".page.bookmarks .content-list .item"),
  },
  {
    name: "journey post",
    user: DEMO_EDITOR,
    path: "/content/journeys/posts/7e0000000000000000000011",
    show: visible(".page.journey-post .journey-post-detail > h1"),
  },
  {
    name: "header search flyout",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    async show(page) {
      await pageShown(page);
      await page.getByRole("banner").getByRole("searchbox").fill("e");
      await expect(page.getByTestId("search-flyout").locator(".search-result-item").first()).toBeVisible();
    },
  },
  {
    name: "search results with the term of the address",
    user: DEMO_EDITOR,
    path: `/search/${encodeURIComponent(`e <img src="x" onerror="__hostileCanary('term')">`)}`,
    viewports: ["desktop"],
    show: firstVisible(".main-search-results .search-result-item"),
  },
  {
    name: "search results with the filter box open",
    user: DEMO_EDITOR,
    path: "/search/travel?type=post",
    viewports: ["desktop"],
    // The hostile run replaces every post text, so the term finds no post to filter; the hits' texts are checked
    // by the states above.
    only: "accessibility",
    async show(page) {
      await page.locator(".filter-toggle").click();
      await expect(page.locator(".search-filter-box .filter-column").first()).toBeVisible();
      await expect(page.locator(".search-tab-body .search-result-item").first()).toBeVisible();
    },
  },
  {
    name: "mobile search overlay",
    user: DEMO_EDITOR,
    path: "/search-mobile",
    viewports: ["phone"],
    async show(page) {
      await page.locator("#app-search-input").fill("e");
      await expect(page.locator(".mobile-search-tab-bar")).toBeVisible();
      await expect(page.locator(".page.search-page-mobile .search-result-item").first()).toBeVisible();
    },
  },
  {
    name: "legacy news page on phones",
    user: DEMO_EDITOR,
    path: `/content/news/${NEWS_PAGE}`,
    viewports: ["phone"],
    show: firstVisible(".page.new-feed.feed .news-feed-channel .news-feed-post"),
  },
  {
    name: "legacy news page as recent posts on phones",
    user: DEMO_EDITOR,
    path: `/content/news/${NEWS_PAGE}`,
    viewports: ["phone"],
    async show(page) {
      await page.locator(".page.new-feed.feed .switch-feed-bar .feed-type-posts").click();
      await expect(page.locator(".page.new-feed.feed .switch-feed-bar.feed-type-posts")).toBeVisible();
      await expect(page.locator(".page.new-feed.feed .news-feed-list .news-feed-post").first()).toBeVisible();
    },
  },
  {
    name: "legacy channel archive on phones",
    user: DEMO_EDITOR,
    path: `/content/news/archive/${COMPANY_NEWS_CHANNEL}/articles/1`,
    viewports: ["phone"],
    show: firstVisible(".page.new-feed.archive .news-feed-list .news-feed-post"),
  },
  {
    name: "legacy post view with comments on phones",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["phone"],
    async show(page) {
      const view = page.locator(".page.feed-post-page");
      await expect(view.locator(".post-detail")).toBeVisible();
      await expect(view.locator(".scroller > .comments-section > .comments-list > .comment").first()).toBeVisible();
      await expect(view.locator(".scroller > .comments-section > form.comment-form")).toBeVisible();
    },
  },
  {
    name: "legacy comment actions menu on phones",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["phone"],
    async show(page) {
      const comment = page
        .locator(`.page.feed-post-page .comments-list > .comment:not(:has([data-author-id="${EDITOR_ID}"]))`)
        .first();
      await comment.locator("button.comment-actions").click();
      await expect(page.locator(".dialog.select .dialog-items [data-id]").first()).toBeVisible();
    },
  },
  {
    name: "comment picture with a hostile caption in the photo viewer on phones",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["phone"],
    // The caption is what the test writes; the viewer's accessibility is checked with the profile picture.
    only: "hostile",
    async show(page) {
      const form = page.locator(".page.feed-post-page .scroller > .comments-section > form.comment-form");
      await form.getByRole("combobox").fill(`<img src="x" onerror="__hostileCanary('caption')"> & <b>caption</b>`);
      const chooser = page.waitForEvent("filechooser");
      await form.locator(".image-upload-input").click();
      await (await chooser).setFiles(PORTRAIT);
      await expect(form.locator(".image-upload-preview .comment-image img")).toBeVisible();
      await form.locator(".save-comment").click();
      const picture = page.locator(".page.feed-post-page .comments-list > .comment .comment-image img").last();
      await picture.click();
      await expect(page.locator(".pswp .photo-viewer-caption")).toBeVisible();
    },
  },
  {
    name: "post with comments",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    async show(page) {
      await expect(page.locator(".comments-section .comments-list > .comment").first()).toBeVisible();
      await expect(page.locator(".comments-section .comment-form").first()).toBeVisible();
    },
  },
  {
    name: "PDF viewer over a post",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    // The link that opens it is post text, which the hostile check replaces.
    only: "accessibility",
    async show(page) {
      // The comments arrive after the post and lengthen the page: the link is clicked once they are there, so that
      // the page scrolls to the same place every time (content scrolled under the fixed header counts as crowded).
      await expect(page.locator(".comments-section .comments-list > .comment").first()).toBeVisible();
      await page.locator(".post-detail a[href$='.pdf']").first().click();
      await expect(page.locator(".ui-commons__pdf-viewer__page-wrapper canvas").first()).toBeVisible();
    },
  },
  {
    name: "post statistics dialog",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    // Numbers and pictures only; the names behind them show in the user list, which the checks hold already.
    only: "accessibility",
    async show(page) {
      await page.getByRole("button", { name: "Statistics" }).click();
      await expect(page.locator(".dialog.statistics .chart.chart-bar .bar").first()).toBeVisible();
      await expect(page.locator('.dialog.statistics [data-statistics-type="likes"] button')).toBeVisible();
    },
  },
  {
    name: "post editor writing a new post",
    user: DEMO_EDITOR,
    path: "/content/news/channel/6d0000000000000000000003/articles/0",
    viewports: ["desktop"],
    // The form starts empty; the channel's name and settings are its only server texts.
    only: "accessibility",
    show: postEditorOpenedBy("header-button-create-post-channel"),
  },
  {
    name: "post editor editing a post",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    show: postEditorOpenedBy("header-button-edit-post"),
  },
  {
    name: "post editor writing a new post, before its editor is there",
    user: DEMO_EDITOR,
    path: "/content/news/channel/6d0000000000000000000003/articles/0",
    viewports: ["desktop"],
    only: "accessibility",
    show: postEditorBeforeItsEditor("header-button-create-post-channel"),
  },
  {
    name: "post editor editing a post, before its editor is there",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    show: postEditorBeforeItsEditor("header-button-edit-post"),
  },
  {
    name: "comment actions menu",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    async show(page) {
      await openFirstCommentActions(page);
    },
  },
  {
    name: "user list dialog of a comment's likes",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    async show(page) {
      await page.locator(".comments-section .comment-like-count").first().click();
      await expect(page.locator(".user-list-dialog .user-list-item").first()).toBeVisible();
    },
  },
  {
    name: "user list overlay of a post's likes",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}/likes`,
    viewports: ["phone"],
    show: firstVisible(".page.userList .user-list-item"),
  },
  {
    name: "comment moderation dialog",
    user: DEMO_EDITOR,
    path: `/content/news/article/${WELCOME_POST}`,
    viewports: ["desktop"],
    async show(page) {
      await openFirstCommentActions(page);
      await page.locator(".comment-actions-menu [data-id='removeanddelete']").click();
      await expect(page.locator(".comment-confirm-dialog input[type='radio']").first()).toBeVisible();
    },
  },
  {
    name: "content page with the on-page search bar",
    user: DEMO_EDITOR,
    flags: ["on_page_search"],
    // A letter that every text holds, the planted ones as well.
    path: `/content/page/${CANTEEN_MENU_ITEM}?search=e`,
    async show(page) {
      await expect(page.locator(".on-page-search-bar button.show-results")).toBeVisible();
      await expect(page.locator(".rich-content mark.on-page-search-match.selected")).toBeAttached();
    },
  },
  {
    name: "post opened over its channel on a phone with the reworked pages",
    user: DEMO_EDITOR,
    flags: ["pages_rework"],
    path: `/content/news/channel/${COMPANY_NEWS_CHANNEL}/articles/0`,
    viewports: ["phone"],
    async show(page) {
      await page.locator(".news-feed-post a.feed-post-link").first().click();
      await expect(page.locator(".page.overlay .routed-page-header .header-button-back")).toBeVisible();
      await expect(page.locator(".page.overlay .post-detail .news-detail-post-content")).toBeVisible();
    },
  },
  {
    name: "content page in its machine translation",
    user: DEMO_EDITOR,
    path: `/content/page/${ABOUT_MENU_ITEM}`,
    async show(page) {
      const toggle = page.locator(".page.staticPage .translation-toggle button");
      await expect(toggle).toBeVisible();
      const translated = page.waitForResponse((answer) => answer.url().endsWith("/translation") && answer.ok());
      await toggle.click();
      await translated;
      await expect(page.locator(".page.staticPage .rich-content > p:first-child > em")).toBeAttached();
    },
  },
  {
    name: "content page with widgets",
    user: DEMO_EDITOR,
    path: `/content/page/${CANTEEN_MENU_ITEM}`,
    // Phones show it in the older page layer's content page.
    async show(page) {
      // The widgets render one after the other, and the hostile run's page holds many of them.
      await expect(page.locator(".rich-content .section-widget").first()).toBeVisible({ timeout: 20000 });
      await expect(page.locator(".rich-content .quick-links-widget").first()).toBeVisible();
      await expect(page.locator(".rich-content .navigation-widget a").first()).toBeVisible();
      await expect(page.locator(".rich-content .hero-image-widget").first()).toBeVisible();
      await expect(page.locator(".rich-content .ui-commons__portfolio-widget__panel-wrapper").first()).toBeVisible();
      await expect(page.locator(".rich-content .news-stage-item.lead").first()).toBeVisible();
    },
  },
  {
    name: "post with every block kind",
    user: DEMO_EDITOR,
    path: "/content/news/article/6f0000000000000000000006",
    viewports: ["desktop"],
    // The hostile run replaces every post's content with payloads; the blocks' own texts are planted into the
    // content pages above.
    only: "accessibility",
    async show(page) {
      await expect(page.locator(".rich-content button-block.connected").first()).toBeAttached();
      await expect(page.locator(".rich-content infobox-block.connected").first()).toBeAttached();
    },
  },
  {
    name: "content page with every block kind",
    user: DEMO_EDITOR,
    path: `/content/page/${ABOUT_MENU_ITEM}`,
    async show(page) {
      await expect(page.locator(".rich-content button-block.connected").first()).toBeAttached();
      await expect(page.locator(".rich-content infobox-block.connected").first()).toBeAttached();
    },
  },
  {
    name: "rich-text field holding hostile content, and its stored content shown again",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    only: "hostile",
    async show(page) {
      await pageShown(page);
      const frame = await mountRichTextField(
        page,
        { contentMode: "article-post", slug: "content" },
        await postContent(page, WELCOME_POST),
      );
      await expect(frame.locator("body")).toContainText("hostile content");
      await showFieldPreview(page);
    },
  },
  {
    name: "rich-text field with its link dialog open",
    user: DEMO_EDITOR,
    path: "/",
    only: "accessibility",
    async show(page) {
      await pageShown(page);
      const frame = await mountRichTextField(
        page,
        { contentMode: "rich-text", slug: "content" },
        "<p>Read the news</p>",
      );
      await frame.locator("body p").click();
      await page.locator('.e2e-field-host [data-type="hyperlink"]').click();
      await expect(page.locator(".tox-dialog")).toBeVisible();
    },
  },
  {
    name: "rich-text field with the video dialog",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    // The dialog shows the app's own texts; what it writes is checked where posts show it.
    only: "accessibility",
    show: fieldDialogShown("checked-video", "video", ".dialog.video-dialog .choose-actions"),
  },
  {
    name: "video dialog with an uploaded video, its stills and an own preview image",
    user: DEMO_EDITOR,
    path: "/",
    only: "accessibility",
    show: videoUploaded,
  },
  {
    name: "video dialog with the video platform, an uploaded video and its thumbnail",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    flags: ["movingimage"],
    only: "accessibility",
    show: videoUploaded,
  },
  {
    name: "video dialog opened on the hostile video islands of a post, with the video platform on",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    flags: ["movingimage"],
    only: "hostile",
    async show(page) {
      await pageShown(page);
      await page.addStyleTag({ content: ".e2e-field-host { z-index: 1000 !important; }" });
      const frame = await mountRichTextField(
        page,
        { contentMode: "rich-text", slug: "content" },
        await postVideoIslands(page, WELCOME_POST),
      );
      const dialog = page.locator(".dialog.video-dialog");
      const islands = frame.locator("body div.video");
      for (const index of [0, 1]) {
        await islands.nth(index).dblclick();
        await expect(dialog.locator(".video-dialog-main .column").first()).toBeVisible();
        await dialog.locator(".cancel-button").click();
        await expect(dialog).toHaveCount(0);
      }
      await islands.first().dblclick();
      await expect(dialog.locator(".video-dialog-main .column").first()).toBeVisible();
      await showFieldPreview(page);
    },
  },
  {
    name: "rich-text field with the gallery dialog",
    user: DEMO_EDITOR,
    path: "/",
    viewports: ["desktop"],
    only: "accessibility",
    show: fieldDialogShown("checked-gallery", "gallery", ".dialog.add-gallery .dropzone"),
  },
];

/** Every state at each of its screen sizes, for one check. */
export function statesFor(check: "hostile" | "accessibility"): { state: CheckedState; viewport: ViewportName }[] {
  return CHECKED_STATES.filter((state) => !state.only || state.only === check).flatMap((state) =>
    (state.viewports ?? (Object.keys(VIEWPORTS) as ViewportName[])).map((viewport) => ({ state, viewport })),
  );
}
