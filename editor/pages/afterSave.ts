import { translate as t } from "@core/i18n/translate";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import type { ClientEditorParams } from "@core/routed/toolkit/openEditor";
import { appStore } from "@core/store/appStore";
import { cacheChannel, type StoredChannel } from "@core/store/channelsSlice";
import { cachePost } from "@core/store/postsSlice";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { NewsQueryKey } from "@news/queries/NewsQueryKey";
import type { Post } from "@news/records/Post";

/** The news lists a saved post may appear in. */
const POST_LISTS = [
  NewsQueryKey.SINGLE_POST,
  NewsQueryKey.CHANNEL_POST_LIST,
  NewsQueryKey.DASHBOARD,
  NewsQueryKey.RECENT,
  NewsQueryKey.STATS,
];

/** Loads the news lists again, so that they show where posts are now. */
export function refreshNewsLists(): void {
  const queries = getQueryClient();
  for (const key of POST_LISTS) void queries.invalidateQueries({ queryKey: [key] });
}

/**
 * After a save: the caches take what the server answered, the news lists load again (a new post shows at the top
 * of its channel), the legacy pages refresh, and a notice confirms the save.
 */
export function afterSave(
  params: Partial<ClientEditorParams>,
  saved: Post | Record<string, unknown>,
  isNew: boolean,
): void {
  if (params.contentType === "page") {
    if (saved && typeof saved.id === "string") appStore.dispatch(cacheChannel(saved as StoredChannel));
    new Growl(t("editor.saved.page"), { type: "success" });
    findNavigationMgr()?.refreshTopMostPage(["page", "staticPage"]);
    return;
  }
  const post = saved as Post;
  if (post?.id) {
    we.cacheMgr.savePost(post);
    appStore.dispatch(cachePost(post));
    we.cacheMgr.dispatchPostsChanged(post.id);
  }
  refreshNewsLists();
  new Growl(t(isNew ? "editor.saved.new" : "editor.saved.post"), { type: "success" });
  findNavigationMgr()?.refreshTopMostPage(["feed", "archive", "post"]);
}
