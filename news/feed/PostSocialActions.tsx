import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { InternalLink } from "@core/rendering/InternalLink";
import { Icon } from "@core/uikit/Icon";
import type { MouseEvent } from "react";
import type { PostModel } from "../model/PostModel";
import { openUserList } from "../userList/openUserList";
import { usePostActions } from "./usePostActions";
import "./postSocialActions.css";

/** Properties of `PostSocialActions`. */
export interface PostSocialActionsProps {
  post: PostModel;
}

/**
 * Like with its count, comments, acknowledgement, bookmark and share of one post, each shown only where the post
 * takes it. Every button names its action and its state for screen readers.
 */
export function PostSocialActions({ post }: PostSocialActionsProps) {
  const t = useI18n();
  const actions = usePostActions(post);
  const signedIn = !AppEnvironment.isPublic;
  const likeCount = post.likeCount;
  const showBookmark = signedIn && (post.isBookmarked || post.canBeBookmarked);
  // On phones the likes path opens the list as an overlay; elsewhere it opens as a dialog above the feed.
  const openLikes = AppEnvironment.isMobile
    ? undefined
    : (event: MouseEvent<HTMLAnchorElement>) => {
        event.preventDefault();
        event.stopPropagation();
        void openUserList({ postID: post.id, type: "likes" });
      };
  return (
    <div className="social-actions post-social-actions news-feed-post-link">
      {post.likesActive ? (
        <>
          <button
            type="button"
            className="social-action like-action"
            aria-pressed={post.likedByMe}
            aria-label={t("post.like")}
            disabled={!signedIn}
            onClick={() => void actions.toggleLike()}
          >
            <Icon char="L" drawingOnly />
          </button>
          <InternalLink
            className="likes social-action"
            href={`${post.rawLink}/likes`}
            aria-label={t("post.likes.count", likeCount)}
            onClick={openLikes}
          >
            {likeCount}
          </InternalLink>
        </>
      ) : null}
      {post.commentsActive ? (
        <InternalLink
          className="social-action comments-link"
          href={`${post.rawLink}/comments`}
          aria-label={t("post.comments.count", post.commentCount)}
        >
          <Icon char="C" drawingOnly />
          <span aria-hidden="true">{post.commentCount}</span>
        </InternalLink>
      ) : null}
      {post.canAcknowledge && signedIn ? (
        <button
          type="button"
          className={`social-action acknowledge-action${post.isAcknowledged ? " acknowledged" : ""}`}
          disabled={post.isAcknowledged || actions.pending === "acknowledge"}
          onClick={() => void actions.acknowledge()}
        >
          <Icon char="c" drawingOnly />
          {post.isAcknowledged ? t("post.acknowledged") : t("post.acknowledge")}
        </button>
      ) : null}
      {showBookmark ? (
        <button
          type="button"
          className="social-action bookmark-action"
          aria-pressed={post.isBookmarked}
          aria-label={t("post.bookmark")}
          disabled={actions.pending === "bookmark"}
          onClick={() => void actions.toggleBookmark()}
        >
          <Icon char="{" drawingOnly />
        </button>
      ) : null}
      {post.shareActive && post.shareUrl ? (
        <button
          type="button"
          className="social-action share-action"
          aria-label={t("post.share")}
          disabled={actions.pending === "share"}
          onClick={() => void actions.share()}
        >
          <Icon char="^" drawingOnly />
        </button>
      ) : null}
    </div>
  );
}
