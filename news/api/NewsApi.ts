import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import type { ApiTransport } from "@core/api/ApiTransport";
import { makeApiError } from "@core/api/apiErrors";
import { encodePathSegment, RestClient } from "@core/api/RestClient";
import type { PagedList, User } from "@core/types/records";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { MenuApi, type NewsFeedPage } from "@navigation/menuStore/MenuApi";
import type { Channel } from "../records/Channel";
import type { Comment, CommentBody } from "../records/Comment";
import { FeedType } from "../records/FeedType";
import type { Post } from "../records/Post";
import type { PostStats } from "../records/PostStats";

/** Paging parameters of list requests; absent values are not sent. */
export interface NewsPageParams {
  limit?: number;
  offset?: number;
  [key: string]: unknown;
}

/** A list of posts (or channels) as the news services answer it; `data` may be absent. */
export type NewsList<T> = NewsFeedPage<T>;

/** One like or acknowledgement of a post. */
export interface PostReaction {
  user: User;
  [key: string]: unknown;
}

export interface ListOptions {
  signal?: AbortSignal;
  /** Hand the unread marker of the channel or news page to the marker store when the first page arrives. */
  handleUnreadMarkers?: boolean;
}

/** Ids of posts in the analytics filter: exactly the form of every entity id. */
const ENTITY_ID = /^[A-Za-z0-9]{24}$/;

/** The start of the platform's analytics records; statistics always count from there. */
const STATS_SINCE = "2014-11-12T00:00:00.000Z";
const ONE_HOUR_MS = 60 * 60 * 1000;

function isFirstPage(params: NewsPageParams): boolean {
  return params.offset === undefined || params.offset === null || Number(params.offset) === 0;
}

/** Ids come from data, so each is encoded to stay one segment of the path. */
const seg = encodePathSegment;

/**
 * The promise-based client of the posts, comments, likes, acknowledgements and statistics services. It keeps no
 * state; create instances freely.
 */
export class NewsApi extends RestClient {
  private readonly installations: InstallationsApi;
  private readonly menu: MenuApi;

  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api", api });
    this.installations = new InstallationsApi(api);
    this.menu = new MenuApi(api);
  }

  getChannel(channelId: string, signal?: AbortSignal): Promise<Channel> {
    return this.installations.getById(channelId, signal) as Promise<Channel>;
  }

  /** A page of the channel's posts, each carrying the channel. */
  async getChannelPosts(
    channelId: string,
    params: NewsPageParams = {},
    options: ListOptions = {},
  ): Promise<PagedList<Post>> {
    const { signal } = options;
    const list = await this.get<PagedList<Post>>({
      endpoint: `/channels/${seg(channelId)}/articles`,
      queryParams: params,
      signal,
    });
    if (!list?.total || !Array.isArray(list.data)) return list;
    const channel = await this.getChannel(channelId, signal);
    const withChannel = { ...list, data: list.data.map((post) => ({ ...post, channel })) };
    if (options.handleUnreadMarkers && isFirstPage(params) && channel?.unreadMarker) {
      UnreadMarkerStore.handleUnread(channel.unreadMarker);
    }
    return withChannel;
  }

  /**
   * The posts of a news page: its recent posts ("posts"), or the latest posts of its channels in channel order
   * (any other feed type), counted anew.
   */
  async getNewsPagePosts(
    menuItemId: string,
    feedType: FeedType | string,
    params: NewsPageParams & { postLimit?: number } = {},
    options: ListOptions = {},
  ): Promise<NewsList<Post>> {
    const { signal } = options;
    const menuItem = await this.menu.getMenuItem(menuItemId, signal);
    if (options.handleUnreadMarkers && isFirstPage(params) && menuItem?.unreadMarker) {
      UnreadMarkerStore.handleUnread(menuItem.unreadMarker);
    }
    if (feedType === FeedType.Posts) return this.menu.getNewsPagePosts<Post>(menuItemId, params, signal);
    const dashboard = await this.menu.getNewsPageDashboard<Channel>(menuItemId, params, signal);
    if (!dashboard?.data) {
      const { offset, limit, total, rights, links } = dashboard ?? {};
      return { data: undefined, offset, limit, total, rights, links };
    }
    const posts = dashboard.data.flatMap((channel) => channel.articles?.data ?? []);
    return { total: posts.length, data: posts };
  }

  getPosts<T = NewsList<Post>>(params: NewsPageParams = {}, signal?: AbortSignal): Promise<T> {
    return this.get<T>({ endpoint: "/posts", queryParams: params, signal });
  }

  /** A new post of the channel, from the editor's texts and settings. */
  createPost(channelId: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<Post> {
    return this.post<Post>({ endpoint: `/channels/${seg(channelId)}/articles`, body, signal });
  }

  /** Saves the editor's changes of a post (fields left out stay as they are). */
  updatePost(postId: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<Post> {
    return this.put<Post>({ endpoint: `/posts/${seg(postId)}`, body, signal });
  }

  /** Saves a content page's texts by locale; answers the page. */
  updatePageContents<T = Record<string, unknown>>(
    installationId: string,
    contents: Record<string, { content: string }>,
    signal?: AbortSignal,
  ): Promise<T> {
    return this.put<T>({ endpoint: `/installations/${seg(installationId)}/contents`, body: { contents }, signal });
  }

  /** The news channels the user may write in, of one content type when given. */
  getWritableChannels(contentType?: string, signal?: AbortSignal): Promise<PagedList<Channel>> {
    return this.get({ endpoint: "/channels", queryParams: { contentType, limit: 50 }, signal });
  }

  getPost(postId: string, options: { signal?: AbortSignal } = {}): Promise<Post> {
    return this.get<Post>({ endpoint: `/posts/${seg(postId)}`, signal: options.signal });
  }

  /** Views, viewers and shares of the post from the start of the records up to an hour from now. */
  getStats(postId: string, signal?: AbortSignal): Promise<PostStats> {
    // The id lands inside a filter expression, so only the plain id form may pass.
    if (!ENTITY_ID.test(postId)) {
      return Promise.reject(makeApiError("InvalidParameterException", { message: "Not a post id." }));
    }
    const until = new Date(Date.now() + ONE_HOUR_MS).toISOString();
    return this.get<PostStats>({
      endpoint: "/branch/analytics/posts/stats",
      queryParams: { filter: `post.id eq "${postId}"`, since: STATS_SINCE, until },
      signal,
    });
  }

  setPostLiked<T = unknown>(postId: string, liked: boolean, signal?: AbortSignal): Promise<T> {
    const request = { endpoint: `/posts/${seg(postId)}/likes`, signal };
    return liked ? this.post<T>(request) : this.delete<T>(request);
  }

  /** Confirms that the user has read the post; answers the new count. */
  acknowledgePost<T = unknown>(postId: string, signal?: AbortSignal): Promise<T> {
    return this.post<T>({ endpoint: `/posts/${seg(postId)}/acknowledgements`, signal });
  }

  getPostLikes(postId: string, params: NewsPageParams = {}, signal?: AbortSignal): Promise<PagedList<PostReaction>> {
    return this.get({ endpoint: `/posts/${seg(postId)}/likes`, queryParams: params, signal });
  }

  getPostAcknowledgements(
    postId: string,
    params: NewsPageParams = {},
    signal?: AbortSignal,
  ): Promise<PagedList<PostReaction>> {
    return this.get({ endpoint: `/posts/${seg(postId)}/acknowledgements`, queryParams: params, signal });
  }

  createResendNotification<T = unknown>(postId: string, body: unknown, signal?: AbortSignal): Promise<T> {
    return this.post<T>({ endpoint: `/posts/${seg(postId)}/notifications`, body, signal });
  }

  getComment(commentId: string, signal?: AbortSignal): Promise<Comment> {
    return this.get<Comment>({ endpoint: `/comments/${seg(commentId)}`, signal });
  }

  /** Body first, id second (the legacy `we.api` takes the id first). */
  createComment(body: CommentBody, postId: string, signal?: AbortSignal): Promise<Comment> {
    return this.post<Comment>({ endpoint: `/articles/${seg(postId)}/comments`, body, signal });
  }

  createCommentReply(body: CommentBody, commentId: string, signal?: AbortSignal): Promise<Comment> {
    return this.post<Comment>({ endpoint: `/comments/${seg(commentId)}/comments`, body, signal });
  }

  /** An image of null removes the comment's picture. */
  updateComment(body: CommentBody, commentId: string, signal?: AbortSignal): Promise<Comment> {
    return this.post<Comment>({ endpoint: `/comments/${seg(commentId)}`, body, signal });
  }

  getPostComments(
    postId: string,
    options: { limit?: number; offset?: number; signal?: AbortSignal },
  ): Promise<PagedList<Comment>> {
    const { limit, offset, signal } = options;
    return this.get({ endpoint: `/articles/${seg(postId)}/comments`, queryParams: { limit, offset }, signal });
  }

  getCommentReplies(
    commentId: string,
    options: { limit?: number; offset?: number; signal?: AbortSignal },
  ): Promise<PagedList<Comment>> {
    const { limit, offset, signal } = options;
    return this.get({ endpoint: `/comments/${seg(commentId)}/comments`, queryParams: { limit, offset }, signal });
  }

  setCommentLiked<T = unknown>(commentId: string, liked: boolean, signal?: AbortSignal): Promise<T> {
    const request = { endpoint: `/comments/${seg(commentId)}/likes`, signal };
    return liked ? this.post<T>(request) : this.delete<T>(request);
  }

  getCommentLikes(
    commentId: string,
    params: NewsPageParams = { limit: 0, offset: 0 },
    signal?: AbortSignal,
  ): Promise<PagedList<PostReaction>> {
    return this.get({ endpoint: `/comments/${seg(commentId)}/likes`, queryParams: params, signal });
  }

  getUserComments(
    userId: string,
    params: NewsPageParams = { limit: 10, offset: 0 },
    signal?: AbortSignal,
  ): Promise<PagedList<Comment>> {
    return this.get({ endpoint: `/users/${seg(userId)}/comments`, queryParams: params, signal });
  }
}
