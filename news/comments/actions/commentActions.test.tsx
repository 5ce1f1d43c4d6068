import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { cachePost, selectPostById } from "@core/store/postsSlice";
import { we } from "@core/we";
import { cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommentModel } from "../../model/CommentModel";
import { NewsQueryKey } from "../../queries/NewsQueryKey";
import type { Comment } from "../../records/Comment";
import { actionLink, type CommentViews, OTHER, READER, setUpCommentViews } from "../../testing/commentTestHarness";
import { makeComment } from "../../testing/newsBuilders";
import { CommentAction } from "./CommentAction";
import { commentActionEntries } from "./commentActionEntries";
import { deleteComment } from "./deleteComment";
import { runCommentAction } from "./openCommentActionsMenu";

const POST = "6f0000000000000000000001";
const ROOT = "7a0000000000000000000001";
const REPLY = "7a0000000000000000000002";

let views: CommentViews;

beforeEach(async () => {
  views = await setUpCommentViews();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.querySelector(".growl-container")?.remove();
  for (const element of document.querySelectorAll(".comment-dialog-root")) element.remove();
});

function withLinks(rels: string[], overrides: Partial<Comment> = {}): CommentModel {
  const links = Object.fromEntries(rels.map((rel) => [rel, actionLink(rel)]));
  return new CommentModel(makeComment({ id: ROOT, rootID: POST, parentID: POST, links, ...overrides }));
}

const growls = () => Array.from(document.querySelectorAll(".growl-container *"), (el) => el.textContent).join("|");

describe("actions menu entries", () => {
  it.each([
    [
      "own comment with every right",
      READER.id,
      ["MODIFY"],
      ["delete", "removebyauthor", "hideformoderation", "remove"],
      ["edit", "removebyauthor"],
    ],
    ["own comment, delete only", READER.id, ["MODIFY"], ["delete"], ["edit", "delete"]],
    ["own comment removed by its author", READER.id, [], ["deleteremovedbyauthor"], ["deleteremovedbyauthor"]],
    [
      "moderator on another's: remove and delete give one entry",
      OTHER.id,
      ["MODIFY"],
      ["hideformoderation", "unpublish", "remove", "delete"],
      ["hideformoderation", "unpublish", "removeanddelete"],
    ],
    ["another's with remove only", OTHER.id, [], ["remove"], ["remove"]],
    ["another's with delete only", OTHER.id, [], ["delete"], ["delete"]],
    ["another's hidden one", OTHER.id, [], ["approve", "publish"], ["approve", "publish"]],
    ["nothing offered", OTHER.id, ["MODIFY"], [], []],
  ])("%s", (_name, authorID, rights, rels, expected) => {
    const entries = commentActionEntries(withLinks(rels, { authorID, rights }));
    expect(entries.map((entry) => entry.id)).toEqual(expected);
  });

  it("labels the delete entry by the delete kind", () => {
    const comment = withLinks(["delete"], { authorID: OTHER.id });
    expect(commentActionEntries(comment)[0].text).toBe("Delete");
    vi.spyOn(we.authMgr, "canAccessTrash").mockReturnValue(true);
    vi.spyOn(we.i18n, "get");
    commentActionEntries(comment);
    expect(we.i18n.get).toHaveBeenCalledWith("rendering.comments.actions.trash");
  });

  it("opens the two-option dialog for remove-and-delete, with Remove chosen first", async () => {
    runCommentAction(
      CommentAction.RemoveAndDelete,
      withLinks(["remove", "delete"]),
      views.store.dispatch,
      views.client,
    );
    const radios = await screen.findAllByRole("radio");
    expect(radios.map((radio) => radio.getAttribute("aria-label"))).toEqual([
      "Remove comment",
      "Delete comment for good",
    ]);
    expect(radios[0]).toBeChecked();
  });

  it("opens the edit form through the store", () => {
    runCommentAction(CommentAction.Edit, withLinks([]), views.store.dispatch, views.client);
    expect(views.store.getState().commentUi.editing[ROOT]).toBe(true);
  });
});

describe("deleteComment", () => {
  function seedList(key: readonly unknown[], ids: string[]) {
    views.client.setQueryData(key, {
      pages: [{ data: ids.map((id) => makeComment({ id })), total: ids.length }],
      pageParams: [undefined],
    });
  }

  it("lowers the count by a root comment and its 3 replies, and reports success though the refetch fails", async () => {
    views.store.dispatch(cachePost({ id: POST, comments: { total: 10 } }));
    vi.spyOn(ResourceActions, "performActionPromise").mockResolvedValue(undefined);
    const key = [NewsQueryKey.POST_COMMENTS_LIST, POST];
    // A list entry without a fetch function: fetching it again fails.
    seedList(key, [ROOT, "7a0000000000000000000005"]);
    const comment = withLinks(["delete"], { comments: { total: 3 } });
    await deleteComment(comment, views.store.dispatch, views.client, "delete");
    expect(selectPostById(views.store.getState(), POST)?.comments?.total).toBe(6);
    expect(growls()).toContain("The comment was deleted.");
    const cached = views.client.getQueryData<{ pages: { data: Comment[] }[] }>(key);
    expect(cached?.pages[0].data.map((entry) => entry.id)).toEqual(["7a0000000000000000000005"]);
  });

  it("lowers the count by one for a reply and keeps the parent's reply form open; trash texts with trash access", async () => {
    views.store.dispatch(cachePost({ id: POST, comments: { total: 10 } }));
    vi.spyOn(ResourceActions, "performActionPromise").mockResolvedValue(undefined);
    const reply = withLinks(["delete"], { id: REPLY, parentID: ROOT, parentType: "comment" });
    await deleteComment(reply, views.store.dispatch, views.client, "trash");
    expect(selectPostById(views.store.getState(), POST)?.comments?.total).toBe(9);
    expect(views.store.getState().commentUi.replying[ROOT]).toBe(true);
    expect(growls()).toContain("The comment was moved to the trash.");
  });

  it("changes nothing when the server refuses, and says so", async () => {
    views.store.dispatch(cachePost({ id: POST, comments: { total: 10 } }));
    vi.spyOn(ResourceActions, "performActionPromise").mockRejectedValue({ type: "ForbiddenException" });
    await deleteComment(withLinks(["delete"]), views.store.dispatch, views.client, "delete");
    expect(selectPostById(views.store.getState(), POST)?.comments?.total).toBe(10);
    await waitFor(() => expect(growls()).toContain("The comment could not be deleted. Please try again."));
  });
});
