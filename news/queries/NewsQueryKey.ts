/** First elements of the news cache keys; the further elements are the query's parameters. */
export const NewsQueryKey = {
  SINGLE_POST: "news-post",
  CHANNEL_POST_LIST: "news-channel-posts",
  POST_COMMENTS_LIST: "news-post-comments",
  SUB_COMMENTS_LIST: "news-comment-replies",
  USER_COMMENTS_LIST: "news-user-comments",
  SINGLE_COMMENT: "news-comment",
  DASHBOARD: "news-page-dashboard",
  RECENT: "news-page-recent",
  STATS: "news-post-stats",
} as const;

export type NewsQueryKey = (typeof NewsQueryKey)[keyof typeof NewsQueryKey];

/** How long every news entry counts as fresh, whoever wrote it. */
export const NEWS_STALE_TIME = 60_000;

/** Post statistics change slowly and cost the analytics service; they stay fresh longer. */
export const STATS_STALE_TIME = 120_000;

/** The key of one post's entry. */
export const singlePostKey = (postId: string | undefined) => [NewsQueryKey.SINGLE_POST, postId] as const;

/** The key of one comment's entry. */
export const singleCommentKey = (commentId: string | undefined) => [NewsQueryKey.SINGLE_COMMENT, commentId] as const;
