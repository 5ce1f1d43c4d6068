import { useI18n } from "@core/i18n/useI18n";
import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import { ToolkitHeaderButton } from "@core/routed/headerButtons/ToolkitHeaderButton";
import { useCreatePostHeaderButtons } from "@core/routed/headerButtons/useCreatePostHeaderButtons";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { openEditor } from "@core/routed/toolkit/openEditor";
import { openStatistics } from "@core/routed/toolkit/openStatistics";
import { NotFoundView } from "@core/routed/views/NotFoundView";
import { PageBody } from "@core/routed/views/PageBody";
import { PageLoadingView } from "@core/routed/views/PageLoadingView";
import { PageTitle } from "@core/routed/views/PageTitle";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { Rights } from "@core/session/Rights";
import { appStore } from "@core/store/appStore";
import { selectPostById } from "@core/store/postsSlice";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { PostReferrer } from "@core/tracking/PostReferrer";
import { we } from "@core/we";
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { useLocation, useParams } from "react-router-dom";
import { PostModel } from "../model/PostModel";
import { singlePostKey } from "../queries/NewsQueryKey";
import { queryPost } from "../queries/postQueries";
import type { Post } from "../records/Post";
import { PostCommentsBlock } from "./PostCommentsBlock";
import { PostDetail } from "./PostDetail";
import { postFocusTarget } from "./postFocusTarget";
import { useFeedRefresh } from "./useFeedRefresh";

/**
 * A post that a feed put into the store becomes the post's fresh entry, so that opening it from a card asks the
 * server nothing; placeholders that hold only an id do not count.
 */
function seedFromStore(postId: string | undefined): void {
  if (!postId) return;
  const client = getQueryClient();
  if (client.getQueryData(singlePostKey(postId))) return;
  const stored = selectPostById(appStore.getState(), postId) as Post | undefined;
  if (stored && !stored.short && stored.contents) client.setQueryData(singlePostKey(postId), stored);
}

function usePostHeaderButtons(post: PostModel | undefined): { left?: ReactElement[]; right?: ReactElement[] } {
  const t = useI18n();
  const create = useCreatePostHeaderButtons({ id: post?.channelId, type: "channel" });
  return useMemo(() => {
    const own: ReactElement[] = [];
    if (post?.channelId && we.authMgr.hasRight(Rights.MODIFY, post.data.rights ?? [])) {
      const channelId = post.channelId;
      own.push(
        <ToolkitHeaderButton
          key="edit-post"
          className="header-button header-button-edit-post"
          testId="header-button-edit-post"
          label={t("post.edit")}
          icon="e"
          onClick={(event) => openEditor("post", channelId, "post", post.channel?.adminLink, event, post.id)}
        />,
      );
    }
    if (post && we.authMgr.hasRight(Rights.MANAGE_CONTENT, post.channel?.data.rights ?? [])) {
      own.push(
        <ToolkitHeaderButton
          key="post-statistics"
          className="header-button header-button-statistics"
          testId="header-button-statistics"
          label={t("post.statistics-link")}
          icon="%"
          onClick={(event) => openStatistics(post.id, event)}
        />,
      );
    }
    const side = create.left ? "left" : "right";
    return { ...create, [side]: [...(create[side] ?? []), ...own] };
  }, [create, post, t]);
}

/**
 * The post page of the routed host: the post in full with its social actions, then its comments. The address
 * may ask for the comment list, a comment or the comment form.
 */
export function RoutedPostPage() {
  const { id, commentId } = useParams<{ id: string; commentId?: string }>();
  const { pathname } = useLocation();
  const { setPageProperty, setClassName, updatePageIdentifierInfo } = useRoutedPageContext();
  useState(() => seedFromStore(id));
  const query = queryPost(id);
  const post = useMemo(() => (query.data ? new PostModel(query.data) : undefined), [query.data]);
  const buttons = usePostHeaderButtons(post);
  const focusTarget = postFocusTarget(pathname, commentId);
  useFeedRefresh(query.refetch);

  setPageProperty("id", "post");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's identity follows the post it shows
  useEffect(() => {
    if (!post) return;
    setClassName(["post", `post-${post.id}`]);
    setPageProperty("post", { id: post.id, channelID: post.channelId, channel: post.channel?.data });
    updatePageIdentifierInfo();
    void ActivityTracker.trackActivity(EVENTS.SHOW_ARTICLE, {
      article: post.id,
      channel: post.channelId,
      source: PostReferrer.postReferrer,
    });
  }, [post?.id]);

  if (query.isError) return <NotFoundView pluginId="news" refresh={query.refetch} />;
  if (!post) return <PageLoadingView pluginId="news" />;
  return (
    <>
      <PageTitle title={decodeHTML(post.title)} left={buttons.left} right={buttons.right} />
      <PageBody pluginId="post" trackRenderTime onPullToRefresh={query.refetch}>
        <PostDetail post={post} />
        <PostCommentsBlock postId={post.id} focusTarget={focusTarget} />
      </PageBody>
    </>
  );
}
