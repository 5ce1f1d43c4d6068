import { createContext, useContext } from "react";
import type { FeedType } from "../records/FeedType";

/** The feed type a news page shows, and how to change it. */
export interface FeedTypeContextValue {
  /** Nothing while the page has not chosen one, and on pages without feed types. */
  feedType?: FeedType;
  setFeedType(feedType: FeedType): void;
}

/** Pages without a feed type (channel pages) keep this default: no type, and switching does nothing. */
export const DEFAULT_FEED_TYPE_CONTEXT: FeedTypeContextValue = { setFeedType: () => {} };

/** Carries a news page's feed type down to the switches inside its content. */
export const FeedTypeContext = createContext<FeedTypeContextValue>(DEFAULT_FEED_TYPE_CONTEXT);

export function useFeedType(): FeedTypeContextValue {
  return useContext(FeedTypeContext);
}
