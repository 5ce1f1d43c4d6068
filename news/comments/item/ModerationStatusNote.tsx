import { useI18n } from "@core/i18n/useI18n";
import type { CommentModel } from "../../model/CommentModel";
import { CommentStatus } from "../../records/CommentStatus";

/** The title key of the note for the comment's status, by whether the reader wrote the comment; none otherwise. */
export function moderationTitleKey(comment: CommentModel): string | undefined {
  const who = comment.isOwnComment ? "for-author" : "for-non-author";
  switch (comment.status) {
    case CommentStatus.HiddenForModeration:
      return `comment.hidden.placeholder.title.${who}`;
    case CommentStatus.Removed:
      return `comment.removed.placeholder.title.${who}.${comment.hasContent ? "with-content" : "without-content"}`;
    case CommentStatus.RemovedByAuthor:
      return `comment.removed-by-author.placeholder.title.${who}`;
    default:
      return undefined;
  }
}

/** What happened to a hidden or removed comment, with a line about its content when it has any. */
export function ModerationStatusNote({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const title = moderationTitleKey(comment);
  if (!title) return null;
  return (
    <div className="moderation-status-note">
      <strong className="moderation-title">{t(title)}</strong>
      {comment.hasContent ? <p className="moderation-body">{t("comment.hidden.placeholder.body")}</p> : null}
    </div>
  );
}
