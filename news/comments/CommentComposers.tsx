import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import { Rights } from "@core/session/Rights";
import { CommentModel } from "../model/CommentModel";
import { queryComment } from "../queries/commentQueries";
import { queryPost } from "../queries/postQueries";
import { CommentForm } from "./form/CommentForm";

interface ComposerProps {
  parentId: string;
  refresh?: () => unknown;
}

/** The form for a new comment under a post, where the post takes comments from this user. */
export function PostCommentComposer({ parentId, refresh }: ComposerProps) {
  const t = useI18n();
  const post = queryPost(parentId);
  if (!post.data || !(post.data.comments?.rights ?? []).includes(Rights.CREATE)) return null;
  const placeholder =
    (post.data.comments?.total ?? 0) === 0
      ? t("rendering.comments.compose.placeholder.bethefirst")
      : t("rendering.comments.compose.placeholder");
  return (
    <CommentForm
      parentType="post"
      parentId={parentId}
      accessorLink={ResourceActions.getAction(post.data, "accessors")}
      placeholder={placeholder}
      refresh={refresh}
    />
  );
}

/** The form for a reply to a comment, where the comment takes replies. */
export function ReplyComposer({ parentId, refresh }: ComposerProps) {
  const t = useI18n();
  const comment = queryComment(parentId);
  const post = queryPost(comment.data?.rootID);
  if (!comment.data || !post.data || !new CommentModel(comment.data).allowsReplies) return null;
  return (
    <CommentForm
      parentType="comment"
      parentId={parentId}
      accessorLink={ResourceActions.getAction(post.data, "accessors")}
      placeholder={t("rendering.comments.replies.compose.placeholder")}
      refresh={refresh}
    />
  );
}
