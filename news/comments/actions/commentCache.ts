import type { QueryClient } from "@tanstack/react-query";
import { NewsQueryKey, singleCommentKey } from "../../queries/NewsQueryKey";
import type { Comment } from "../../records/Comment";

/** Writes a comment the server answered into its entry; the write counts as fresh. */
export function writeCommentAnswer(queryCache: QueryClient, commentId: string, answer: unknown): void {
  if (!isCommentRecord(answer)) return;
  queryCache.setQueryData<Comment>(singleCommentKey(commentId), answer, { updatedAt: Date.now() });
}

/** Whether an answer is a comment record (a deletion answers nothing). */
export function isCommentRecord(answer: unknown): answer is Comment {
  return typeof answer === "object" && answer !== null && typeof (answer as Comment).id === "string";
}

/** The key of the list that shows the comment: its post's comments, or its parent's replies. */
export function listKeyOf(comment: { isRootComment: boolean; postId?: string; parentId?: string }) {
  return comment.isRootComment
    ? ([NewsQueryKey.POST_COMMENTS_LIST, comment.postId] as const)
    : ([NewsQueryKey.SUB_COMMENTS_LIST, comment.parentId] as const);
}

interface CachedPages {
  pages: Array<{ data?: Comment[] | null; total?: number }>;
  pageParams: unknown[];
}

/** Takes the comment out of the cached pages of a list at once, whatever a later refetch answers. */
export function dropFromList(queryCache: QueryClient, key: readonly unknown[], commentId: string): void {
  queryCache.setQueryData<CachedPages>(key, (cached) => {
    if (!cached?.pages) return cached;
    const pages = cached.pages.map((page) => {
      const data = page?.data ?? [];
      if (!data.some((entry) => entry.id === commentId)) return page;
      const total = typeof page.total === "number" ? Math.max(0, page.total - 1) : page.total;
      return { ...page, data: data.filter((entry) => entry.id !== commentId), total };
    });
    return { ...cached, pages };
  });
}
