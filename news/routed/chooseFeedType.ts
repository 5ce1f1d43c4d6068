import { DEFAULT_FEED_TYPE, FeedType, isFeedType } from "../records/FeedType";

/**
 * The feed type a news page opens with: the user's stored choice when the page still offers it; else the
 * dashboard when offered; else the page's first type; else the dashboard.
 */
export function chooseFeedType(feedTypes: readonly string[], preference: string | undefined): FeedType {
  if (preference && isFeedType(preference) && feedTypes.includes(preference)) return preference;
  if (feedTypes.includes(FeedType.Dashboard)) return FeedType.Dashboard;
  const [first] = feedTypes;
  return isFeedType(first) ? first : DEFAULT_FEED_TYPE;
}
