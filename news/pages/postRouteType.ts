/** The post kinds of news paths that name a post's type. */
const ROUTE_TYPES = new Set(["article", "update", "picture", "collection"]);

/**
 * The type of a shown post: the kind its path names, else the singular of its channel's content type
 * ("articles" becomes "article"), else none.
 */
export function postRouteType(routeType: unknown, channelContentType: string | undefined): string | undefined {
  if (typeof routeType === "string" && ROUTE_TYPES.has(routeType)) return routeType;
  return channelContentType ? channelContentType.slice(0, -1) : undefined;
}
