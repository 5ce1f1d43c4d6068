import type { Post } from "../records/Post";
import type { PostStats } from "../records/PostStats";

/** One bar of the statistics chart. */
export interface StatisticsEntry {
  /** A glyph of the app's icon font. */
  icon: string;
  total: number;
  /** The entry opens a list of the users behind it. */
  withUsersLink: boolean;
}

export type StatisticsKey = "views" | "viewers" | "acknowledges" | "likes" | "comments" | "shares";

/** The entries in chart order; a key is missing where the post does not offer it. */
export type StatisticsEntries = Partial<Record<StatisticsKey, StatisticsEntry>>;

/** The fields of a post that decide the entries. */
export type StatisticsPost = Pick<
  Post,
  | "acknowledgingAllowed"
  | "acknowledgingEnabled"
  | "acknowledgements"
  | "likingAllowed"
  | "likingEnabled"
  | "likes"
  | "commentingAllowed"
  | "commentingEnabled"
  | "comments"
  | "sharingAllowed"
  | "sharingEnabled"
  | "sharingURLs"
>;

function count(value: { total?: number } | null | undefined): number {
  return typeof value?.total === "number" ? value.total : 0;
}

/** Views and viewers always; acknowledgements, likes, comments and shares where the post allows and enables them. */
export function buildStatisticsEntries(post: StatisticsPost, stats: PostStats): StatisticsEntries {
  const entries: StatisticsEntries = {
    views: { icon: "V", total: stats.registeredVisits, withUsersLink: false },
    viewers: { icon: "g", total: stats.registeredVisitors, withUsersLink: false },
  };
  if (post.acknowledgingAllowed && post.acknowledgingEnabled)
    entries.acknowledges = { icon: "o", total: count(post.acknowledgements), withUsersLink: true };
  if (post.likingAllowed && post.likingEnabled)
    entries.likes = { icon: "ß", total: count(post.likes), withUsersLink: true };
  if (post.commentingAllowed && post.commentingEnabled)
    entries.comments = { icon: "D", total: count(post.comments), withUsersLink: false };
  if (post.sharingAllowed && post.sharingEnabled && post.sharingURLs?.default)
    entries.shares = { icon: "s", total: stats.shares, withUsersLink: false };
  return entries;
}

/** The keys of the entries, in chart order. */
export function statisticsKeys(entries: StatisticsEntries): StatisticsKey[] {
  return (Object.keys(entries) as StatisticsKey[]).filter((key) => entries[key]);
}
