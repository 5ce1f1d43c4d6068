import { useI18n } from "@core/i18n/useI18n";
import type { LinkDescription } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { memo, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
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

/** Cards that fill a first screen: a feed draws these at once. */
const FIRST_SCREEN_CARDS = 3;

/**
 * Cards drawn between two frames after the first screen. The browser still has to work out their styles, lay them
 * out and paint them before the frame shows; a whole page drawn at once (or in slices it does not paint between)
 * holds up scrolling on a slow phone for as long as the page takes.
 */
const CARDS_PER_FRAME = 5;

/** The number of entries that hold the next `cards` cards after the first `from` (a dashboard's channel counts with its posts). */
function entriesWithCards(data: readonly FeedEntry[], from: number, cards: number): number {
  let counted = 0;
  for (let index = from; index < data.length; index++) {
    const entry = data[index];
    counted += isNewsChannel(entry) ? Math.max(1, entry.articles?.data?.length ?? 0) : 1;
    if (counted >= cards) return index + 1;
  }
  return data.length;
}

/**
 * The entries to draw now: the first screen's cards at once, then `CARDS_PER_FRAME` more after each painted frame;
 * a page that comes when all before it are drawn has its first cards drawn at once. Fewer entries than drawn (a
 * refresh) are drawn as they come.
 */
function useEntriesByFrame(data: readonly FeedEntry[]): readonly FeedEntry[] {
  const [count, setCount] = useState(() => entriesWithCards(data, 0, FIRST_SCREEN_CARDS));
  const [known, setKnown] = useState(data.length);
  if (data.length !== known) {
    setKnown(data.length);
    if (count >= known && data.length > known) setCount(entriesWithCards(data, known, CARDS_PER_FRAME));
  }
  const drawn = Math.min(count, data.length);
  useEffect(() => {
    if (drawn >= data.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback comes before its painting, the timer's task after it; the cards are drawn and put into
    // the document in that task, not in a later one that may fall behind the next frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => flushSync(() => setCount(entriesWithCards(data, drawn, CARDS_PER_FRAME))));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [data, drawn]);
  return drawn === data.length ? data : data.slice(0, drawn);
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
  // A new page is drawn a few cards a frame; the next page is asked for once it is drawn.
  const shown = useEntriesByFrame(data);
  const drawing = shown.length < data.length;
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
