/** How a news page lists its content: its channels with their latest posts, or the recent posts of all of them. */
export const FeedType = {
  Dashboard: "dashboard",
  Posts: "posts",
} as const;

export type FeedType = (typeof FeedType)[keyof typeof FeedType];

/** The feed type a news page shows unless the user chose another. */
export const DEFAULT_FEED_TYPE: FeedType = FeedType.Dashboard;

/** Whether a stored or configured value names a feed type. */
export function isFeedType(value: unknown): value is FeedType {
  return value === FeedType.Dashboard || value === FeedType.Posts;
}
