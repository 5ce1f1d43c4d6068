import { type ComponentType, createContext } from "react";

/** Properties of the replies block drawn under a comment. */
export interface CommentRepliesProps {
  commentId: string;
  /** Show the block (with its reply form) even when there is no reply yet. */
  allowEmpty: boolean;
}

/**
 * The replies block a comment draws beneath itself. The comments section provides it, since the replies are a
 * comments section again; nothing is drawn without one.
 */
export const CommentRepliesSlot = createContext<ComponentType<CommentRepliesProps> | null>(null);
