import { createContext, useContext } from "react";
import type { PrimaryMediaLayout } from "../records/PrimaryMediaLayout";

/** Display options of one feed. */
export interface FeedOptions {
  /** How the posts' primary media shows; without it each post follows its own (or its channel's) layout. */
  primaryMediaLayout?: PrimaryMediaLayout;
  /** Each post card names and links its channel. */
  perPostChannelLinks: boolean;
  /** Channel groups of a dashboard show their headline. */
  channelHeadlines: boolean;
  /** Channel groups of a dashboard link to the channel's archive. */
  showArchiveLink: boolean;
}

/**
 * What feeds show unless told otherwise: the posts' own media layout, the channel on each card (recent posts mix
 * channels), and dashboards with headlines and archive links (without them the groups cannot be told apart).
 */
export const DEFAULT_FEED_OPTIONS: FeedOptions = Object.freeze({
  primaryMediaLayout: undefined,
  perPostChannelLinks: true,
  channelHeadlines: true,
  showArchiveLink: true,
});

/** The defaults with every given option laid over them; options given as undefined keep the default. */
export function mergeFeedOptions(options?: Partial<FeedOptions>): FeedOptions {
  const merged: FeedOptions = { ...DEFAULT_FEED_OPTIONS };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Carries one feed's options down to its cards. */
export const FeedOptionsContext = createContext<FeedOptions>(DEFAULT_FEED_OPTIONS);

export function useFeedOptions(): FeedOptions {
  return useContext(FeedOptionsContext);
}
