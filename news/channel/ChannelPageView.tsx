import { useI18n } from "@core/i18n/useI18n";
import { NotFoundView } from "@core/routed/NotFoundView";
import { PageBody } from "@core/routed/PageBody";
import { PageTitle } from "@core/routed/PageTitle";
import { PostReferrerKind } from "@core/tracking/PostReferrer";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { useParams } from "react-router-dom";
import styled from "styled-components";
import { PostLink } from "../components/PostLink";
import { PostModel } from "../model/PostModel";
import { flattenPages } from "../queries/flattenPages";
import { queryChannelPosts } from "../queries/postQueries";

const PAGE_SIZE = 10;

const PostList = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0 16px;

  .post-link {
    display: block;
    min-height: 24px;
    padding: 10px 0;
  }
`;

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
        <PostList className="channel-post-list" aria-busy={query.isFetching}>
          {posts.map((post) => (
            <li key={post.id} className="channel-post">
              <PostLink post={post} title={post.title} referrer={PostReferrerKind.ARCHIVE} />
            </li>
          ))}
        </PostList>
        {query.canFetchMore && (
          <LoadMoreButton
            label={t("news.load.more")}
            disabled={query.isFetchingNextPage}
            onClick={() => query.fetchMore()}
          />
        )}
      </PageBody>
    </>
  );
}
