import type { PagedList } from "@core/types/records";
import { type UseQueryResult, useQuery } from "@tanstack/react-query";
import { NewsApi } from "../api/NewsApi";
import type { Comment } from "../records/Comment";
import { NewsQueryKey, singleCommentKey } from "./NewsQueryKey";
import { newsQueryDefaults } from "./newsQueryDefaults";
import { seedCommentPage, seedReplyPage } from "./seedFromPages";
import { timedNewsFetch } from "./timedNewsFetch";
import { type PagedNewsQueryResult, usePagedNewsQuery } from "./usePagedNewsQuery";

/** Comments and replies come five to a page. */
export const COMMENTS_PAGE_SIZE = 5;

const newsApi = () => new NewsApi();

/** A post's comments, five per page; runs only while `enabled`. */
export function useQueryPostComments(postId: string, enabled = true): PagedNewsQueryResult<PagedList<Comment>> {
  return usePagedNewsQuery({
    queryKey: [NewsQueryKey.POST_COMMENTS_LIST, postId],
    enabled,
    timerName: "fetch_post_comments",
    fetchFirst: (signal) => newsApi().getPostComments(postId, { limit: COMMENTS_PAGE_SIZE, signal }),
    seed: seedCommentPage,
  });
}

/** A comment's replies, five per page; each page also becomes the parent's `comments`. */
export function useQueryCommentReplies(commentId: string): PagedNewsQueryResult<PagedList<Comment>> {
  return usePagedNewsQuery({
    queryKey: [NewsQueryKey.SUB_COMMENTS_LIST, commentId],
    timerName: "fetch_comment_comments",
    fetchFirst: (signal) => newsApi().getCommentReplies(commentId, { limit: COMMENTS_PAGE_SIZE, signal }),
    seed: (client, page) => seedReplyPage(client, commentId, page),
  });
}

/** A user's comments with the client's default paging. */
export function useQueryUserComments(userId: string): PagedNewsQueryResult<PagedList<Comment>> {
  return usePagedNewsQuery({
    queryKey: [NewsQueryKey.USER_COMMENTS_LIST, userId],
    timerName: "fetch_user_comments",
    fetchFirst: (signal) => newsApi().getUserComments(userId, undefined, signal),
    seed: seedCommentPage,
  });
}

/** One comment. */
export function useQueryComment(commentId: string): UseQueryResult<Comment> {
  return useQuery({
    ...newsQueryDefaults,
    queryKey: singleCommentKey(commentId),
    queryFn: ({ signal }) => timedNewsFetch((s) => newsApi().getComment(commentId, s), "fetch_comment", signal),
  });
}

// The names the news views call; each is the hook above.
export const queryPostComments = useQueryPostComments;
export const queryCommentReplies = useQueryCommentReplies;
export const queryUserComments = useQueryUserComments;
export const queryComment = useQueryComment;
