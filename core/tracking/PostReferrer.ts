/** Where a post link was followed from; sent with the post view as the query parameter utm_medium. */
export const PostReferrerKind = {
  FEED: "feed",
  ARCHIVE: "archive",
  POST: "post",
  RELATED: "related",
  COMMENTS: "comments",
  BOOKMARKS: "bookmarks",
  SEARCH: "search",
  NOTIFICATION: "notification",
  WIDGET: "widget",
} as const;

/** One member of `PostReferrerKind`. */
export type PostReferrerKindValue = (typeof PostReferrerKind)[keyof typeof PostReferrerKind];

/** The query parameter that carries the referrer kind. */
export const REFERRER_PARAMETER = "utm_medium";

let current: string | undefined;

/** A path of letters, digits, "_", "-" and "/" only. */
const PLAIN_PATH = /^[\w/-]*$/;

/**
 * The referrer of post views: the kind of the page whose post link was followed last, and the helpers that put
 * the kind on an in-app path.
 */
export const PostReferrer = {
  ...PostReferrerKind,

  /** The kind of the link followed last, or undefined before any. */
  get postReferrer(): string | undefined {
    return current;
  },

  /** Remembers the kind of the post link that is being followed. */
  setPostReferrer(kind: string | null | undefined): void {
    current = kind || undefined;
  },

  /** The query parameters that name the kind. */
  createReferrerSearchParams(kind: string): URLSearchParams {
    return new URLSearchParams({ [REFERRER_PARAMETER]: kind });
  },

  /**
   * The in-app path (with or without query and fragment) with the given parameters set; a parameter already on
   * the path is replaced, not repeated. Outside addresses come back unchanged.
   */
  setReferrerToRelativeURL(path: string, params: Record<string, string | null | undefined> = {}): string {
    if (!path.startsWith("/") || path.startsWith("//")) return path;
    // A path of plain segments, without query or fragment, is one the address parser would leave as it is: the
    // common case of every post link of a feed, built without parsing an address each time.
    if (PLAIN_PATH.test(path)) {
      const query = new URLSearchParams();
      for (const [name, value] of Object.entries(params)) {
        if (value) query.set(name, value);
      }
      const search = query.toString();
      return search ? `${path}?${search}` : path;
    }
    const url = new URL(path, "http://in-app.invalid");
    for (const [name, value] of Object.entries(params)) {
      if (value) url.searchParams.set(name, value);
    }
    return `${url.pathname}${url.search}${url.hash}`;
  },
};
