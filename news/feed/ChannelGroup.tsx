import { useI18n } from "@core/i18n/useI18n";
import { InternalLink } from "@core/rendering/InternalLink";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { memo, useId, useMemo, useState } from "react";
import { ChannelModel } from "../model/ChannelModel";
import type { Channel } from "../records/Channel";
import { useFeedOptions } from "./FeedOptions";
import { useMayBeOnFirstScreen } from "./FirstFeedEntryContext";
import { StyledSpacer } from "./feedCardStyles";
import { firstScreenCards } from "./firstScreenCards";
import { PostCard } from "./PostCard";
import { useAfterFirstDrawing } from "./useAfterFirstDrawing";
import { ESTIMATED_CARD_HEIGHT_PX } from "./useFeedWindow";
import "./channelGroup.css";

/** Properties of `ChannelGroup`. */
export interface ChannelGroupProps {
  channel: Channel;
  referrer?: string;
}

/** The spacer of a card not drawn yet: it keeps the card's estimated height, so nothing below it moves twice. */
const WAITING_CARD_STYLE = { height: ESTIMATED_CARD_HEIGHT_PX } as const;

/** The height of a group's headline, as a group below the first screen keeps it until it is drawn. */
const ESTIMATED_HEADLINE_HEIGHT_PX = 54;

/**
 * One channel of a dashboard: its headline with the unread count and the link to its archive, then its posts.
 * A dashboard draws all its groups at once (it never pages), yet its first screen shows a card or two of the first
 * group: the first drawing holds only the cards that may fill that screen (and no other group), and the others follow
 * in the pass right after it, so that the page shows sooner and all its texts are still in the page a moment later.
 */
function ChannelGroupView({ channel, referrer }: ChannelGroupProps) {
  const t = useI18n();
  const { channelHeadlines, showArchiveLink } = useFeedOptions();
  const model = useMemo(() => new ChannelModel(channel), [channel]);
  const headingId = useId();
  // Below the first group the cards are off the first screen: their pictures load when they come near.
  const firstGroup = useMayBeOnFirstScreen(channel.id);
  const afterFirstDrawing = useAfterFirstDrawing();
  const [firstScreen] = useState(firstScreenCards);
  const drawnCards = afterFirstDrawing ? Number.POSITIVE_INFINITY : firstGroup ? firstScreen : 0;
  const posts = channel.articles?.data ?? [];
  // A group that the first drawing leaves out stands empty at its estimated height, headline and all.
  if (drawnCards === 0) {
    const height = ESTIMATED_HEADLINE_HEIGHT_PX + posts.length * ESTIMATED_CARD_HEIGHT_PX;
    return <div className="news-feed-channel-waiting" style={{ height }} />;
  }
  const title = decodeHTML(model.title);
  const unread = channel.unreadMarker?.present !== false ? (channel.unreadMarker?.number ?? 0) : 0;
  return (
    <section className="news-feed-channel" aria-labelledby={channelHeadlines ? headingId : undefined}>
      {channelHeadlines || showArchiveLink ? (
        <div className="news-feed-channel-headline">
          {channelHeadlines ? (
            <h2 id={headingId}>
              {title}
              {unread > 0 ? (
                <span className="unread-count">
                  <span aria-hidden="true">{unread}</span>
                  <span className="visually-hidden">{t("feed.channel.unread", unread)}</span>
                </span>
              ) : null}
            </h2>
          ) : (
            <span />
          )}
          {showArchiveLink ? (
            <InternalLink className="archive-link news-feed-post-link" href={model.link}>
              {t("feed.channel.archive")}
              <span className="visually-hidden">{`: ${title}`}</span>
            </InternalLink>
          ) : null}
        </div>
      ) : null}
      {posts.map((post, index) =>
        index < drawnCards ? (
          <StyledSpacer key={post.id} className="news-feed-spacer">
            <PostCard
              post={post}
              position={index}
              headingLevel={channelHeadlines ? 3 : 2}
              inChannelGroup
              referrer={referrer}
              eagerPicture={firstGroup ? undefined : false}
            />
          </StyledSpacer>
        ) : (
          <StyledSpacer key={post.id} className="news-feed-spacer" style={WAITING_CARD_STYLE} />
        ),
      )}
    </section>
  );
}

export const ChannelGroup = memo(ChannelGroupView);
