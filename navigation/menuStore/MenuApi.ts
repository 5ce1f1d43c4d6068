import type { ApiTransport } from "@core/api/ApiTransport";
import { encodePathSegment, RestClient } from "@core/api/RestClient";
import type { MenuItemRecord } from "@core/types/menu";
import type { LinkDescription } from "@core/types/records";

/** Where the menu resource lies below the backend's address. */
export const MENU_PATH_PREFIX = "/api/menu";

/** The key under which the server answers the root node of the branch's menu. */
const ROOT_PATH = "/root";

/** One page of a news page's feed: its channels (dashboard) or its recent posts, with "next" while more exist. */
export interface NewsFeedPage<T = Record<string, unknown>> {
  data?: T[];
  total?: number;
  offset?: number;
  limit?: number;
  rights?: string[];
  links?: Record<string, LinkDescription>;
  [key: string]: unknown;
}

/** The menu REST resource: the root node with its etag and children, and single nodes with their children. */
export class MenuApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: MENU_PATH_PREFIX, api });
  }

  /** The root node; its etag changes whenever the menu does. */
  getRootMenuItem(): Promise<MenuItemRecord> {
    return this.get<MenuItemRecord>({ endpoint: ROOT_PATH });
  }

  /** One node with its children. */
  getMenuItem(id: string, signal?: AbortSignal): Promise<MenuItemRecord> {
    return this.get<MenuItemRecord>({ endpoint: `/${encodePathSegment(id)}`, signal });
  }

  /** A news page's channels, each with its latest `postLimit` posts under `articles`. */
  getNewsPageDashboard<T = Record<string, unknown>>(
    menuItemId: string,
    params: { postLimit?: number; [key: string]: unknown },
    signal?: AbortSignal,
  ): Promise<NewsFeedPage<T>> {
    return this.newsfeed<T>(menuItemId, "dashboard", params, signal);
  }

  /** A news page's recent posts over all its channels. */
  getNewsPagePosts<T = Record<string, unknown>>(
    menuItemId: string,
    params: { limit?: number; offset?: number; [key: string]: unknown },
    signal?: AbortSignal,
  ): Promise<NewsFeedPage<T>> {
    return this.newsfeed<T>(menuItemId, "posts", params, signal);
  }

  private newsfeed<T>(menuItemId: string, type: string, params: Record<string, unknown>, signal?: AbortSignal) {
    return this.get<NewsFeedPage<T>>({ ...newsFeedRequest(menuItemId, type, params), signal });
  }
}

/**
 * The request for a news page's feed below `MENU_PATH_PREFIX`, as the client sends it: its parameters, then the
 * type (the start asks for the same request early, and only an equal request takes that answer).
 */
export function newsFeedRequest(
  menuItemId: string,
  type: string,
  params: Record<string, unknown>,
): { endpoint: string; queryParams: Record<string, unknown> } {
  return { endpoint: `/${encodePathSegment(menuItemId)}/newsfeed`, queryParams: { ...params, type } };
}
