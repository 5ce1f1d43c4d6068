import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { ComponentMount } from "@core/react/ComponentMount";
import { type AppDispatch, appStore } from "@core/store/appStore";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import type { CommentModel } from "../../model/CommentModel";
import { getDeleteKind } from "./CommentAction";
import {
  ApproveCommentDialog,
  DeleteCommentDialog,
  DeleteRemovedByAuthorDialog,
  HideForModerationDialog,
  RemoveByAuthorDialog,
  RemoveCommentDialog,
} from "./CommentDialogs";
import { isCommentRecord, writeCommentAnswer } from "./commentCache";
import { afterCommentDeleted, deleteComment } from "./deleteComment";
import { RemoveOrDeleteDialog } from "./RemoveOrDeleteDialog";
import { removeComment } from "./removeComment";

/** Draws a dialog into an element of its own at the end of the body; closing removes both. */
function openDialog(render: (onClose: () => void) => ReactNode): HTMLElement {
  const element = document.createElement("div");
  element.className = "comment-dialog-root";
  document.body.append(element);
  const onClose = () => {
    ComponentMount.unmount(element);
    element.remove();
  };
  void ComponentMount.renderInto(element, render(onClose));
  return element;
}

/** Performs a moderation rel, writes the answer, and growls the outcome; never rejects. */
async function moderate(
  comment: CommentModel,
  rel: string,
  queryCache: QueryClient,
  texts: { success?: string; failure: string },
): Promise<void> {
  try {
    const answer = await ResourceActions.performActionPromise(comment.raw, rel);
    // An action that took the comment away answers no record; the list then loses it as after a deletion.
    if (isCommentRecord(answer)) writeCommentAnswer(queryCache, comment.id, answer);
    else await afterCommentDeleted(comment, appStore.dispatch, queryCache);
  } catch {
    new Growl(we.i18n.get(texts.failure), { type: "error" });
    return;
  }
  if (texts.success) new Growl(we.i18n.get(texts.success), { type: "success" });
}

export function openDeleteDialog(comment: CommentModel, dispatch: AppDispatch, queryCache: QueryClient) {
  const kind = getDeleteKind();
  return openDialog((onClose) => (
    <DeleteCommentDialog
      onClose={onClose}
      forRootComment={comment.isRootComment}
      actionType={kind}
      closeDialogAfterDelete
      onDelete={() => deleteComment(comment, dispatch, queryCache, kind)}
    />
  ));
}

export function openRemoveDialog(comment: CommentModel, queryCache: QueryClient) {
  return openDialog((onClose) => (
    <RemoveCommentDialog
      onClose={onClose}
      forRootComment={comment.isRootComment}
      closeDialogAfterRemove
      onRemove={() => removeComment(comment, queryCache)}
    />
  ));
}

export function openRemoveOrDeleteDialog(comment: CommentModel, dispatch: AppDispatch, queryCache: QueryClient) {
  const kind = getDeleteKind();
  return openDialog((onClose) => (
    <RemoveOrDeleteDialog
      onClose={onClose}
      forRootComment={comment.isRootComment}
      deleteType={kind}
      closeDialogAfterRemoveOrDelete
      onRemove={() => removeComment(comment, queryCache)}
      onDelete={() => deleteComment(comment, dispatch, queryCache, kind)}
    />
  ));
}

const DELETE_TEXTS = {
  success: "rendering.comments.actions.delete.dialog.success",
  failure: "comments-overview.action.delete.dialog.failure",
};

export function openRemoveByAuthorDialog(comment: CommentModel, queryCache: QueryClient) {
  return openDialog((onClose) => (
    <RemoveByAuthorDialog
      onClose={onClose}
      forRootComment={comment.isRootComment}
      closeDialogAfterRemove
      onRemoveByAuthor={() => moderate(comment, "removebyauthor", queryCache, DELETE_TEXTS)}
    />
  ));
}

export function openDeleteRemovedByAuthorDialog(comment: CommentModel, queryCache: QueryClient) {
  return openDialog((onClose) => (
    <DeleteRemovedByAuthorDialog
      onClose={onClose}
      closeDialogAfterRemove
      onDeleteRemovedByAuthor={() => moderate(comment, "deleteremovedbyauthor", queryCache, DELETE_TEXTS)}
    />
  ));
}

export function openHideForModerationDialog(comment: CommentModel, queryCache: QueryClient) {
  return openDialog((onClose) => (
    <HideForModerationDialog
      onClose={onClose}
      forRootComment={comment.isRootComment}
      closeDialogAfterHide
      onHideForModeration={() =>
        moderate(comment, "hideformoderation", queryCache, {
          failure: "rendering.comments.actions.hide-for-moderation.dialog.failure",
        })
      }
    />
  ));
}

export function openApproveDialog(comment: CommentModel, queryCache: QueryClient) {
  return openDialog((onClose) => (
    <ApproveCommentDialog
      onClose={onClose}
      closeDialogAfterApprove
      onRestore={() =>
        moderate(comment, "approve", queryCache, { failure: "rendering.comments.actions.approve.dialog.failure" })
      }
    />
  ));
}
