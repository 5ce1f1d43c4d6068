import { useI18n } from "@core/i18n/useI18n";
import type { LinkDescription } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { memo, useDeferredValue, useRef, useState } from "react";
import styled from "styled-components";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";
import { ChannelGroup } from "./ChannelGroup";
import { StyledSpacer } from "./feedCardStyles";
import { PostCard } from "./PostCard";
import { useEndlessScroll } from "./useEndlessScroll";

/** One entry of a feed: a post, or on dashboards a news channel with its latest posts in `articles`. */
export type FeedEntry = Post | Channel;

/** Properties of the feed list view; both feed containers hand these down. */
export interface FeedListViewProps {
  data: readonly FeedEntry[];
  total?: number;
  links?: Record<string, LinkDescription>;
  /** The element that scrolls the list; nothing when the window scrolls. */
  scrollEl?: HTMLElement | null;
  /** Loads the next page; resolves with whether more remain, rejects when the page could not be loaded. */
  loadMore: () => Promise<boolean>;
  hasMore: boolean;
  /** The referrer kind of the page the feed sits on. */
  referrer?: string;
}

/** Whether an entry is a news channel of a dashboard rather than a post. */
export function isNewsChannel(entry: FeedEntry): entry is Channel {
  return entry.entityType === "installation" && (entry as Channel).pluginID === "news";
}

const End = styled.div`
  display: flex;
  justify-content: center;
  min-height: 1px;
  padding: 8px 0 24px;
`;

/** Cards that fill a first screen: a feed draws these first, and the rest of its first page right after. */
const FIRST_SCREEN_CARDS = 3;

/** The first entries of a feed, up to the first screen's cards (a dashboard's channel counts with its posts). */
function firstScreen(data: readonly FeedEntry[]): readonly FeedEntry[] {
  let cards = 0;
  for (let index = 0; index < data.length; index++) {
    const entry = data[index];
    cards += isNewsChannel(entry) ? Math.max(1, entry.articles?.data?.length ?? 0) : 1;
    if (cards >= FIRST_SCREEN_CARDS) return index === data.length - 1 ? data : data.slice(0, index + 1);
  }
  return data;
}

/** One entry; memoised so that appending a page draws only the new entries. */
const FeedEntryView = memo(function FeedEntryView({
  entry,
  position,
  referrer,
}: {
  entry: FeedEntry;
  position: number;
  referrer?: string;
}) {
  // Installations of other plugins may stand in a dashboard answer; they have no card.
  if (entry.entityType === "installation" && !isNewsChannel(entry)) return null;
  return (
    <StyledSpacer className="news-feed-spacer">
      {isNewsChannel(entry) ? (
        <ChannelGroup channel={entry} referrer={referrer} />
      ) : (
        <PostCard post={entry as Post} position={position} referrer={referrer} />
      )}
    </StyledSpacer>
  );
});

/**
 * The cards of a feed, with endless scrolling through the container's `loadMore`. A page that fails to load
 * leaves the cards in place and offers to try again.
 */
export function FeedListView({ data, scrollEl, loadMore, hasMore, referrer }: FeedListViewProps) {
  const t = useI18n();
  const marker = useRef<HTMLDivElement>(null);
  // A new page is drawn between frames, in slices, instead of in one long task that stops scrolling; the next page
  // is asked for once it is drawn. Of the first page the first screen's cards draw at once, the rest right after.
  const [firstShown] = useState(() => firstScreen(data));
  const shown = useDeferredValue(data, firstShown);
  const drawing = shown !== data;
  const { loading, failed, loadNext } = useEndlessScroll(marker, scrollEl, hasMore && !drawing, loadMore);
  return (
    <>
      <div className="news-feed-list" aria-busy={loading || drawing}>
        {shown.map((entry, index) => (
          <FeedEntryView key={entry.id} entry={entry} position={index} referrer={referrer} />
        ))}
      </div>
      <End className="news-feed-end" ref={marker}>
        {loading ? <LoadingIndicator asRelative /> : null}
        {failed && hasMore && !loading ? (
          <LoadMoreButton label={t("news.load.more")} testId="feed-load-more" onClick={loadNext} />
        ) : null}
      </End>
    </>
  );
}
