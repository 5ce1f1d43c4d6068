import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import { type AppStore, appStore } from "@core/store/appStore";
import { cachePost, selectPostById } from "@core/store/postsSlice";
import { singlePostKey } from "../queries/NewsQueryKey";
import type { Post } from "../records/Post";

/**
 * Lays changed fields over a post where views read it: the store's copy (feed cards) and the post's own query
 * entry (the post page), so that a like on a card shows on the post and back. Entries that hold no copy yet are
 * left alone; the base stands in for a post the store does not know.
 */
export function patchPost(base: Post, patch: Partial<Post>, store: AppStore = appStore): Post {
  const current = (selectPostById(store.getState(), base.id) as Post | undefined) ?? base;
  const next = { ...current, ...patch };
  store.dispatch(cachePost(next));
  getQueryClient().setQueryData<Post>(singlePostKey(base.id), (old) => (old ? { ...old, ...patch } : old));
  return next;
}
