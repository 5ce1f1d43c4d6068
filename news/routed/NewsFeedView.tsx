import { AppEnvironment } from "@core/env/AppEnvironment";
import { PageScroller } from "@core/routed/views/PageBody";
import type { UnreadMarker } from "@core/types/menu";
import { ComponentSpinner } from "@core/uikit/LoadingIndicator";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { useEffect, useMemo, useState } from "react";
import { FeedEmptyState } from "../feed/FeedEmptyState";
import { FeedErrorBox } from "../feed/FeedErrorBox";
import { type FeedEntry, FeedListView } from "../feed/FeedListView";
import { type FeedOptions, FeedOptionsContext, mergeFeedOptions } from "../feed/FeedOptions";
import { FirstFeedEntryContext } from "../feed/FirstFeedEntryContext";
import { firstDrawnEntryId } from "../feed/firstDrawnEntryId";
import { useAfterFirstDrawing } from "../feed/useAfterFirstDrawing";
import { flattenPages } from "../queries/flattenPages";

/** A page of a feed query: the server's list answer. */
export interface FeedPage {
  data?: readonly FeedEntry[] | null;
  total?: number;
}

/** Properties of `NewsFeedView`. */
export interface NewsFeedViewProps {
  isLoading: boolean;
  isError: boolean;
  pages: readonly FeedPage[] | undefined;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
  hasMore: boolean;
  unreadMarker?: UnreadMarker;
  showFeedTypeSwitch: boolean;
  /** Options laid over the defaults (a channel's cards need not name their channel). */
  options?: Partial<FeedOptions>;
  /** The reload of a failed feed. */
  onReload?: () => unknown;
  referrer?: string;
}

const NO_LINKS = {};

/**
 * The feed of a routed news page: a spinner while the first page loads, the error box with its reload when the
 * feed cannot be loaded, else the cards in the page body (or that there are none yet). The unread marker is marked
 * read once pages arrived and were drawn.
 */
export function NewsFeedView({
  isLoading,
  isError,
  pages,
  onRefresh,
  onLoadMore,
  hasMore,
  unreadMarker,
  showFeedTypeSwitch,
  options,
  onReload,
  referrer,
}: NewsFeedViewProps) {
  const phone = AppEnvironment.isMobile;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const merged = useMemo(() => mergeFeedOptions(options), [options]);
  const data = useMemo(() => flattenPages(pages), [pages]);

  // The marker's request waits for the pass after the first drawing: the page shows before it goes out.
  const drawn = useAfterFirstDrawing();
  useEffect(() => {
    if (drawn && unreadMarker && pages) UnreadMarkerStore.markAsRead(unreadMarker);
  }, [drawn, unreadMarker, pages]);

  if (isLoading) return <ComponentSpinner block />;
  // A feed that cannot be loaded says so and offers a reload; an empty page would look like a feed without news.
  if (isError || !data) {
    return (
      <PageScroller pluginId="news" showFeedTypeSwitch={phone && showFeedTypeSwitch}>
        <FeedErrorBox onReloadClick={onReload ?? onRefresh} />
      </PageScroller>
    );
  }
  return (
    <PageScroller
      trackRenderTime
      pluginId="news"
      scrollerClassName="news-feed"
      onPullToRefresh={onRefresh}
      showFeedTypeSwitch={phone && showFeedTypeSwitch}
      setScrollerRef={phone ? setScroller : undefined}
    >
      {data.length === 0 && !hasMore ? <FeedEmptyState /> : null}
      <FeedOptionsContext.Provider value={merged}>
        <FirstFeedEntryContext.Provider value={firstDrawnEntryId(data)}>
          <FeedListView
            data={data}
            total={pages?.[0]?.total ?? 0}
            links={NO_LINKS}
            scrollEl={phone ? scroller : undefined}
            loadMore={onLoadMore}
            hasMore={hasMore}
            referrer={referrer}
          />
        </FirstFeedEntryContext.Provider>
      </FeedOptionsContext.Provider>
    </PageScroller>
  );
}
