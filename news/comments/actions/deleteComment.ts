import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { getLogger } from "@core/log/Logger";
import type { AppDispatch } from "@core/store/appStore";
import { setReplying } from "@core/store/commentUiSlice";
import { decrementCommentCount, reduceCommentCount } from "@core/store/postsSlice";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { QueryClient } from "@tanstack/react-query";
import type { CommentModel } from "../../model/CommentModel";
import type { CommentDeleteKind } from "./CommentAction";
import { dropFromList, listKeyOf } from "./commentCache";

/**
 * What follows a deletion the server confirmed: the post's count goes down (by the comment and its replies), a
 * deleted reply keeps its parent's reply form open, and the list that showed the comment loses it at once. The
 * list is then fetched again; when that fails the list keeps the local change and the deletion stays a success.
 */
export async function afterCommentDeleted(
  comment: CommentModel,
  dispatch: AppDispatch,
  queryCache: QueryClient,
): Promise<void> {
  const postId = comment.postId ?? "";
  if (comment.isRootComment) dispatch(reduceCommentCount({ id: postId }, comment.replyCount + 1, queryCache));
  else {
    dispatch(decrementCommentCount({ id: postId }, queryCache));
    if (comment.parentId) dispatch(setReplying(comment.parentId, true));
  }
  const key = listKeyOf(comment);
  dropFromList(queryCache, key, comment.id);
  try {
    await queryCache.refetchQueries({ queryKey: key }, { throwOnError: true });
  } catch (error: unknown) {
    getLogger("comments").warn("The comment list could not be fetched again after a deletion", error);
  }
}

/** Deletes the comment; tells the user how it went and never rejects. */
export async function deleteComment(
  comment: CommentModel,
  dispatch: AppDispatch,
  queryCache: QueryClient,
  kind: CommentDeleteKind,
): Promise<void> {
  try {
    await ResourceActions.performActionPromise(comment.raw, "delete");
  } catch {
    new Growl(we.i18n.get(`rendering.comments.actions.${kind}.dialog.failure`), { type: "error" });
    return;
  }
  await afterCommentDeleted(comment, dispatch, queryCache);
  new Growl(we.i18n.get(`rendering.comments.actions.${kind}.dialog.success`), { type: "success" });
}
