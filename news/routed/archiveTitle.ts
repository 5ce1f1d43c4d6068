/**
 * The title of a channel page: an archive opened past the start names what it holds ("archive.title." and the
 * channel's content type, else the route's type, else "posts") before the channel's title.
 */
export function archiveTitle(
  t: (key: string) => string,
  offset: number,
  channelTitle: string,
  contentType: string | undefined,
  routeType: string | undefined,
): string {
  if (offset === 0) return channelTitle;
  return `${t(`archive.title.${contentType || routeType || "posts"}`)}: ${channelTitle}`;
}

/** The offset of the route: its text as a whole number, 0 when absent or not a number. */
export function routeOffset(text: string | undefined): number {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
