/** Moderation states of a comment; a comment in none of them is an ordinary visible comment. */
export const CommentStatus = {
  /** A moderator hid the comment for review. */
  HiddenForModeration: "HIDDEN_FOR_MODERATION",
  /** A moderator removed it. */
  Removed: "REMOVED",
  /** Its author removed it. */
  RemovedByAuthor: "REMOVED_BY_AUTHOR",
  /** A moderator approved it. */
  Approved: "APPROVED",
} as const;

export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];
