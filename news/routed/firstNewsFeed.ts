import type { MenuItemRecord } from "@core/types/menu";
import { FeedType } from "../records/FeedType";
import { chooseFeedType } from "./chooseFeedType";

/** Posts per channel of a dashboard whose news page sets none. */
export const DEFAULT_DASHBOARD_POST_LIMIT = 3;

/** Posts per page of a news page's recent posts. */
export const RECENT_POSTS_PAGE_SIZE = 15;

/** What of a menu record decides a news page's first feed. */
export type NewsPageSettings = Pick<MenuItemRecord, "feedTypes" | "dashboardChannelPostLimit">;

/** Only a menu folder restricted to news is a news page (the record as the server sends it). */
export function isNewsPageRecord(record: MenuItemRecord | undefined): record is MenuItemRecord {
  return record?.nodeType === "folder" && record.restrictedPluginID === "news";
}

/**
 * The feed a news page opens with and the size of its first page: the user's choice where the page still offers
 * it; the dashboard asks for the page's posts per channel, the recent posts for a page of them.
 */
export function firstNewsFeed(
  settings: NewsPageSettings,
  preference: string | undefined,
): { type: FeedType; size: number } {
  const type = chooseFeedType(settings.feedTypes ?? [], preference);
  const size =
    type === FeedType.Posts
      ? RECENT_POSTS_PAGE_SIZE
      : (settings.dashboardChannelPostLimit ?? DEFAULT_DASHBOARD_POST_LIMIT);
  return { type, size };
}
