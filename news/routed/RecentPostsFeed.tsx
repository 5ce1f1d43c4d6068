import { PostReferrerKind } from "@core/tracking/PostReferrer";
import { queryNewsPagePosts } from "../queries/postQueries";
import type { NewsPageFeedProps } from "./DashboardFeed";
import { feedQueryProps } from "./feedQueryProps";
import { RECENT_POSTS_PAGE_SIZE } from "./firstNewsFeed";
import { NewsFeedView } from "./NewsFeedView";
import { useFeedRefresh } from "./useFeedRefresh";

/** The recent posts of all channels of a news page. */
export function RecentPostsFeed({ menuItem, refresh, showFeedTypeSwitch }: NewsPageFeedProps) {
  const query = queryNewsPagePosts(menuItem.id, RECENT_POSTS_PAGE_SIZE);
  useFeedRefresh(query.refetch);
  return (
    <NewsFeedView
      {...feedQueryProps(query, refresh)}
      unreadMarker={menuItem.unreadMarker}
      showFeedTypeSwitch={showFeedTypeSwitch}
      referrer={PostReferrerKind.FEED}
    />
  );
}
