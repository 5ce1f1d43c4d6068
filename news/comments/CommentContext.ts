import { createContext } from "react";

/** What a comments section tells the comments drawn inside it. */
export interface CommentContextValue {
  /** The comment (or "form") that takes the focus once drawn. */
  focusTarget?: string;
  /** Author names and pictures link to the profiles. */
  linkProfiles: boolean;
  /** Each comment links to its post (a user's comment stream). */
  showPostLinks: boolean;
  /** Comments offer the reply action; only the default sets it. */
  withReplyAction: boolean;
}

/** The defaults a comments section builds its value on. */
export const DEFAULT_COMMENT_CONTEXT: CommentContextValue = {
  focusTarget: undefined,
  linkProfiles: true,
  showPostLinks: false,
  withReplyAction: true,
};

export const CommentContext = createContext<CommentContextValue>(DEFAULT_COMMENT_CONTEXT);
