import { appStore } from "@core/store/appStore";
import { cacheChannels } from "@core/store/channelsSlice";
import { cachePosts } from "@core/store/postsSlice";
import type { Post } from "../records/Post";

/**
 * Puts every post of the list, and the channels they carry, into the application store; answers the list. A page
 * is one change of the store: every card of a feed listens to it, and a change per post would wake them all each
 * time.
 */
export function seedNewsStore<L extends { data?: readonly Post[] | null }>(list: L, store = appStore): L {
  const posts = list?.data ?? [];
  if (posts.length === 0) return list;
  store.dispatch(cachePosts(posts));
  const channels = posts.flatMap((post) => (post.channel ? [post.channel] : []));
  if (channels.length > 0) store.dispatch(cacheChannels(channels));
  return list;
}
