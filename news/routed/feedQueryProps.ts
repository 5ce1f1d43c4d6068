import type { PagedNewsQueryResult } from "../queries/usePagedNewsQuery";
import type { FeedPage } from "./NewsFeedView";

/** What `NewsFeedView` takes of a paged feed query, with `refresh` run before the feed is fetched again. */
export function feedQueryProps(query: PagedNewsQueryResult<FeedPage>, refresh: () => Promise<unknown>) {
  return {
    isLoading: query.isLoading,
    isError: query.isError,
    pages: query.data,
    hasMore: query.canFetchMore,
    onLoadMore: async (): Promise<boolean> => {
      const result = (await query.fetchMore()) as { isError?: boolean; error?: unknown; hasNextPage?: boolean };
      // The cache answers a failed page as a result, not as a failure; the view needs it as one to offer a retry.
      if (result?.isError) throw result.error ?? true;
      return Boolean(result?.hasNextPage);
    },
    onRefresh: async (): Promise<unknown> => {
      await refresh();
      return query.refetch();
    },
    onReload: () => query.refetch(),
  };
}
