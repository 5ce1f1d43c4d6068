import { type FeedEntry, isNewsChannel } from "./FeedListView";

/** The id of the first entry the feed list draws: a post, or a news channel of a dashboard. */
export function firstDrawnEntryId(data: readonly FeedEntry[]): string | undefined {
  return data.find((entry) => entry.entityType !== "installation" || isNewsChannel(entry))?.id;
}
