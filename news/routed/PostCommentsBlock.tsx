import { AppEnvironment } from "@core/env/AppEnvironment";
import { useMemo } from "react";
import { CommentsSection, commentSort } from "../comments/CommentsSection";
import { PostModel } from "../model/PostModel";
import { queryPostComments } from "../queries/commentQueries";
import { queryPost } from "../queries/postQueries";

/** Properties of `PostCommentsBlock`. */
export interface PostCommentsBlockProps {
  postId: string;
  /** "stream" brings the list into view, "create" opens the form, a comment id brings that comment into view. */
  focusTarget?: string;
}

/**
 * The comments under a post, where the post takes comments and the user is signed in; the public area asks for
 * none.
 */
export function PostCommentsBlock({ postId, focusTarget }: PostCommentsBlockProps) {
  const post = queryPost(postId);
  const model = useMemo(() => (post.data ? new PostModel(post.data) : undefined), [post.data]);
  const active = Boolean(model?.commentsActive) && !AppEnvironment.isPublic;
  const comments = queryPostComments(postId, active);
  if (!model || !active) return null;
  return (
    <CommentsSection
      data={comments}
      parentId={postId}
      parentType="post"
      showPostLinks={false}
      allowEmpty
      sort={commentSort()}
      focusTarget={focusTarget}
    />
  );
}
