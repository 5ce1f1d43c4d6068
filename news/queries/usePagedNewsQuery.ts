import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import {
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { newsQueryDefaults } from "./newsQueryDefaults";
import { nextPageAction } from "./nextPageAction";
import { timedNewsFetch } from "./timedNewsFetch";

/** What a paged news query answers: the pages received, and paging through the server's "next" action. */
export interface PagedNewsQueryResult<P> {
  /** The pages as the server sent them, in order. */
  data: P[] | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  canFetchMore: boolean;
  fetchMore: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface PagedNewsQuery<P> {
  queryKey: QueryKey;
  /** The first page, asked with explicit parameters. */
  fetchFirst: (signal: AbortSignal) => Promise<P>;
  timerName: string;
  /** Spreads one received page into other entries and the store. */
  seed: (client: QueryClient, page: P) => void;
  enabled?: boolean;
}

type PagedInfiniteOptions<P> = UseInfiniteQueryOptions<
  P,
  unknown,
  InfiniteData<P, ResourceAction | undefined>,
  QueryKey,
  ResourceAction | undefined
>;

/** The cache's options of a paged news list; the hook and an early start ask with the same ones. */
function pagedQueryOptions<P>(client: QueryClient, query: PagedNewsQuery<P>): PagedInfiniteOptions<P> {
  return {
    ...newsQueryDefaults,
    queryKey: query.queryKey,
    enabled: query.enabled ?? true,
    // A further page keeps the pages before it as they are; comparing all of them with themselves on every page
    // would cost more the longer the list grows.
    structuralSharing: false,
    initialPageParam: undefined,
    getNextPageParam: (lastPage) => nextPageAction(lastPage),
    queryFn: async ({ pageParam, signal }) => {
      const page = pageParam
        ? await pageParam.performPromise<P>()
        : await timedNewsFetch(query.fetchFirst, query.timerName, signal);
      query.seed(client, page);
      return page;
    },
  };
}

/**
 * Asks for the first page of a paged news list before its view draws (once the route is known); the view's query
 * then takes the answer, or the request under way, instead of asking again.
 */
export function prefetchPagedNewsQuery<P>(client: QueryClient, query: PagedNewsQuery<P>): Promise<void> {
  return client.prefetchInfiniteQuery(pagedQueryOptions(client, query));
}

/**
 * A paged news list: the first page through the client, every further page by performing the previous page's
 * "next" action, so that no offset is ever computed here.
 */
export function usePagedNewsQuery<P>(query: PagedNewsQuery<P>): PagedNewsQueryResult<P> {
  const client = useQueryClient();
  const result = useInfiniteQuery(pagedQueryOptions(client, query));
  return {
    data: result.data?.pages,
    isLoading: result.isLoading,
    isError: result.isError,
    error: result.error,
    isFetching: result.isFetching,
    isFetchingNextPage: result.isFetchingNextPage,
    canFetchMore: result.hasNextPage,
    fetchMore: () => result.fetchNextPage(),
    refetch: () => result.refetch(),
  };
}
