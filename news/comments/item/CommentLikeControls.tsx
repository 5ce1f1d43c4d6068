import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { PostReferrer, PostReferrerKind } from "@core/tracking/PostReferrer";
import { we } from "@core/we";
import { useQueryClient } from "@tanstack/react-query";
import { type MouseEvent, useRef, useState } from "react";
import { NewsApi } from "../../api/NewsApi";
import type { CommentModel } from "../../model/CommentModel";
import { singleCommentKey } from "../../queries/NewsQueryKey";
import { openUserList } from "../../userList/openUserList";

const touchClass = () => (AppEnvironment.isTouchDevice ? "clickable" : "");

/** Likes or unlikes the comment; while its request runs further clicks do nothing. */
export function CommentLikeLink({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const queryCache = useQueryClient();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  if (!comment.allowsLikes) return null;

  const onClick = async (event: MouseEvent) => {
    event.preventDefault();
    if (running.current || !AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    running.current = true;
    setBusy(true);
    try {
      await new NewsApi().setCommentLiked(comment.id, !comment.isLiked);
      await queryCache.refetchQueries({ queryKey: singleCommentKey(comment.id), exact: true });
    } catch (error: unknown) {
      we.util.ui.defaultOnError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const classes = [comment.isLiked ? "action-unlike" : "action-like", busy ? "disabled" : "", touchClass()];
  return (
    // biome-ignore lint/a11y/useValidAnchor: an anchor like every text action of the comment footer
    <a href="#" className={classes.filter(Boolean).join(" ")} aria-disabled={busy || undefined} onClick={onClick}>
      {t("rendering.comments.actions.liking.like")}
    </a>
  );
}

/** The number of likes, opening the list of who liked it; nothing at 0. */
export function CommentLikeCount({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  if (!comment.allowsLikes || comment.likeCount === 0) return null;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (!AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    PostReferrer.setPostReferrer(PostReferrerKind.COMMENTS);
    if (!AppEnvironment.isMobile) void openUserList({ postID: comment.id, type: "commentLikes" });
    // The user list page is a legacy page, so the routed host is kept out of the way.
    else findNavigationMgr()?.goTo(comment.likesLink, { preventRoutedPageNavigation: true });
  };
  return (
    <>
      {" · "}
      <a
        href={comment.likesLink}
        className={["comment-like-count", "internal-link", touchClass()].filter(Boolean).join(" ")}
        aria-label={t("userList.likes.dialog.title")}
        onClick={onClick}
      >
        <span className="like-glyph" aria-hidden>
          {comment.isLiked ? t("icon.like.active") : t("icon.like")}
        </span>
        <span className="count">{comment.likeCount}</span>
      </a>
    </>
  );
}
