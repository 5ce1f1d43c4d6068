import { AppEnvironment } from "@core/env/AppEnvironment";
import type { Page } from "@core/navigation/Page";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { PostView } from "./post";

// The post's own drawing is the post page's, tested there.
vi.mock("./mountPostDetail", () => ({ mountPostDetail: vi.fn(async () => {}), unmountPostDetail: vi.fn() }));

const server = setupStandIn();
const SLOW = { timeout: 5000 };
const WELCOME = "6f0000000000000000000001";
const OTHER = "6f0000000000000000000003";
/** A post only this file's handler serves, so that no earlier test has it cached. */
const QUIET = "6f0000000000000000000099";

beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  we.i18n.addTexts(englishTexts as Record<string, string>);
  AppEnvironment.isMobile = true;
  we.mobile = true;
  let top: Page | null = null;
  installFakeNavigation({
    showOverlay: vi.fn((page?: Page | null) => {
      top = page ?? null;
      if (page?.widget) document.body.append(page.widget);
    }),
    getPage: () => top,
    isPageShown: () => false,
    hasSearchOverlay: () => false,
    hideAllOverlays: vi.fn(),
    hideOverlay: vi.fn(),
    goTo: vi.fn(),
    showPageIdentifierToDocRootEl: vi.fn(),
    updatePageHeader: vi.fn(),
    openSidebar: vi.fn(),
    openMenu: vi.fn(),
  });
});

afterEach(() => {
  AppEnvironment.isMobile = false;
  we.mobile = false;
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

function open(view: PostView, postID: string, extra: Record<string, unknown> = {}) {
  view.beforeShow({ postID, postType: "article", ...extra });
  view.show();
  view.afterShow();
}

const shownComments = (view: PostView) =>
  [...(view.commentsRenderer?.commentsList?.querySelectorAll(":scope > .comment") ?? [])].map((element) =>
    element.getAttribute("data-comment-id"),
  );

describe("the legacy post view", () => {
  it("loads the full post, then five comments, and offers the editor and the statistics", async () => {
    const view = new PostView();
    open(view, WELCOME);
    await vi.waitFor(() => expect(shownComments(view)).toHaveLength(5), SLOW);
    const labels = [...(view.header?.querySelectorAll("button") ?? [])].map((button) =>
      button.getAttribute("aria-label"),
    );
    expect(labels).toEqual(expect.arrayContaining(["Back", "Statistics"]));
    expect(view.widget?.classList.contains(`post-${WELCOME}`)).toBe(true);
  });

  it("drops a late comment answer for the post shown before", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const lateComment = { id: "7a00000000000000000000ff", entityType: "comment", text: "late", parentType: "post" };
    server.use(
      http.get(`*/api/articles/${WELCOME}/comments`, async () => {
        await held;
        return HttpResponse.json({ total: 1, data: [lateComment] });
      }),
    );
    const view = new PostView();
    open(view, WELCOME);
    await new Promise((resolve) => setTimeout(resolve, 100));
    view.beforeShow({ postID: OTHER, postType: "article" });
    await vi.waitFor(() => expect(view.post && "channel" in view.post && view.post.id === OTHER).toBe(true), SLOW);
    release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shownComments(view)).not.toContain(lateComment.id);
  });

  it("hides the form behind the be-the-first button when the post has no comments", async () => {
    server.use(
      http.get(`*/api/posts/${QUIET}`, () =>
        HttpResponse.json({
          id: QUIET,
          channelID: "6d0000000000000000000003",
          channel: { id: "6d0000000000000000000003", contentType: "articles", rights: [] },
          commentingAllowed: true,
          commentingEnabled: true,
          comments: { total: 0, rights: ["CREATE"] },
          published: "2026-12-22T08:00:00.000Z",
        }),
      ),
    );
    const view = new PostView();
    open(view, QUIET);
    await vi.waitFor(() => expect(document.querySelector(".comments-bethefirst")).not.toBeNull(), SLOW);
    expect(view.commentsRenderer?.getWidget()?.classList.contains("hide-comments")).toBe(true);
  });
});
