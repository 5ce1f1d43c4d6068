import { AppEnvironment } from "@core/env/AppEnvironment";
import { NotFoundView } from "@core/routed/NotFoundView";
import { PageBody } from "@core/routed/PageBody";
import { PageTitle } from "@core/routed/PageTitle";
import { useParams } from "react-router-dom";
import { PostModel } from "../model/PostModel";
import { queryPostComments } from "../queries/commentQueries";
import { queryPost } from "../queries/postQueries";
import { CommentsSection, commentSort } from "./CommentsSection";

/**
 * A post's title with its comments, at the post's address, until the post page shows the whole post above them.
 * The comments address brings the list into view, a comment's address that comment.
 */
export function PostCommentsView() {
  const { id, commentId } = useParams<{ id: string; commentId?: string }>();
  const post = queryPost(id);
  const active = post.data ? new PostModel(post.data).commentsActive : false;
  const comments = queryPostComments(id, active && !AppEnvironment.isPublic);
  if (post.isError) return <NotFoundView pluginId="news" refresh={post.refetch} />;
  if (!post.data) return null;
  const model = new PostModel(post.data);
  const focusTarget = commentId ?? (window.location.pathname.endsWith("/comments") ? "stream" : undefined);
  return (
    <>
      <PageTitle title={model.title} />
      <PageBody pluginId="news">
        <h1 className="post-title">{model.title}</h1>
        {active && !AppEnvironment.isPublic ? (
          <CommentsSection
            data={comments}
            parentId={id}
            parentType="post"
            showPostLinks={false}
            allowEmpty
            sort={commentSort()}
            focusTarget={focusTarget}
          />
        ) : null}
      </PageBody>
    </>
  );
}
