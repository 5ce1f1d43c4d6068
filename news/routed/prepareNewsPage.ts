import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import type { RouteParams } from "@core/routed/page/routeViews";
import { appStore } from "@core/store/appStore";
import { selectorMenuItemById } from "@core/store/menuItemsSlice";
import { we } from "@core/we";
import { MenuItem } from "@navigation/menu/MenuItem";
import { newsPageDashboardQuery, newsPagePostsQuery } from "../queries/postQueries";
import { prefetchPagedNewsQuery } from "../queries/usePagedNewsQuery";
import { FeedType } from "../records/FeedType";
import { firstNewsFeed } from "./firstNewsFeed";

/** Only a menu folder restricted to news is a news page. */
export function isNewsPage(item: MenuItem | undefined): item is MenuItem {
  return item?.nodeType === "folder" && item.restrictedPluginId === "news";
}

/** The feed type a news page opens with: the user's choice where the page still offers it. */
export function firstFeedType(item: MenuItem): FeedType {
  return firstNewsFeed(item, we.authMgr.getFeedTypePreference(item.id)).type;
}

/**
 * Starts the first feed request of a news page as soon as its path is known, beside the drawing of the page
 * instead of after it: the same request, with the same feed type and limit, that the page's feed makes, whose
 * answer the feed then takes. Only for a menu item the app holds already; the page asks for any other itself.
 */
export function prepareNewsPage(params: RouteParams): void {
  const record = params.id ? selectorMenuItemById(appStore.getState(), params.id) : undefined;
  if (!record) return;
  const item = MenuItem.fromResponseItem(record);
  if (!isNewsPage(item)) return;
  const client = getQueryClient();
  const { type, size } = firstNewsFeed(item, we.authMgr.getFeedTypePreference(item.id));
  if (type === FeedType.Posts) void prefetchPagedNewsQuery(client, newsPagePostsQuery(item.id, size));
  else void prefetchPagedNewsQuery(client, newsPageDashboardQuery(item.id, size));
}
