import { we } from "@core/we";

/** The entries of a comment's actions menu; except Edit and RemoveAndDelete each is the rel of the server action. */
export const CommentAction = {
  Edit: "edit",
  HideForModeration: "hideformoderation",
  Approve: "approve",
  Publish: "publish",
  Unpublish: "unpublish",
  Remove: "remove",
  RemoveAndDelete: "removeanddelete",
  RemoveByAuthor: "removebyauthor",
  DeleteRemovedByAuthor: "deleteremovedbyauthor",
  Delete: "delete",
} as const;

export type CommentAction = (typeof CommentAction)[keyof typeof CommentAction];

/** Where a deleted comment goes: to a trash the user can reach, or away for good. It picks the wording. */
export const CommentDeleteKind = { TRASH: "trash", DELETE: "delete" } as const;
export type CommentDeleteKind = (typeof CommentDeleteKind)[keyof typeof CommentDeleteKind];

/** The option picked in the remove-or-delete dialog. */
export const CommentRemoveChoice = { REMOVE: "remove", DELETE: "delete" } as const;
export type CommentRemoveChoice = (typeof CommentRemoveChoice)[keyof typeof CommentRemoveChoice];

/** TRASH when this user's deletions go to a trash the user can reach. */
export function getDeleteKind(): CommentDeleteKind {
  return we.authMgr.canAccessTrash() ? CommentDeleteKind.TRASH : CommentDeleteKind.DELETE;
}

/** One entry of the actions menu. */
export interface CommentActionEntry {
  id: CommentAction;
  text: string;
}
