import type { PagedList } from "@core/types/records";
import { MenuApi, type NewsFeedPage } from "@navigation/menuStore/MenuApi";
import { type UseQueryResult, useQuery } from "@tanstack/react-query";
import { NewsApi } from "../api/NewsApi";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";
import type { PostStats } from "../records/PostStats";
import { NewsQueryKey, STATS_STALE_TIME, singlePostKey } from "./NewsQueryKey";
import { newsQueryDefaults } from "./newsQueryDefaults";
import { seedDashboardPage, seedPostPage } from "./seedFromPages";
import { seedNewsStore } from "./seedNewsStore";
import { timedNewsFetch } from "./timedNewsFetch";
import { type PagedNewsQuery, type PagedNewsQueryResult, usePagedNewsQuery } from "./usePagedNewsQuery";

// The clients keep no state; one each serves every query.
const newsApi = () => new NewsApi();
const menuApi = () => new MenuApi();

/** One post; runs only with an id, and puts the post into the store. */
export function useQueryPost(postId: string | undefined): UseQueryResult<Post> {
  return useQuery({
    ...newsQueryDefaults,
    queryKey: singlePostKey(postId),
    enabled: Boolean(postId),
    queryFn: async ({ signal }) => {
      const post = await timedNewsFetch(
        (s) => newsApi().getPost(postId as string, { signal: s }),
        "fetch_news_post",
        signal,
      );
      seedNewsStore({ data: [post] });
      return post;
    },
  });
}

/** The list of a channel's posts from `offset` on, `limit` per page. */
export function channelPostsQuery(channelId: string, limit: number, offset?: number): PagedNewsQuery<PagedList<Post>> {
  return {
    queryKey: [NewsQueryKey.CHANNEL_POST_LIST, channelId, { limit, offset }],
    timerName: "fetch_news_posts",
    fetchFirst: (signal) => newsApi().getChannelPosts(channelId, { limit, offset }, { signal }),
    seed: seedPostPage,
  };
}

/** A channel's posts from `offset` on, `limit` per page; further pages through "next". */
export function useQueryChannelPosts(
  channelId: string,
  limit: number,
  offset?: number,
): PagedNewsQueryResult<PagedList<Post>> {
  return usePagedNewsQuery(channelPostsQuery(channelId, limit, offset));
}

/** The list of a news page's channels, each with its latest `postLimit` posts. */
export function newsPageDashboardQuery(menuItemId: string, postLimit: number): PagedNewsQuery<NewsFeedPage<Channel>> {
  return {
    queryKey: [NewsQueryKey.DASHBOARD, menuItemId, postLimit],
    timerName: "fetch-menuitem-channels",
    fetchFirst: (signal) => menuApi().getNewsPageDashboard<Channel>(menuItemId, { postLimit }, signal),
    seed: seedDashboardPage,
  };
}

/** The list of a news page's recent posts, `limit` per page. */
export function newsPagePostsQuery(menuItemId: string, limit: number): PagedNewsQuery<NewsFeedPage<Post>> {
  return {
    queryKey: [NewsQueryKey.RECENT, menuItemId, { limit }],
    timerName: "fetch-menuitem-posts",
    fetchFirst: (signal) => menuApi().getNewsPagePosts<Post>(menuItemId, { limit }, signal),
    seed: seedPostPage,
  };
}

/** A news page's channels, each with its latest `postLimit` posts. */
export function useQueryNewsPageDashboard(
  menuItemId: string,
  postLimit: number,
): PagedNewsQueryResult<NewsFeedPage<Channel>> {
  return usePagedNewsQuery(newsPageDashboardQuery(menuItemId, postLimit));
}

/** A news page's recent posts, `limit` per page. */
export function useQueryNewsPagePosts(menuItemId: string, limit: number): PagedNewsQueryResult<NewsFeedPage<Post>> {
  return usePagedNewsQuery(newsPagePostsQuery(menuItemId, limit));
}

/** Views, viewers and shares of a post. */
export function useQueryPostStats(postId: string): UseQueryResult<PostStats> {
  return useQuery({
    ...newsQueryDefaults,
    staleTime: STATS_STALE_TIME,
    queryKey: [NewsQueryKey.STATS, postId],
    queryFn: ({ signal }) => timedNewsFetch((s) => newsApi().getStats(postId, s), "fetch_news_stats", signal),
  });
}

// The names the news views call; each is the hook above.
export const queryPost = useQueryPost;
export const queryChannelPosts = useQueryChannelPosts;
export const queryNewsPageDashboard = useQueryNewsPageDashboard;
export const queryNewsPagePosts = useQueryNewsPagePosts;
export const queryPostStats = useQueryPostStats;
