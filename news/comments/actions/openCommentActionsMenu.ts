import type { AppDispatch } from "@core/store/appStore";
import { setEditing } from "@core/store/commentUiSlice";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import type { QueryClient } from "@tanstack/react-query";
import type { CommentModel } from "../../model/CommentModel";
import { CommentAction, type CommentActionEntry } from "./CommentAction";
import {
  openApproveDialog,
  openDeleteDialog,
  openDeleteRemovedByAuthorDialog,
  openHideForModerationDialog,
  openRemoveByAuthorDialog,
  openRemoveDialog,
  openRemoveOrDeleteDialog,
} from "./openCommentDialogs";
import { performCommentAction } from "./performCommentAction";

/** Runs the chosen entry of a comment's actions menu. */
export function runCommentAction(
  id: CommentAction,
  comment: CommentModel,
  dispatch: AppDispatch,
  queryCache: QueryClient,
): void {
  switch (id) {
    case CommentAction.Edit:
      dispatch(setEditing(comment.id, true));
      return;
    case CommentAction.HideForModeration:
      openHideForModerationDialog(comment, queryCache);
      return;
    case CommentAction.Approve:
      openApproveDialog(comment, queryCache);
      return;
    case CommentAction.Publish:
    case CommentAction.Unpublish:
      // The failure was shown already.
      performCommentAction(id, comment, queryCache).catch(() => undefined);
      return;
    case CommentAction.RemoveAndDelete:
      openRemoveOrDeleteDialog(comment, dispatch, queryCache);
      return;
    case CommentAction.Remove:
      openRemoveDialog(comment, queryCache);
      return;
    case CommentAction.Delete:
      openDeleteDialog(comment, dispatch, queryCache);
      return;
    case CommentAction.RemoveByAuthor:
      openRemoveByAuthorDialog(comment, queryCache);
      return;
    case CommentAction.DeleteRemovedByAuthor:
      openDeleteRemovedByAuthorDialog(comment, queryCache);
      return;
  }
}

/** Shows the entries as a selection list and runs the one chosen. */
export function openCommentActionsMenu(
  entries: CommentActionEntry[],
  comment: CommentModel,
  dispatch: AppDispatch,
  queryCache: QueryClient,
): void {
  new Dialog(
    {
      type: "select",
      headline: we.i18n.get("rendering.comments.actions"),
      items: entries.map(({ id, text }) => ({ id, text })),
      cssClass: "comment-actions-menu",
      nativeUI: false,
    },
    (_event, chosen) => {
      const entry = entries.find((candidate) => candidate.id === chosen);
      if (entry) runCommentAction(entry.id, comment, dispatch, queryCache);
    },
  );
}
