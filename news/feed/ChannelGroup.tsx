import { useI18n } from "@core/i18n/useI18n";
import { InternalLink } from "@core/rendering/InternalLink";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { memo, useId, useMemo } from "react";
import { ChannelModel } from "../model/ChannelModel";
import type { Channel } from "../records/Channel";
import { useFeedOptions } from "./FeedOptions";
import { useMayBeOnFirstScreen } from "./FirstFeedEntryContext";
import { StyledSpacer } from "./feedCardStyles";
import { PostCard } from "./PostCard";
import "./channelGroup.css";

/** Properties of `ChannelGroup`. */
export interface ChannelGroupProps {
  channel: Channel;
  referrer?: string;
}

/** One channel of a dashboard: its headline with the unread count and the link to its archive, then its posts. */
function ChannelGroupView({ channel, referrer }: ChannelGroupProps) {
  const t = useI18n();
  const { channelHeadlines, showArchiveLink } = useFeedOptions();
  const model = useMemo(() => new ChannelModel(channel), [channel]);
  const headingId = useId();
  // Below the first group the cards are off the first screen: their pictures load when they come near.
  const firstGroup = useMayBeOnFirstScreen(channel.id);
  const posts = channel.articles?.data ?? [];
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
      {posts.map((post, index) => (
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
      ))}
    </section>
  );
}

export const ChannelGroup = memo(ChannelGroupView);
