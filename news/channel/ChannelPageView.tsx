import { useI18n } from "@core/i18n/useI18n";
import { getPageNavigation } from "@core/pages/pageNavigation";
import { NotFoundView } from "@core/routed/NotFoundView";
import { PageBody } from "@core/routed/PageBody";
import { PageTitle } from "@core/routed/PageTitle";
import type { MouseEvent } from "react";
import { useParams } from "react-router-dom";
import { PostModel } from "../model/PostModel";
import { flattenPages } from "../queries/flattenPages";
import { queryChannelPosts } from "../queries/postQueries";

const PAGE_SIZE = 10;

function openPost(event: MouseEvent<HTMLAnchorElement>, path: string): void {
  event.preventDefault();
  getPageNavigation().goTo(path);
}

/**
 * A channel's posts, newest first, ten at a time; further posts come through the list's own "next" link. The
 * channel archive with its feed cards replaces this plain list.
 */
export function ChannelPageView() {
  const t = useI18n();
  const { id, offset } = useParams<{ id: string; offset?: string }>();
  const start = offset ? Number(offset) : undefined;
  const query = queryChannelPosts(id, PAGE_SIZE, start);
  if (query.isError) return <NotFoundView pluginId="news" refresh={query.refetch} />;
  const posts = (flattenPages(query.data) ?? []).map((post) => new PostModel(post));
  const title = posts[0]?.channelTitle ?? "";
  return (
    <>
      <PageTitle title={title} />
      <PageBody pluginId="news">
        <ul className="channel-post-list" aria-busy={query.isFetching}>
          {posts.map((post) => (
            <li key={post.id} className="channel-post">
              <a href={post.rawLink} onClick={(event) => openPost(event, post.getLink({ utm_medium: "archive" }))}>
                {post.title}
              </a>
            </li>
          ))}
        </ul>
        {query.canFetchMore && (
          <button
            type="button"
            className="load-more-button"
            disabled={query.isFetchingNextPage}
            onClick={() => query.fetchMore()}
          >
            {t("news.load.more")}
          </button>
        )}
      </PageBody>
    </>
  );
}
