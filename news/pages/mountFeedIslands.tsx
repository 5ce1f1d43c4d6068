import { ComponentMount } from "@core/react/ComponentMount";
import { PostReferrerKind } from "@core/tracking/PostReferrer";
import type { LinkDescription } from "@core/types/records";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { FeedErrorBox } from "../feed/FeedErrorBox";
import type { FeedEntry } from "../feed/FeedListView";
import { FeedTypeSwitchBar } from "../feed/FeedTypeSwitchBar";
import { StyledWrapper } from "../feed/feedCardStyles";
import { NewsFeedList } from "../feed/NewsFeedList";
import type { FeedType } from "../records/FeedType";

/** A page of a news list as the legacy pages hand it on. */
export interface FeedPageData {
  data?: readonly FeedEntry[] | null;
  total?: number;
  links?: Record<string, LinkDescription>;
}

/** The list a legacy page keeps: it takes later first pages through `refresh`. */
export type MountedFeedList = Pick<NewsFeedList, "refresh">;

/**
 * Draws the news feed list with its first page into the element (an island of a legacy page) and answers the
 * list once it is drawn, so later loads can hand it their pages.
 */
export async function mountFeedList(
  element: HTMLElement,
  page: FeedPageData,
  scrollEl: HTMLElement | Window,
  referrer: string = PostReferrerKind.FEED,
): Promise<MountedFeedList | null> {
  let list: NewsFeedList | null = null;
  await ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <NewsFeedList
        ref={(instance) => {
          list = instance;
        }}
        data={page.data}
        total={page.total}
        links={page.links}
        scrollEl={scrollEl}
        referrer={referrer}
      />
    </ThemeUtil.ThemeWrapper>,
  );
  return list;
}

/** Draws the error box of a feed inside a feed card into the element; the reload button runs `onReload`. */
export function mountFeedError(element: HTMLElement, onReload: () => void, errorMessage?: string): void {
  void ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <StyledWrapper className="feed-card">
        <FeedErrorBox errorMessage={errorMessage} onReloadClick={onReload} />
      </StyledWrapper>
    </ThemeUtil.ThemeWrapper>,
  );
}

/** Draws the desktop header's switch between a news page's channels and its recent posts into the element. */
export function mountFeedTypeSwitch(element: HTMLElement, currentType: FeedType, onSwitch: (type: FeedType) => void) {
  void ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <FeedTypeSwitchBar currentType={currentType} onSwitch={onSwitch} />
    </ThemeUtil.ThemeWrapper>,
  );
}

/** Removes what one of the mounts above drew into the element. */
export function unmountFeedIsland(element: HTMLElement | null | undefined): void {
  ComponentMount.unmount(element);
}
