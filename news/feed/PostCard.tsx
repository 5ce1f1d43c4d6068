import { useI18n } from "@core/i18n/useI18n";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { InternalLink } from "@core/rendering/InternalLink";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import type { RootState } from "@core/store/appStore";
import { selectPostById } from "@core/store/postsSlice";
import { PostReferrer, PostReferrerKind, REFERRER_PARAMETER } from "@core/tracking/PostReferrer";
import { formatDate } from "@core/util/dateUtil";
import { type MouseEvent, memo, useCallback, useId, useMemo } from "react";
import { useSelector } from "react-redux";
import { MediaBoxView } from "../components/MediaBoxView";
import { PostLink } from "../components/PostLink";
import { PostModel } from "../model/PostModel";
import { ChannelContentType } from "../records/ChannelContentType";
import type { Post } from "../records/Post";
import { PrimaryMediaLayout } from "../records/PrimaryMediaLayout";
import { useFeedOptions } from "./FeedOptions";
import { StyledWrapper } from "./feedCardStyles";
import { PostAuthor } from "./PostAuthor";
import { DetailStyledMeta } from "./PostDetailStyles";
import { PostMedia } from "./PostMedia";
import { PostSocialActions } from "./PostSocialActions";

/** Properties of `PostCard`. */
export interface PostCardProps {
  post: Post;
  /** Place of the card in its feed: the first card of "big-first" shows its picture big. */
  position: number;
  /** The size of the feed the card is an article of (-1: not known yet); nothing when it stands in no feed. */
  setSize?: number;
  /** 2 in a list of posts, 3 inside a channel group of a dashboard. */
  headingLevel?: 2 | 3;
  /** Inside a channel group the channel is named by the group. */
  inChannelGroup?: boolean;
  /** The referrer kind of the page (utm_medium of the post links). */
  referrer?: string;
  /** Whether the card's picture loads at once; by default the first cards' pictures do. */
  eagerPicture?: boolean;
}

/** Cards up to this place are likely on the first screen: their pictures load at once. */
const EAGER_CARDS = 2;

/** The post as the store has it now (a like elsewhere changes it), else as the list brought it. */
function useCurrentPost(post: Post): Post {
  const stored = useSelector((state: RootState) => selectPostById(state, post.id)) as Post | undefined;
  return stored ?? post;
}

/** Which picture form the card shows. */
function mediaSize(layout: PrimaryMediaLayout, position: number): "big" | "small" | undefined {
  switch (layout) {
    case PrimaryMediaLayout.Big:
      return "big";
    case PrimaryMediaLayout.BigFirst:
      return position === 0 ? "big" : "small";
    case PrimaryMediaLayout.Small:
      return "small";
    default:
      return undefined;
  }
}

/** Clicks on the card's own controls, its texts' links and selected text are not a click on the card. */
function isOwnPart(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  if (window.getSelection?.()?.toString()) return true;
  return Boolean(target.closest("a, button, input, .news-feed-post-link, .media-box-view, video"));
}

function PostCardView({
  post: listed,
  position,
  setSize,
  headingLevel = 2,
  inChannelGroup = false,
  referrer,
  eagerPicture = position < EAGER_CARDS,
}: PostCardProps) {
  const t = useI18n();
  const options = useFeedOptions();
  const data = useCurrentPost(listed);
  const post = useMemo(() => new PostModel(data), [data]);
  const titleId = useId();
  const kind = referrer ?? PostReferrerKind.FEED;

  const layout = options.primaryMediaLayout ?? post.primaryMediaLayout;
  const size = mediaSize(layout, position);
  const minimal = layout === PrimaryMediaLayout.Minimal;
  const image = post.localization?.feedImage ?? post.image;
  const isUpdate = post.contentType === ChannelContentType.Updates;
  const mediaBox = isUpdate && !minimal && layout !== PrimaryMediaLayout.Hidden ? post.mediaBox : undefined;
  const title = decodeHTML(post.title);
  const teaser = minimal ? "" : decodeHTML(post.teaser);
  const updateText = isUpdate && !minimal ? post.content : "";
  const kicker = decodeHTML(post.kicker);
  const Heading = headingLevel === 3 ? "h3" : "h2";
  const channelLink = options.perPostChannelLinks && !inChannelGroup ? post.channelLink : undefined;
  const unread = Boolean((data.unreadMarker as { present?: boolean } | undefined)?.present);

  const onCardClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (event.defaultPrevented || isOwnPart(event.target)) return;
      PostReferrer.setPostReferrer(kind);
      findNavigationMgr()?.goTo(post.getLink({ [REFERRER_PARAMETER]: kind }));
    },
    [post, kind],
  );

  const picture =
    size && image && !minimal ? (
      <PostMedia image={image} alt={decodeHTML(post.imageCaption)} size={size} eager={eagerPicture} />
    ) : null;

  const texts = (
    <>
      {kicker ? <p className="kicker">{kicker}</p> : null}
      <Heading className="title" id={titleId}>
        <PostLink post={post} referrer={kind} className="feed-post-link">
          {title || t("post.untitled")}
        </PostLink>
      </Heading>
      {teaser ? <p className="teaser">{teaser}</p> : null}
      {updateText ? (
        // Sanitised by the post model ("basic"): the stored markup of an update is its text.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised markup of the post
        <div className="rich-text" dangerouslySetInnerHTML={{ __html: updateText }} />
      ) : null}
      {mediaBox?.length ? <MediaBoxView data={mediaBox} /> : null}
      <DetailStyledMeta className="meta news-feed-post-meta">
        <PostAuthor post={post} size={24} />
        {post.published ? (
          <time dateTime={post.published}>{formatDate(post.published, { relative: true })}</time>
        ) : null}
        {channelLink ? (
          <InternalLink className="channel-link news-feed-post-link" href={channelLink}>
            {decodeHTML(post.channelTitle)}
          </InternalLink>
        ) : null}
      </DetailStyledMeta>
    </>
  );

  return (
    // A click anywhere on the card opens the post, as a convenience for pointers; the title link is the way in.
    <StyledWrapper
      className={`news-feed-post with-social-actions layout-${layout}`}
      data-post-id={post.id}
      aria-labelledby={titleId}
      aria-posinset={setSize === undefined ? undefined : position + 1}
      aria-setsize={setSize}
      onClick={onCardClick}
    >
      {post.isHighlighted || unread || (post.canAcknowledge && !post.isAcknowledged) ? (
        <div className="badges news-feed-post-badges">
          {post.isHighlighted ? <span className="badge badge-highlighted">{t("post.badge.highlighted")}</span> : null}
          {unread ? <span className="badge badge-unread">{t("post.badge.unread")}</span> : null}
          {post.canAcknowledge && !post.isAcknowledged ? (
            <span className="badge badge-acknowledge">{t("post.badge.acknowledge")}</span>
          ) : null}
        </div>
      ) : null}
      {size === "big" ? picture : null}
      {size === "small" && picture ? (
        <div className="news-feed-post-body">
          <div className="news-feed-post-text">{texts}</div>
          {picture}
        </div>
      ) : (
        // Without a picture beside it the text needs no box of its own.
        <div className="news-feed-post-body news-feed-post-text">{texts}</div>
      )}
      <PostSocialActions post={post} />
    </StyledWrapper>
  );
}

/** One post of a feed; redrawn only when its post changes (in the list or in the store), not when the list grows. */
export const PostCard = memo(PostCardView);
