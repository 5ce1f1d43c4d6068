import type { ImageRecord, LinkDescription, Localization, User } from "@core/types/records";
import type { Channel } from "./Channel";
import type { ChannelContentType } from "./ChannelContentType";
import type { PrimaryMediaLayout } from "./PrimaryMediaLayout";

/** The texts and media of a post in one content locale. Titles and teasers may hold markup. */
export interface PostContent {
  title?: string;
  teaser?: string;
  feedTitle?: string;
  feedTeaser?: string;
  /** HTML. */
  content?: string;
  /** Post images carry a "crop" rendition beside "compact". */
  image?: ImageRecord;
  feedImage?: ImageRecord;
  video?: unknown;
  imageCaption?: string;
  kicker?: string;
  [key: string]: unknown;
}

/** Where a post without an author comes from. */
export interface PostSource {
  /** "demo" marks demo content. */
  type?: string;
  name?: string;
  externalLink?: string;
}

/** One news post as the server sends it; every field may be absent. */
export interface Post {
  /** 24 letters and digits; also the route id. */
  id: string;
  externalID?: string;
  /** "post". */
  entityType?: string;
  /** When absent the channel's applies. */
  contentType?: ChannelContentType;
  channelID?: string;
  /** Embedded by the server in full posts; added by the client to the posts of a channel list. */
  channel?: Channel;
  contents?: Localization<PostContent>;
  /** Absent when the account no longer exists or the post comes from a source. */
  author?: User;
  /** Stays when `author` is gone. */
  authorID?: string;
  source?: PostSource;
  /** ISO 8601; empty for a post that is not published. */
  published?: string;
  /** ISO 8601: when the post goes offline; absent for none. */
  unpublished?: string;
  updated?: string;
  /** The notification channels ("push", "email") a scheduled post announces itself on. */
  notificationChannels?: string[];
  campaignId?: string | null;
  /** Who created the post; the author may be another user (ghostwriting). */
  creatorId?: string;
  /** Set in the copy of a removed post that reaches an open post page. */
  deleted?: boolean;
  rights?: string[];
  /** Read through `ResourceActions` ("accessors", "bookmark", "create_bookmark" ...). */
  links?: Record<string, LinkDescription>;
  layout?: { primaryMedia?: PrimaryMediaLayout };
  highlighted?: boolean;
  highlightingAllowed?: boolean;
  acknowledgingAllowed?: boolean;
  acknowledgingEnabled?: boolean;
  acknowledgements?: { isAcknowledged?: boolean; total?: number };
  commentingAllowed?: boolean;
  commentingEnabled?: boolean;
  /** "CREATE" in `rights` lets the user comment. */
  comments?: { total?: number; rights?: string[]; [key: string]: unknown };
  likingAllowed?: boolean;
  likingEnabled?: boolean;
  likes?: { total?: number; isLiked?: boolean };
  sharingAllowed?: boolean;
  sharingEnabled?: boolean;
  sharingURLs?: { default?: string };
  /** Client side only: a placeholder that holds only `id` until the full post is loaded. */
  short?: boolean;
  [key: string]: unknown;
}
