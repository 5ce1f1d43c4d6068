import { appStore } from "@core/store/appStore";
import { cacheChannel } from "@core/store/channelsSlice";
import { cachePost } from "@core/store/postsSlice";
import type { Post } from "../records/Post";

/** Puts every post of the list, and the channel it carries, into the application store; answers the list. */
export function seedNewsStore<L extends { data?: readonly Post[] | null }>(list: L, store = appStore): L {
  for (const post of list?.data ?? []) {
    store.dispatch(cachePost(post));
    if (post.channel) store.dispatch(cacheChannel(post.channel));
  }
  return list;
}
