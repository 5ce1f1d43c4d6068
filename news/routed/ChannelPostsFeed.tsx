import { PostReferrerKind } from "@core/tracking/PostReferrer";
import { queryChannelPosts } from "../queries/postQueries";
import type { Channel } from "../records/Channel";
import { feedQueryProps } from "./feedQueryProps";
import { NewsFeedView } from "./NewsFeedView";
import { CHANNEL_PAGE_SIZE } from "./prepareChannelPage";
import { useFeedRefresh } from "./useFeedRefresh";

/** The cards of a channel need not name it. */
const CHANNEL_OPTIONS = { perPostChannelLinks: false };

/** Properties of `ChannelPostsFeed`. */
export interface ChannelPostsFeedProps {
  channel: Channel;
  offset: number;
  refreshChannel: () => Promise<unknown>;
}

/** A channel's posts from the offset on; only the channel's start marks its unread posts read. */
export function ChannelPostsFeed({ channel, offset, refreshChannel }: ChannelPostsFeedProps) {
  const query = queryChannelPosts(channel.id, CHANNEL_PAGE_SIZE, offset);
  useFeedRefresh(query.refetch);
  return (
    <NewsFeedView
      {...feedQueryProps(query, refreshChannel)}
      unreadMarker={offset === 0 ? channel.unreadMarker : undefined}
      showFeedTypeSwitch={false}
      options={CHANNEL_OPTIONS}
      referrer={PostReferrerKind.ARCHIVE}
    />
  );
}
