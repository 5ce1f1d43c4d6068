/** The news records and their small enumerations, as the server sends them. */
export type { Channel } from "./Channel";
export { ChannelContentType, isChannelContentType, postRouteType } from "./ChannelContentType";
export type { Comment, CommentBody, CommentReplies } from "./Comment";
export { CommentStatus } from "./CommentStatus";
export { DEFAULT_FEED_TYPE, FeedType, isFeedType } from "./FeedType";
export type { Post, PostContent, PostSource } from "./Post";
export type { PostStats } from "./PostStats";
export { DEFAULT_PRIMARY_MEDIA_LAYOUT, isPrimaryMediaLayout, PrimaryMediaLayout } from "./PrimaryMediaLayout";
