import { useI18n } from "@core/i18n/useI18n";
import type { LinkDescription } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from "react";
import styled from "styled-components";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";
import { ChannelGroup } from "./ChannelGroup";
import type { CardsOfFeed } from "./DrawnCards";
import { StyledSpacer } from "./feedCardStyles";
import { PostCard } from "./PostCard";
import { useEndlessScroll } from "./useEndlessScroll";
import { ENTRY_ATTRIBUTE, type FeedWindow, useFeedWindow } from "./useFeedWindow";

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

/** Cards that fill a first screen: a feed draws these at once, before the observer has placed any. */
const FIRST_SCREEN_CARDS = 3;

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
 * A drawn card's spacer keeps its layout and its painting to itself: a card going in or out elsewhere in the list,
 * or the list growing by a page, then leaves the drawn cards' painting as it was instead of recording it again in
 * every frame of a scroll (about a quarter less painting while scrolling a long feed at 4x CPU). Its painting may
 * still reach a little beyond its box, where a card's shadow and focus rings go when the spacer has no padding (phones,
 * widgets).
 */
const DRAWN_SPACER_STYLE = { contain: "layout paint", overflowClipMargin: "8px" } as const;

/** Properties of one entry's spacer. */
interface FeedEntryViewProps {
  entry: FeedEntry;
  position: number;
  /** The size of the feed as assistive technology is told (-1: not known yet). */
  setSize: number;
  /** Whether the card is drawn; otherwise the spacer stands empty at the height the window keeps for it. */
  cards: CardsOfFeed;
  referrer?: string;
}

/** Whether the entry's card is drawn, re-rendering the entry alone when that changes. */
function useDrawn(cards: CardsOfFeed, id: string): boolean {
  const subscribe = useCallback((changed: () => void) => cards.subscribe(id, changed), [cards, id]);
  const drawn = useCallback(() => cards.isDrawn(id), [cards, id]);
  return useSyncExternalStore(subscribe, drawn);
}

/**
 * One entry; memoised, and told on its own whether its card is drawn: appending a page, or a card coming near,
 * draws only the entries that changed.
 */
const FeedEntryView = memo(function FeedEntryView({ entry, position, setSize, cards, referrer }: FeedEntryViewProps) {
  const drawn = useDrawn(cards, entry.id);
  // Installations of other plugins may stand in a dashboard answer; they have no card.
  if (entry.entityType === "installation" && !isNewsChannel(entry)) return null;
  const attributes = { className: "news-feed-spacer", [ENTRY_ATTRIBUTE]: entry.id };
  if (!drawn) return <StyledSpacer {...attributes} style={{ height: cards.heightOf(entry.id) }} />;
  return (
    <StyledSpacer {...attributes} style={DRAWN_SPACER_STYLE}>
      {isNewsChannel(entry) ? (
        <ChannelGroup channel={entry} referrer={referrer} />
      ) : (
        <PostCard post={entry as Post} position={position} setSize={setSize} referrer={referrer} />
      )}
    </StyledSpacer>
  );
});

/** Properties of the entries of a feed list. */
interface FeedEntriesProps extends Pick<FeedListViewProps, "data" | "referrer">, Pick<FeedWindow, "cards"> {
  setSize: number;
}

/**
 * The spacers of all entries. Memoised: what changes only the list around them (its busy state while a page loads,
 * the spinner at its end, a step of the window) does not go through every entry of a long feed again; a new page
 * does.
 */
const FeedEntries = memo(function FeedEntries({ data, setSize, cards, referrer }: FeedEntriesProps) {
  return data.map((entry, index) => (
    <FeedEntryView key={entry.id} entry={entry} position={index} setSize={setSize} cards={cards} referrer={referrer} />
  ));
});

/** The size of the feed for assistive technology: all entries once the last page is in, else the total if known. */
function feedSize(total: number | undefined, loaded: number, hasMore: boolean): number {
  if (!hasMore) return loaded;
  return total && total > loaded ? total : -1;
}

/**
 * The cards of a feed, with endless scrolling through the container's `loadMore`. Only the cards near the visible
 * area are drawn (`useFeedWindow`); the others keep their spacers at their height. A page that fails to load
 * leaves the cards in place and offers to try again.
 */
export function FeedListView({ data, total, scrollEl, loadMore, hasMore, referrer }: FeedListViewProps) {
  const t = useI18n();
  const marker = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const ids = useMemo(() => data.map((entry) => entry.id), [data]);
  const [firstDrawn] = useState(() => ids.slice(0, entriesWithCards(data, 0, FIRST_SCREEN_CARDS)));
  const shown = useFeedWindow(ids, list, firstDrawn, hasMore);
  // The next page is asked for once this one is placed.
  const { loading, failed, loadNext } = useEndlessScroll(marker, scrollEl, hasMore && shown.settled, loadMore);
  const setSize = feedSize(total, data.length, hasMore);
  // A feed of posts follows the feed pattern; a dashboard's channel groups are sections of their own.
  const role = data.some(isNewsChannel) ? undefined : "feed";
  return (
    <>
      <div className="news-feed-list" role={role} aria-busy={loading || !shown.settled} ref={list}>
        <FeedEntries data={data} setSize={setSize} cards={shown.cards} referrer={referrer} />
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
