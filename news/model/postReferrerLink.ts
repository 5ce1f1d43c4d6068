/**
 * The referrer kinds of post links and the path helper the models need of them. The shared referrer store
 * (current kind, search parameters) lives in core; these two pieces are what the models read.
 */
export const PostReferrerKind = {
  FEED: "feed",
  ARCHIVE: "archive",
  POST: "post",
  RELATED: "related",
  COMMENTS: "comments",
  BOOKMARKS: "bookmarks",
} as const;

/** The in-app path with the parameters added to its query (a parameter already there is replaced). */
export function setReferrerToRelativeURL(path: string, params: Record<string, string | undefined> = {}): string {
  const hashAt = path.indexOf("#");
  const hash = hashAt < 0 ? "" : path.slice(hashAt);
  const withoutHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = withoutHash.indexOf("?");
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = new URLSearchParams(queryAt < 0 ? "" : withoutHash.slice(queryAt + 1));
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) search.set(name, value);
  }
  const query = search.toString();
  return `${pathname}${query ? `?${query}` : ""}${hash}`;
}
