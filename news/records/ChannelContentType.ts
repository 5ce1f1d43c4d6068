/** The kinds of post a news channel holds. */
export const ChannelContentType = {
  Articles: "articles",
  Updates: "updates",
  Pictures: "pictures",
} as const;

export type ChannelContentType = (typeof ChannelContentType)[keyof typeof ChannelContentType];

const VALUES: readonly string[] = Object.values(ChannelContentType);

/** Whether a text (a route segment, a stored value) names a content type. */
export function isChannelContentType(value: unknown): value is ChannelContentType {
  return typeof value === "string" && VALUES.includes(value);
}

/**
 * The type segment of a post's path: the content type without its final "s" ("article", "update", "picture"),
 * and "post" when the type is not known.
 */
export function postRouteType(contentType: unknown): string {
  return isChannelContentType(contentType) ? contentType.slice(0, -1) : "post";
}
