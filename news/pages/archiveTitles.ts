/** What the titles of a channel page are made of. */
export interface ArchiveTitleInput {
  t: (key: string) => string;
  /** The page id, the first word of the title keys. */
  pageID: string;
  offset: number;
  /** The channel's content type, else the route's, else nothing. */
  type: string | null | undefined;
  /** iOS compact layouts show the channel's title as a subtitle below the archive title. */
  withSubTitle: boolean;
  channelTitle: string;
  channelHeaderTitle: string;
}

/**
 * The document and header titles of a channel page: the channel's title at offset 0; further on the archive
 * title of the channel's type before it. With a subtitle the header shows the archive title alone.
 */
export function archiveTitles(input: ArchiveTitleInput): { title: string; headerTitle: string } {
  if (input.offset === 0) return { title: input.channelTitle, headerTitle: input.channelHeaderTitle };
  const prefix = input.t(`${input.pageID}.title.${input.type || "posts"}`);
  const title = input.channelTitle ? `${prefix}: ${input.channelTitle}` : prefix;
  if (input.withSubTitle) return { title, headerTitle: prefix };
  return { title, headerTitle: input.channelHeaderTitle ? `${prefix}: ${input.channelHeaderTitle}` : prefix };
}
