import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { useI18n } from "@core/i18n/useI18n";
import type { RootState } from "@core/store/appStore";
import { isEditing, isReplying } from "@core/store/commentUiSlice";
import { PerformanceTimer } from "@core/tracking/PerformanceTimer";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import styled from "styled-components";
import { CommentModel } from "../../model/CommentModel";
import { queryComment } from "../../queries/commentQueries";
import { CommentStatus } from "../../records/CommentStatus";
import { CommentActionsMenu } from "../actions/CommentActionsMenu";
import { CommentContext } from "../CommentContext";
import { CommentAuthor } from "./CommentAuthor";
import { CommentEditForm } from "./CommentEditForm";
import { CommentFooter } from "./CommentFooter";
import { CommentImage } from "./CommentImage";
import { CommentRepliesSlot } from "./CommentRepliesSlot";
import { ModerationPlaceholder } from "./ModerationPlaceholder";
import { ModerationStatusNote } from "./ModerationStatusNote";

const PLACEHOLDER_STATUSES: ReadonlySet<string | undefined> = new Set([
  CommentStatus.HiddenForModeration,
  CommentStatus.Removed,
  CommentStatus.RemovedByAuthor,
]);

const Item = styled.div`
  position: relative;
  min-height: 54px;
  padding: 12px 44px 12px 66px;
  .comment-avatar {
    position: absolute;
    top: 12px;
    left: 0;
  }
  h4 {
    margin: 0 0 4px;
    font-size: 1rem;
  }
  .comment-content {
    margin: 0;
    overflow-wrap: anywhere;
  }
  .comment-actions {
    position: absolute;
    top: 8px;
    right: 0;
    min-height: 32px;
    padding: 0 8px;
    border: 0;
  }
  @media (hover: hover) {
    .comment-actions {
      opacity: var(--comment-actions-opacity, 1);
    }
    &:hover .comment-actions,
    .comment-actions:focus-visible {
      opacity: 1;
    }
  }
  @media (pointer: coarse) {
    .comment-actions {
      min-width: 44px;
      min-height: 44px;
    }
  }
  .comment-footer {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 4px 12px;
    margin-top: 6px;
    font-size: 0.9em;
    color: #5b626c;
  }
  .comment-footer a {
    color: inherit;
  }
  .comment-footer a.disabled {
    pointer-events: none;
    opacity: 0.6;
  }
`;

const Replies = styled.div`
  margin-left: 66px;
`;

/** Scrolls the item into view and focuses it while it is the thread's focus target. */
function useFocusTarget(element: React.RefObject<HTMLDivElement | null>, commentId: string, record: unknown) {
  const { focusTarget } = useContext(CommentContext);
  useLayoutEffect(() => {
    if (!record || focusTarget !== commentId) return;
    element.current?.scrollIntoView?.({ block: "center" });
    AccessibilityUtil.attemptFocus(element.current);
  }, [record, commentId, focusTarget, element]);
}

/** One comment or reply, read from the cache by id, with its replies beneath it. */
export function CommentItem({ commentId, hideChildComments }: { commentId: string; hideChildComments?: boolean }) {
  const t = useI18n();
  const { data: record } = queryComment(commentId);
  const editing = useSelector((state: RootState) => isEditing(state, commentId));
  const replying = useSelector((state: RootState) => isReplying(state, commentId));
  const RepliesBlock = useContext(CommentRepliesSlot);
  const element = useRef<HTMLDivElement>(null);
  const status = record?.status;
  const [placeholderShown, setPlaceholderShown] = useState(PLACEHOLDER_STATUSES.has(status));
  // A new status or text decides the placeholder again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is a trigger, not an input
  useEffect(() => setPlaceholderShown(PLACEHOLDER_STATUSES.has(status)), [status, record?.text]);
  useFocusTarget(element, commentId, record);
  const mark = record ? PerformanceTimer.start("render-comment") : undefined;
  useEffect(() => {
    if (mark) PerformanceTimer.finishPaint(mark, { withImage: Boolean(record?.image) });
  });
  if (!record) return null;

  const comment = new CommentModel(record);
  const classes = [
    "comment",
    comment.hasReplies ? "has-replies" : "",
    comment.allowsEditing ? "can-edit" : "",
    comment.allowsPublishing ? "can-publish" : "",
    comment.allowsUnpublishing ? "can-unpublish" : "",
    comment.allowsDeletion ? "can-delete" : "",
    comment.isPublished ? "" : "unpublished",
    editing ? "editing" : "",
  ];
  const label = comment.isPublished
    ? t("rendering.comments.status.active", comment.authorName)
    : t("rendering.comments.status.unpublished", comment.authorName);
  const showReplies = !hideChildComments && (comment.hasReplies || replying) && RepliesBlock;
  return (
    <>
      <Item
        ref={element}
        tabIndex={-1}
        className={classes.filter(Boolean).join(" ")}
        data-comment-id={comment.id}
        data-author={comment.authorName}
        data-reply-rights={comment.allowsReplies ? (comment.replyRights ?? []).join(",") : undefined}
        aria-label={label}
        role="article"
      >
        <CommentAuthor comment={comment} placeholderShown={placeholderShown} />
        {editing ? (
          <CommentEditForm commentId={commentId} />
        ) : placeholderShown ? (
          <>
            <ModerationPlaceholder comment={comment} onRevealCommentClick={() => setPlaceholderShown(false)} />
            <CommentActionsMenu comment={comment} />
            <CommentFooter comment={comment} showTranslationLink={false} />
          </>
        ) : (
          <>
            <p
              className="comment-content"
              // The model's content is the sanitised display markup of the text.
              // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the comment model
              dangerouslySetInnerHTML={{ __html: comment.content }}
            />
            <CommentImage comment={comment} />
            <ModerationStatusNote comment={comment} />
            <CommentActionsMenu comment={comment} />
            <CommentFooter comment={comment} showTranslationLink />
          </>
        )}
      </Item>
      {showReplies ? (
        <Replies className="comment-replies" data-parent-comment-id={comment.id}>
          <RepliesBlock commentId={comment.id} allowEmpty={replying} />
        </Replies>
      ) : null}
    </>
  );
}
