import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Comment } from "../records/Comment";
import { type CommentViews, setUpCommentViews } from "../testing/commentTestHarness";
import { makeComment, makePost } from "../testing/newsBuilders";
import { CommentsSection, type CommentsSectionProps } from "./CommentsSection";

const POST = "6f0000000000000000000001";

let views: CommentViews;

beforeEach(async () => {
  views = await setUpCommentViews();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Comments c1 (oldest) to cN (newest). */
function comments(n: number): Comment[] {
  return Array.from({ length: n }, (_, i) =>
    makeComment({ id: `c${i + 1}`, rootID: POST, parentID: POST, text: `Comment ${i + 1}` }),
  );
}

/** Pages of five as the server sends them: newest first. */
function pagesOf(list: Comment[], count: number) {
  const newestFirst = [...list].reverse();
  return Array.from({ length: count }, (_, i) => ({
    data: newestFirst.slice(i * 5, i * 5 + 5),
    offset: i * 5,
    total: list.length,
  }));
}

function query(pages: ReturnType<typeof pagesOf> | undefined, more: boolean): CommentsSectionProps["data"] {
  for (const page of pages ?? []) for (const comment of page.data) views.seedComment(comment);
  return { data: pages, isLoading: false, isError: false, canFetchMore: more, fetchMore: vi.fn(), refetch: vi.fn() };
}

function order(container: HTMLElement): string[] {
  return Array.from(
    container.querySelectorAll(".comments-section > *, .comments-list > .comment"),
    (el) =>
      el.getAttribute("data-comment-id") ??
      el.className
        .split(" ")
        .find((name) => name === "load-more" || name === "comment-form" || name === "comments-list") ??
      "",
  ).filter((entry) => entry !== "comments-list");
}

describe("CommentsSection", () => {
  it("asc with 12 comments: the 5 newest oldest first under 'Show older comments', then 5 more above them", async () => {
    views.seedPost(makePost({ id: POST, comments: { total: 12, rights: ["CREATE"] } }));
    const all = comments(12);
    const first = query(pagesOf(all, 1), true);
    const { container, rerender } = views.draw(
      <CommentsSection data={first} parentId={POST} parentType="post" sort="asc" allowEmpty />,
    );
    expect(order(container)).toEqual(["load-more", "c8", "c9", "c10", "c11", "c12", "comment-form"]);
    await userEvent.click(screen.getByRole("button", { name: "Show older comments" }));
    expect(first.fetchMore).toHaveBeenCalledOnce();

    const second = query(pagesOf(all, 2), true);
    rerender(<CommentsSection data={second} parentId={POST} parentType="post" sort="asc" allowEmpty />);
    expect(order(container)).toEqual([
      "load-more",
      ...["c3", "c4", "c5", "c6", "c7", "c8", "c9", "c10", "c11", "c12"],
      "comment-form",
    ]);
    expect(screen.getByRole("textbox", { name: "Write a comment ..." })).toBeInTheDocument();
  });

  it("desc: the form first, then the newest comment, 'Show more comments' at the end", () => {
    views.seedPost(makePost({ id: POST, comments: { total: 12, rights: ["CREATE"] } }));
    const { container } = views.draw(
      <CommentsSection
        data={query(pagesOf(comments(12), 1), true)}
        parentId={POST}
        parentType="post"
        sort="desc"
        allowEmpty
      />,
    );
    expect(order(container)).toEqual(["comment-form", "c12", "c11", "c10", "c9", "c8", "load-more"]);
    expect(screen.getByRole("button", { name: "Show more comments" })).toBeInTheDocument();
    expect(container.querySelector(".comments-section")).toHaveClass("sort-desc");
  });

  it.each([
    ["may write: only the form, asking to be the first", ["CREATE"], "Be the first to comment on this post ..."],
    ["may not write: an empty section", [], null],
  ])("a post without comments that %s", (_name, rights, placeholder) => {
    views.seedPost(makePost({ id: POST, comments: { total: 0, rights } }));
    const { container } = views.draw(
      <CommentsSection
        data={query([{ data: [], offset: 0, total: 0 }], false)}
        parentId={POST}
        parentType="post"
        sort="asc"
        allowEmpty
      />,
    );
    const section = container.querySelector(".comments-section");
    expect(section).not.toBeNull();
    if (placeholder) expect(screen.getByRole("textbox", { name: placeholder })).toBeInTheDocument();
    else expect(section).toBeEmptyDOMElement();
  });

  it("shows nothing for a reply section that is not being replied to and whose replies failed, and no spinner while they load", () => {
    const failed = { ...query(undefined, false), isError: true };
    const { container, rerender } = views.draw(
      <CommentsSection data={failed} parentId="c1" parentType="comment" sort="asc" />,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <CommentsSection
        data={{ ...failed, isError: false, isLoading: true }}
        parentId="c1"
        parentType="comment"
        sort="asc"
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
