import type { UnreadMarker } from "@core/types/menu";
import type { Localization } from "@core/types/records";
import type { ChannelContentType } from "./ChannelContentType";
import type { Post } from "./Post";
import type { PrimaryMediaLayout } from "./PrimaryMediaLayout";

/** A news channel: an installation of the plugin "news". The server may send more fields. */
export interface Channel {
  id: string;
  /** "installation", which tells channels from posts in mixed lists. */
  entityType?: string;
  /** "news". */
  pluginID?: string;
  spaceID?: string;
  contentType?: ChannelContentType;
  config?: {
    localization?: Localization<{ title?: string; [key: string]: unknown }>;
    /** Admin actions show on the channel's pages. */
    showAdminActions?: boolean;
    [key: string]: unknown;
  };
  /** Installations listed on their own carry the titles here rather than under `config`. */
  localization?: Localization<{ title?: string; [key: string]: unknown }>;
  /** The user's rights on the channel ("CONTENT", "MANAGE_CONTENT" ...). */
  rights?: string[];
  unreadMarker?: UnreadMarker;
  /** The authors of the channel's posts are shown only when this is true. */
  displayAuthor?: boolean;
  primaryMediaLayout?: PrimaryMediaLayout;
  /** When the channel went live; a channel without it announces no posts. */
  published?: string;
  /** The notification channels ("push", "email") its posts may use, and those switched on for a new post. */
  notificationChannelsAllowed?: string[];
  notificationChannelsDefault?: string[];
  /** Which post options the channel allows, and their values for a new post. */
  commentingAllowed?: boolean;
  commentingEnabledDefault?: boolean;
  likingAllowed?: boolean;
  likingEnabledDefault?: boolean;
  acknowledgingAllowed?: boolean;
  acknowledgingEnabledDefault?: boolean;
  sharingAllowed?: boolean;
  sharingEnabledDefault?: boolean;
  highlightingAllowed?: boolean;
  highlightingEnabledDefault?: boolean;
  visibleInPublicArea?: boolean;
  /** The channel's latest posts, in news page dashboards. */
  articles?: { data?: Post[]; total?: number };
  [key: string]: unknown;
}
