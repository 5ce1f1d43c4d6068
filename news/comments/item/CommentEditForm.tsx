import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { queryComment } from "../../queries/commentQueries";
import { queryPost } from "../../queries/postQueries";
import { CommentForm } from "../form/CommentForm";

/** The comment's text and picture in a form, in place of the comment. */
export function CommentEditForm({ commentId }: { commentId: string }) {
  const comment = queryComment(commentId);
  const post = queryPost(comment.data?.rootID);
  if (!comment.data || !post.data) return null;
  return (
    <CommentForm
      parentId={commentId}
      parentType="comment"
      accessorLink={ResourceActions.getAction(post.data, "accessors")}
      initialData={{ text: comment.data.text ?? "", image: comment.data.image ?? null }}
    />
  );
}
