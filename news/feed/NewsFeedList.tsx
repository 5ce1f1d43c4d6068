import { AppEnvironment } from "@core/env/AppEnvironment";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { type AppStore, appStore } from "@core/store/appStore";
import { cachePosts } from "@core/store/postsSlice";
import type { LinkDescription, PagedList } from "@core/types/records";
import { ComponentRootWrapper } from "@core/uikit/UiKitProvider";
import { we } from "@core/we";
import { PureComponent } from "react";
import { Provider as StoreProvider } from "react-redux";
import styled from "styled-components";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";
import { type FeedEntry, FeedListView } from "./FeedListView";
import { type FeedOptions, FeedOptionsContext, mergeFeedOptions } from "./FeedOptions";
import { FirstFeedEntryContext } from "./FirstFeedEntryContext";
import { firstDrawnEntryId } from "./firstDrawnEntryId";

/** Properties of `NewsFeedList`; usually the fields of a list answer spread in. */
export interface NewsFeedListProps {
  data?: readonly FeedEntry[] | null;
  total?: number;
  links?: Record<string, LinkDescription>;
  /** The element that scrolls the list, or the window. */
  scrollEl?: HTMLElement | Window | null;
  options?: Partial<FeedOptions>;
  /** The referrer kind of the page that shows the feed. */
  referrer?: string;
}

/** What `NewsFeedList` keeps: the entries, the first page's total, and the links of the page loaded last. */
export interface NewsFeedListState {
  data: readonly FeedEntry[];
  total: number | undefined;
  links: Record<string, LinkDescription> | undefined;
}

const Scroller = styled.div<{ $compact: boolean }>`
  margin: ${({ $compact }) => ($compact ? "0" : "0 -5px")};
`;

/**
 * A feed that keeps its list itself and pages through the server's "next" link; for pages and widgets that are
 * handed a first page. Its properties are read once: afterwards `refresh` and `loadMore` change it, so callers keep
 * the instance. Every post that passes through is put into the store, so the post page opened from a card shows
 * it before it asks the server.
 */
export class NewsFeedList extends PureComponent<NewsFeedListProps, NewsFeedListState> {
  /** Where posts are cached; the app's store. */
  static store: AppStore = appStore;
  /** Made once: a new record at each drawing would redraw every card. */
  private readonly options: FeedOptions;

  constructor(props: NewsFeedListProps) {
    super(props);
    this.options = mergeFeedOptions(props.options);
    const data = props.data ?? [];
    this.state = { data, total: props.total, links: props.links };
    this.cachePosts(data);
  }

  /** True for an element (it has a tag name); the window is not one. */
  static isHtmlElement(value: unknown): value is HTMLElement {
    return typeof value === "object" && value !== null && typeof (value as Element).tagName === "string";
  }

  /** Shows a new first page instead of everything loaded so far. */
  refresh(page: Partial<PagedList<FeedEntry>>): void {
    const data = page.data ?? [];
    this.cachePosts(data);
    this.setState({ data, total: page.total, links: page.links });
  }

  /**
   * Puts the posts of the entries into the store, in one change: posts themselves, and the latest posts of news
   * channels.
   */
  cachePosts(entries: readonly FeedEntry[] | null | undefined): void {
    const posts: Post[] = [];
    for (const entry of entries ?? []) {
      if (entry.entityType === "post") posts.push(entry as Post);
      else if (entry.entityType === "installation" && (entry as Channel).pluginID === "news") {
        posts.push(...((entry as Channel).articles?.data ?? []));
      }
    }
    if (posts.length > 0) NewsFeedList.store.dispatch(cachePosts(posts));
  }

  /** Whether the last page loaded offers a "next" link. */
  hasMore(): boolean {
    return ResourceActions.hasAction(this.state, "next");
  }

  /**
   * Loads the next page and appends it; resolves with whether more remain. A failure is shown once and rejects
   * with `hasMore` (still true: the old "next" link stays, so the view can ask again).
   */
  loadMore = async (): Promise<boolean> => {
    if (!this.hasMore()) return false;
    let page: Partial<PagedList<FeedEntry>> | undefined;
    try {
      page = await ResourceActions.performActionPromise<Partial<PagedList<FeedEntry>>>(this.state, "next");
    } catch (error) {
      we.util.ui.defaultOnError(error);
      throw this.hasMore();
    }
    const added = page?.data ?? [];
    this.cachePosts(added);
    await new Promise<void>((applied) =>
      this.setState(
        (state) => ({ data: added.length ? [...state.data, ...added] : state.data, links: page?.links ?? {} }),
        applied,
      ),
    );
    return this.hasMore();
  };

  override render() {
    const { scrollEl, referrer } = this.props;
    const { data, total, links } = this.state;
    const element = NewsFeedList.isHtmlElement(scrollEl) ? scrollEl : undefined;
    return (
      <ComponentRootWrapper>
        <StoreProvider store={NewsFeedList.store}>
          <FeedOptionsContext.Provider value={this.options}>
            <Scroller className="news-feed scroller" $compact={AppEnvironment.isCompact}>
              <FirstFeedEntryContext.Provider value={firstDrawnEntryId(data)}>
                <FeedListView
                  data={data}
                  total={total}
                  links={links}
                  scrollEl={element}
                  loadMore={this.loadMore}
                  hasMore={this.hasMore()}
                  referrer={referrer}
                />
              </FirstFeedEntryContext.Provider>
            </Scroller>
          </FeedOptionsContext.Provider>
        </StoreProvider>
      </ComponentRootWrapper>
    );
  }
}
