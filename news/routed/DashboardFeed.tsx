import { PostReferrerKind } from "@core/tracking/PostReferrer";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { queryNewsPageDashboard } from "../queries/postQueries";
import { feedQueryProps } from "./feedQueryProps";
import { DEFAULT_DASHBOARD_POST_LIMIT } from "./firstNewsFeed";
import { NewsFeedView } from "./NewsFeedView";
import { useFeedRefresh } from "./useFeedRefresh";

/** Properties of the news page feeds. */
export interface NewsPageFeedProps {
  menuItem: MenuItem;
  refresh: () => Promise<unknown>;
  showFeedTypeSwitch: boolean;
}

/** A news page's channels, each with its latest posts. */
export function DashboardFeed({ menuItem, refresh, showFeedTypeSwitch }: NewsPageFeedProps) {
  const limit = menuItem.dashboardChannelPostLimit ?? DEFAULT_DASHBOARD_POST_LIMIT;
  const query = queryNewsPageDashboard(menuItem.id, limit);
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
