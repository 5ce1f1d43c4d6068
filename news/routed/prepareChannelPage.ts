import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import type { RouteParams } from "@core/routed/page/routeViews";
import { channelPostsQuery } from "../queries/postQueries";
import { prefetchPagedNewsQuery } from "../queries/usePagedNewsQuery";
import { routeOffset } from "./archiveTitle";

/** Posts per page of a channel. */
export const CHANNEL_PAGE_SIZE = 10;

/**
 * Starts a channel page's first request for its posts as soon as its path is known, beside the request for the
 * channel itself instead of after its answer: the same request the page's feed makes, whose answer it then takes.
 */
export function prepareChannelPage(params: RouteParams): void {
  if (!params.id) return;
  void prefetchPagedNewsQuery(
    getQueryClient(),
    channelPostsQuery(params.id, CHANNEL_PAGE_SIZE, routeOffset(params.offset)),
  );
}
