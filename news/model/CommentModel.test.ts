import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Comment } from "../records/Comment";
import { CommentStatus } from "../records/CommentStatus";
import { makeComment } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { CommentModel } from "./CommentModel";

const ME = { id: "6a0000000000000000000002", firstName: "Robin", lastName: "Reader" };
const OTHER = "6a0000000000000000000001";
const POST = "6f0000000000000000000001";
const COMMENT = "7a0000000000000000000001";

function model(overrides: Partial<Comment> = {}) {
  return new CommentModel(makeComment({ id: COMMENT, rootID: POST, parentID: POST, ...overrides }));
}

const link = { href: "/api/comments/x/actions/y", method: "POST" };

beforeEach(async () => {
  await installNewsTestServices({ user: ME });
});

afterEach(() => {
  featureFlags.install();
});

describe("CommentModel", () => {
  it.each([
    ["no likes", { likes: undefined }, { allowsLikes: false, isLiked: false, likeCount: 0 }],
    [
      "likes that are not exactly true",
      { likes: { total: 3, isLiked: "yes" as unknown as boolean } },
      { allowsLikes: true, isLiked: false, likeCount: 3 },
    ],
    [
      "a reply with CREATE",
      { parentType: "comment", comments: { total: 0, rights: ["CREATE"] } },
      { allowsReplies: false, isReply: true, isRootComment: false },
    ],
    [
      "a root comment without reply rights",
      { parentType: "post", comments: { total: 2 } },
      { allowsReplies: false, hasReplies: true, replyCount: 2 },
    ],
    [
      "a root comment with CREATE",
      { parentType: "post", comments: { total: 0, rights: ["CREATE"] } },
      { allowsReplies: true, hasReplies: false },
    ],
    [
      "someone else's comment with MODIFY",
      { authorID: OTHER, rights: ["MODIFY"] },
      { allowsEditing: false, isOwnComment: false },
    ],
    [
      "my comment with MODIFY, no author record",
      { authorID: ME.id, author: undefined, rights: ["MODIFY"] },
      { allowsEditing: true, isOwnComment: true },
    ],
    ["my comment without MODIFY", { authorID: ME.id, rights: [] }, { allowsEditing: false }],
    ["published absent", { published: undefined }, { isPublished: false }],
    ["published true", { published: true }, { isPublished: true }],
    ["no text and no image", { text: "", image: null }, { hasContent: false, content: "&nbsp;" }],
    [
      "only an image",
      { text: "", image: { compact: { url: "/x.png", width: 1, height: 1, size: null, format: null } } },
      { hasContent: true },
    ],
    ["status hidden", { status: CommentStatus.HiddenForModeration }, { isHiddenForModeration: true, isRemoved: false }],
    ["status removed", { status: CommentStatus.Removed }, { isRemoved: true, isApproved: false }],
    ["status removed by author", { status: CommentStatus.RemovedByAuthor }, { isRemovedByAuthor: true }],
    ["status approved", { status: CommentStatus.Approved }, { isApproved: true }],
    [
      "an unknown status",
      { status: "SOMETHING" },
      { isHiddenForModeration: false, isRemoved: false, isRemovedByAuthor: false, isApproved: false },
    ],
  ] as const)("%s", (_case, fields, expected) => {
    expect(model(fields as Partial<Comment>)).toMatchObject(expected);
  });

  it.each([
    ["translate", "allowsTranslation"],
    ["retranslate", "allowsRetranslation"],
    ["publish", "allowsPublishing"],
    ["unpublish", "allowsUnpublishing"],
    ["delete", "allowsDeletion"],
    ["removebyauthor", "allowsAuthorRemoving"],
    ["deleteremovedbyauthor", "allowsDeleteRemovedByAuthor"],
    ["hideformoderation", "allowsHideForModeration"],
    ["remove", "allowsRemoving"],
    ["approve", "allowsApprove"],
  ] as const)("the action %s answers %s", (rel, getter) => {
    expect(model({ links: { [rel]: link } })[getter]).toBe(true);
    expect(model({ links: {} })[getter]).toBe(false);
  });

  it("reads ids, author and the like-list path under the article segment", () => {
    const comment = model({ author: ME, authorID: ME.id });
    expect(comment).toMatchObject({ id: COMMENT, parentId: POST, postId: POST, authorName: "Robin Reader" });
    expect(comment.raw.id).toBe(COMMENT);
    expect(comment.likesLink).toBe(`/content/news/article/${POST}/comments/${COMMENT}/likes?utm_medium=comments`);
  });

  it("formats the creation date, nothing without one", () => {
    expect(model({ created: undefined }).creationDate).toBeUndefined();
    expect(model({ created: "2026-12-01T10:00:00.000Z" }).creationDate).toMatch(/\S/);
  });

  it("turns addresses of plain text into links and keeps markup out", () => {
    const html = model({ text: 'See https://example.com <img src=x onerror="alert(1)">' }).content;
    expect(html).toContain('href="https://example.com"');
    expect(html).not.toMatch(/onerror|<img/);
  });

  it("keeps mention markup with the mentions flag and cleans each link", () => {
    featureFlags.install({ has: (name) => name === FeatureFlag.MENTIONS_POC });
    const html = model({
      text: '<a href="javascript:alert(1)">x</a> <a href="/profile/6a0000000000000000000001">Erin</a>',
    }).content;
    expect(html).not.toContain("javascript:");
    expect(html).toContain('href="/profile/6a0000000000000000000001"');
  });
});
