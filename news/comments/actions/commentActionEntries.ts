import { we } from "@core/we";
import type { CommentModel } from "../../model/CommentModel";
import { CommentAction, type CommentActionEntry, getDeleteKind } from "./CommentAction";

type Rule = [CommentAction, (comment: CommentModel) => boolean, (comment: CommentModel) => string];

const deleteLabel = () => `rendering.comments.actions.${getDeleteKind()}`;

/** The author's own comment: never the moderation entries, whatever the user's rights. */
const OWN: Rule[] = [
  [CommentAction.Edit, (c) => c.allowsEditing, () => "rendering.comments.actions.edit"],
  [CommentAction.Delete, (c) => c.allowsDeletion && !c.allowsAuthorRemoving, deleteLabel],
  [CommentAction.RemoveByAuthor, (c) => c.allowsAuthorRemoving, () => "rendering.comments.actions.remove-by-author"],
  [
    CommentAction.DeleteRemovedByAuthor,
    (c) => c.allowsDeleteRemovedByAuthor,
    () => "rendering.comments.actions.delete-removed-by-author",
  ],
];

const OTHERS: Rule[] = [
  [
    CommentAction.HideForModeration,
    (c) => c.allowsHideForModeration,
    () => "rendering.comments.actions.hide-for-moderation",
  ],
  [CommentAction.Approve, (c) => c.allowsApprove, () => "rendering.comments.actions.approve"],
  [CommentAction.Unpublish, (c) => c.allowsUnpublishing, () => "rendering.comments.actions.unpublish"],
  [CommentAction.Publish, (c) => c.allowsPublishing, () => "rendering.comments.actions.publish"],
  // A comment that may be both removed and deleted gets one entry whose dialog offers both.
  [
    CommentAction.RemoveAndDelete,
    (c) => c.allowsRemoving && c.allowsDeletion,
    () => "rendering.comments.actions.remove",
  ],
  [CommentAction.Remove, (c) => c.allowsRemoving && !c.allowsDeletion, () => "rendering.comments.actions.remove"],
  [CommentAction.Delete, (c) => c.allowsDeletion && !c.allowsRemoving, deleteLabel],
  [
    CommentAction.DeleteRemovedByAuthor,
    (c) => c.allowsDeleteRemovedByAuthor,
    () => "rendering.comments.actions.delete-removed-by-author",
  ],
];

/** The entries of the comment's actions menu, in menu order, with their translated labels. */
export function commentActionEntries(comment: CommentModel): CommentActionEntry[] {
  const rules = comment.isOwnComment ? OWN : OTHERS;
  return rules
    .filter(([, offered]) => offered(comment))
    .map(([id, , label]) => ({ id, text: we.i18n.get(label(comment)) }));
}
