import { appStore } from "@core/store/appStore";
import { cacheChannels } from "@core/store/channelsSlice";
import { cachePosts } from "@core/store/postsSlice";
import type { QueryClient } from "@tanstack/react-query";
import type { Channel } from "../records/Channel";
import type { Comment, CommentReplies } from "../records/Comment";
import type { Post } from "../records/Post";
import { singleCommentKey, singlePostKey } from "./NewsQueryKey";
import { seedNewsStore } from "./seedNewsStore";

interface ListPage<T> {
  data?: readonly T[] | null;
}

/** Writes each post into its single-post entry, then puts the page into the store. */
export function seedPostPage(client: QueryClient, page: ListPage<Post>): void {
  for (const post of page?.data ?? []) client.setQueryData(singlePostKey(post.id), post);
  seedNewsStore(page);
}

/**
 * For each channel of a dashboard page: its posts into their entries, the channel and its posts into the store.
 * The store takes the whole page in one change of each kind (every card listens to it), in the order of the page:
 * a channel, then the channels its posts carry, so that the same record wins as channel by channel.
 */
export function seedDashboardPage(client: QueryClient, page: ListPage<Channel>): void {
  const channels: Channel[] = [];
  const posts: Post[] = [];
  for (const channel of page?.data ?? []) {
    channels.push(channel);
    for (const post of channel.articles?.data ?? []) {
      client.setQueryData(singlePostKey(post.id), post);
      posts.push(post);
      if (post.channel) channels.push(post.channel);
    }
  }
  if (channels.length > 0) appStore.dispatch(cacheChannels(channels));
  if (posts.length > 0) appStore.dispatch(cachePosts(posts));
}

/** Writes each comment into its single-comment entry. */
export function seedCommentPage(client: QueryClient, page: ListPage<Comment>): void {
  for (const comment of page?.data ?? []) client.setQueryData(singleCommentKey(comment.id), comment);
}

/**
 * A page of replies becomes the parent's `comments` (so the parent shows the page last loaded), and each reply is
 * written into its own entry.
 */
export function seedReplyPage(client: QueryClient, parentId: string, page: ListPage<Comment>): void {
  client.setQueryData<Comment>(singleCommentKey(parentId), (parent) =>
    parent ? { ...parent, comments: page as CommentReplies } : ({ comments: page } as Comment),
  );
  seedCommentPage(client, page);
}
