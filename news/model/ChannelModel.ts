import { encodePathSegment } from "@core/api/encodePathSegment";
import { adminLinkOf } from "@core/routed/headerButtons/planContentHeaderButtons";
import { sanitize } from "@core/sanitize/sanitize";
import { Rights } from "@core/session/Rights";
import { we } from "@core/we";
import type { Channel } from "../records/Channel";
import type { ChannelContentType } from "../records/ChannelContentType";
import type { PrimaryMediaLayout } from "../records/PrimaryMediaLayout";

/** Rights on a channel that let the user write posts in it. */
const CONTRIBUTION_RIGHTS: readonly string[] = [Rights.CONTENT, Rights.CONTRIBUTE, Rights.MANAGE_CONTENT];

/** The view over one news channel with the values the news code derives from it. */
export class ChannelModel {
  readonly data: Channel;

  constructor(channel: Channel) {
    this.data = channel;
  }

  /** The path of a channel's page; channels of unknown type list "posts". */
  static getChannelLink(channelId: string, contentType?: ChannelContentType | string | null): string {
    return `/content/news/channel/${encodePathSegment(channelId)}/${encodePathSegment(contentType || "posts")}/0`;
  }

  get id(): string {
    return this.data.id;
  }

  get contentType(): ChannelContentType | undefined {
    return this.data.contentType;
  }

  get displayAuthor(): boolean | undefined {
    return this.data.displayAuthor;
  }

  get primaryMediaLayout(): PrimaryMediaLayout | undefined {
    return this.data.primaryMediaLayout;
  }

  /** The title in the user's content locale, as plain text. */
  get title(): string {
    const localization = this.data.config?.localization ?? this.data.localization;
    return sanitize(we.i18n.getContent(localization)?.title, "flat");
  }

  /** The channel's editor in the admin area. */
  get adminLink(): string {
    return adminLinkOf("news", this.data.id);
  }

  /** Whether the user may write posts in the channel. */
  get allowsContribution(): boolean {
    return CONTRIBUTION_RIGHTS.some((right) => we.authMgr.hasRight(right, this.data.rights ?? []));
  }

  /** The channel's page. */
  get link(): string {
    return ChannelModel.getChannelLink(this.data.id, this.data.contentType);
  }
}
