import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import { we } from "@core/we";
import { PostLink } from "../../components/PostLink";
import { CommentModel } from "../../model/CommentModel";
import { PostModel } from "../../model/PostModel";
import { queryComment } from "../../queries/commentQueries";
import { queryPost } from "../../queries/postQueries";
import { AuthorLink } from "./AuthorLink";

const TITLE_LENGTH = 60;
const NBSP = "\u00a0";

/** "Reply on <author>: " before the post line of a reply. */
function ReplyNote({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const parent = queryComment(comment.parentId ?? "");
  if (!parent.data) return null;
  const parentModel = new CommentModel(parent.data);
  return (
    <span className="reply-note">
      <Icon char="D" />
      {NBSP}
      {t("rendering.comments.reply-note")}
      {NBSP}
      <AuthorLink authorId={parentModel.authorId} tabIndex={0} forceLink={parentModel.authorId !== comment.authorId}>
        {parentModel.authorName}
      </AuthorLink>
      {`:${NBSP}`}
    </span>
  );
}

/** The post a comment belongs to, as a link; nothing while the post is not there. */
export function CommentParentPost({ comment }: { comment: CommentModel }) {
  const post = queryPost(comment.postId);
  if (!post.data) return null;
  const title = we.util.text.limitStringLength(
    we.util.text.stripTags(new PostModel(post.data).title, { cleanWhitespace: true }),
    TITLE_LENGTH,
  );
  return (
    <span className="parent-post">
      {comment.isReply ? <ReplyNote comment={comment} /> : null}
      <Icon char="N" />
      <PostLink post={new PostModel(post.data)} title={title} />
    </span>
  );
}
