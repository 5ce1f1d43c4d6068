import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsApi } from "../../api/NewsApi";
import type { Comment } from "../../records/Comment";
import { CommentStatus } from "../../records/CommentStatus";
import { type CommentViews, OTHER, READER, setUpCommentViews } from "../../testing/commentTestHarness";
import { makeComment, makeImage } from "../../testing/newsBuilders";
import { CommentItem } from "./CommentItem";

const POST = "6f0000000000000000000001";
const ID = "7a0000000000000000000001";
const PICTURE = makeImage("/media/demo/a.svg", 800, 400);

let views: CommentViews;

beforeEach(async () => {
  views = await setUpCommentViews({ flags: ["improved_comments_moderation"] });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function drawComment(overrides: Partial<Comment> = {}) {
  views.seedComment(
    makeComment({
      id: ID,
      rootID: POST,
      parentID: POST,
      authorID: OTHER.id,
      author: OTHER,
      text: "Hello there",
      likes: { total: 2, isLiked: false },
      ...overrides,
    }),
  );
  return views.draw(<CommentItem commentId={ID} />);
}

describe("CommentItem moderation placeholder", () => {
  it.each([
    [
      "hidden, to its author",
      CommentStatus.HiddenForModeration,
      READER,
      "Your comment is hidden until a moderator has reviewed it.",
    ],
    ["hidden, to others", CommentStatus.HiddenForModeration, OTHER, "This comment is hidden for review."],
    ["removed, to its author", CommentStatus.Removed, READER, "A moderator removed your comment."],
    ["removed by the author, to others", CommentStatus.RemovedByAuthor, OTHER, "The author removed this comment."],
  ])(
    "%s: the title, the placeholder avatar, no likes; the reveal shows text and note",
    async (_name, status, author, title) => {
      const { container } = drawComment({ status, authorID: author.id, author });
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(container.querySelector(".placeholder-avatar")).not.toBeNull();
      expect(screen.queryByRole("heading")).toBeNull();
      expect(screen.queryByText("Hello there")).toBeNull();
      expect(screen.queryByRole("link", { name: "Like" })).toBeNull();
      expect(screen.queryByRole("link", { name: "See translation" })).toBeNull();

      await userEvent.click(screen.getByRole("button", { name: "Show comment" }));
      expect(screen.getByText("Hello there")).toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByRole("link", { name: "Like" })).toBeNull();
    },
  );

  it("shows no reveal button and no body line for a removed comment without content", () => {
    drawComment({ status: CommentStatus.Removed, text: "", image: null });
    expect(screen.getByText("A moderator removed this comment.")).toBeInTheDocument();
    expect(screen.queryByText("Its content is still available to you.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Show comment" })).toBeNull();
  });
});

describe("CommentItem", () => {
  it("shows the author, the text, the picture, the like count and the approval label", () => {
    const { container } = drawComment({ image: PICTURE, status: CommentStatus.Approved });
    expect(screen.getByRole("heading", { name: "Erin Editor" })).toBeInTheDocument();
    expect(container.querySelector(".comment-content")).toHaveTextContent("Hello there");
    expect(container.querySelector(".comment-image-container")).not.toBeNull();
    expect(container.querySelector(".comment-like-count .count")).toHaveTextContent("2");
    expect(screen.getByText("Approved")).toBeInTheDocument();
    expect(container.querySelector(".comment")).toHaveAttribute("aria-label", "Comment by Erin Editor");
  });

  it("ignores clicks on Like while its request runs", async () => {
    let done: () => void = () => undefined;
    const like = vi
      .spyOn(NewsApi.prototype, "setCommentLiked")
      .mockImplementation(() => new Promise((resolve) => (done = () => resolve(undefined))));
    vi.spyOn(NewsApi.prototype, "getComment").mockResolvedValue(
      makeComment({ id: ID, rootID: POST, parentID: POST, likes: { total: 3, isLiked: true } }),
    );
    drawComment();
    const link = screen.getByRole("link", { name: "Like" });
    await userEvent.click(link);
    // The busy link lets no pointer through; a click that still arrives (a key, a script) is ignored too.
    fireEvent.click(link);
    expect(like).toHaveBeenCalledExactlyOnceWith(ID, true);
    expect(link).toHaveClass("disabled");
    done();
    await waitFor(() => expect(screen.getByRole("link", { name: "Like" })).toHaveClass("action-unlike"));
  });

  it("offers Reply while the comment has no replies, and hides it once replying", async () => {
    drawComment({ comments: { total: 0, rights: ["CREATE"] } });
    await userEvent.click(screen.getByRole("link", { name: "Reply" }));
    expect(views.store.getState().commentUi.replying[ID]).toBe(true);
    expect(screen.queryByRole("link", { name: "Reply" })).toBeNull();
  });
});
