import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import type { AppDispatch, RootState } from "@core/store/appStore";
import { isReplying, setReplying } from "@core/store/commentUiSlice";
import { type MouseEvent, useContext } from "react";
import { useDispatch, useSelector } from "react-redux";
import type { CommentModel } from "../../model/CommentModel";
import { CommentStatus } from "../../records/CommentStatus";
import { CommentContext } from "../CommentContext";
import { ApprovedBadge } from "./ApprovedBadge";
import { CommentLikeCount, CommentLikeLink } from "./CommentLikeControls";
import { CommentParentPost } from "./CommentParentPost";
import { CommentTranslationLink } from "./CommentTranslationLink";

const HIDING_STATUSES: ReadonlySet<string | undefined> = new Set([
  CommentStatus.HiddenForModeration,
  CommentStatus.Removed,
  CommentStatus.RemovedByAuthor,
]);

/** What the footer of a comment offers. */
export function footerParts(
  comment: CommentModel,
  options: { showTranslationLink: boolean; replying: boolean; withReplyAction: boolean },
) {
  return {
    translation: (comment.allowsTranslation || comment.allowsRetranslation) && options.showTranslationLink,
    liking: comment.allowsLikes && !HIDING_STATUSES.has(comment.status),
    replying: comment.allowsReplies && !comment.hasReplies && !options.replying && options.withReplyAction,
    date: Boolean(comment.creationDate),
  };
}

/** Opens the reply form of the comment. */
function CommentReplyLink({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    dispatch(setReplying(comment.id, true));
  };
  return (
    // biome-ignore lint/a11y/useValidAnchor: an anchor like every text action of the comment footer
    <a
      href="#"
      className={["action-reply", AppEnvironment.isTouchDevice ? "clickable" : ""].join(" ").trim()}
      onClick={onClick}
    >
      {t("rendering.comments.actions.replying")}
    </a>
  );
}

/** Translation, like, reply, date, the post it belongs to and the approval badge, by what the comment allows. */
export function CommentFooter({
  comment,
  showTranslationLink,
}: {
  comment: CommentModel;
  showTranslationLink: boolean;
}) {
  const { showPostLinks, withReplyAction } = useContext(CommentContext);
  const replying = useSelector((state: RootState) => isReplying(state, comment.id));
  const parts = footerParts(comment, { showTranslationLink, replying, withReplyAction });
  const classes = [
    "comment-footer",
    comment.allowsTranslation ? "with-translating" : "",
    comment.allowsRetranslation ? "with-retranslating" : "",
    parts.liking ? "with-liking" : "",
    parts.replying ? "with-replying" : "",
    parts.date ? "with-date" : "",
    showPostLinks ? "with-parent" : "",
  ];
  return (
    <div className={classes.filter(Boolean).join(" ")}>
      {parts.translation ? <CommentTranslationLink comment={comment} /> : null}
      {parts.liking ? (
        <div className="comment-liking">
          <CommentLikeLink comment={comment} />
          <CommentLikeCount comment={comment} />
        </div>
      ) : null}
      {parts.replying ? (
        <div className="comment-replying">
          <CommentReplyLink comment={comment} />
        </div>
      ) : null}
      {parts.date ? <span className="published">{comment.creationDate}</span> : null}
      {showPostLinks ? <CommentParentPost comment={comment} /> : null}
      <ApprovedBadge comment={comment} />
    </div>
  );
}
