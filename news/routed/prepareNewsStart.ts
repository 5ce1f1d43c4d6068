import { AppEnvironment } from "@core/env/AppEnvironment";
import { RoutePattern } from "@core/routed/page/RoutePattern";
import { findMenuItem } from "@core/session/menuTree";
import type { StartMenu } from "@core/start/early/startMenu";
import { we } from "@core/we";
import { MENU_PATH_PREFIX, newsFeedRequest } from "@navigation/menuStore/MenuApi";
import { FeedType } from "../records/FeedType";
import { firstNewsFeed, isNewsPageRecord } from "./firstNewsFeed";

/** A news page's path on the routed page host (channels, archives and posts have a word before their id). */
const NEWS_PAGE_PATH = new RegExp(`^/content/news/(${RoutePattern.OBJECT_ID})(?:/|$)`);

/** What the preparation reads and starts; the app's own services by default. */
export interface NewsStartDeps {
  isMobile: boolean;
  preference(menuItemId: string): string | undefined;
  requestEarly(path: string, callOpts: { query: Record<string, unknown> }): void;
}

/** Whether the app starts at a news page (whose menu item the menu then tells). */
export function isNewsPageStart(startPath: string): boolean {
  return NEWS_PAGE_PATH.test(startPath);
}

const appDeps = (): NewsStartDeps => ({
  isMobile: AppEnvironment.isMobile,
  preference: (id) => we.authMgr.getFeedTypePreference(id),
  requestEarly: (path, callOpts) => we.api.requestEarly(path, callOpts),
});

/**
 * A signed-in start at a news page asks for the page's first feed as soon as the menu has answered: the request
 * the page's feed makes (feed type by the stored choice, size by the menu item), sent while the start-up code still
 * runs, whose answer the feed takes when it asks. Phones open news pages on the routed host only with a feature
 * flag the start does not know yet; they ask themselves.
 */
export function prepareNewsStart({ startPath, menu }: StartMenu, deps: NewsStartDeps = appDeps()): void {
  if (deps.isMobile) return;
  const id = NEWS_PAGE_PATH.exec(startPath)?.[1];
  const record = id ? findMenuItem(menu, id) : undefined;
  if (!isNewsPageRecord(record)) return;
  const { type, size } = firstNewsFeed(record, deps.preference(record.id));
  const params = type === FeedType.Posts ? { limit: size } : { postLimit: size };
  const { endpoint, queryParams } = newsFeedRequest(record.id, type, params);
  deps.requestEarly(`${MENU_PATH_PREFIX}${endpoint}`, { query: queryParams });
}
