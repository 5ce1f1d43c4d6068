/** The cached news queries of the component layer. */
export {
  COMMENTS_PAGE_SIZE,
  queryComment,
  queryCommentReplies,
  queryPostComments,
  queryUserComments,
} from "./commentQueries";
export { flattenPages } from "./flattenPages";
export { NEWS_STALE_TIME, NewsQueryKey, STATS_STALE_TIME, singleCommentKey, singlePostKey } from "./NewsQueryKey";
export { nextPageAction } from "./nextPageAction";
export {
  queryChannelPosts,
  queryNewsPageDashboard,
  queryNewsPagePosts,
  queryPost,
  queryPostStats,
  useQueryChannelPosts,
  useQueryNewsPageDashboard,
  useQueryNewsPagePosts,
  useQueryPost,
  useQueryPostStats,
} from "./postQueries";
export { seedNewsStore } from "./seedNewsStore";
export { timedNewsFetch } from "./timedNewsFetch";
export type { PagedNewsQueryResult } from "./usePagedNewsQuery";
