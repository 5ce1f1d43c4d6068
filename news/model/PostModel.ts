import { encodePathSegment } from "@core/api/encodePathSegment";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { type ResourceAction, ResourceActions } from "@core/hypermedia/ResourceActions";
import { sanitize } from "@core/sanitize/sanitize";
import { PostReferrer } from "@core/tracking/PostReferrer";
import type { ImageRecord, LinkDescription, User } from "@core/types/records";
import type { MediaBoxImage } from "@core/util/mediaBox";
import { we } from "@core/we";
import type { Channel } from "../records/Channel";
import { ChannelContentType, postRouteType } from "../records/ChannelContentType";
import type { Post, PostContent, PostSource } from "../records/Post";
import { DEFAULT_PRIMARY_MEDIA_LAYOUT, type PrimaryMediaLayout } from "../records/PrimaryMediaLayout";
import { ChannelModel } from "./ChannelModel";
import {
  removeContentMedia,
  removeMediaBoxLines,
  type SplitUpdateContent,
  splitUpdateContent,
} from "./splitUpdateContent";

/** What the native share sheet gets. */
export interface NativeShareInfo {
  url: string;
  subject?: string;
  text?: string;
}

const SHARE_TEXT_LENGTH = 200;

/**
 * The read-only view over one post through which feeds, the post page and the comment views read its texts,
 * media, counts, rights, links and author line. Build a new model when the record changes.
 */
export class PostModel {
  readonly channel: ChannelModel | undefined;
  readonly data: Post;
  private splitContent: SplitUpdateContent | undefined;
  private localized: { texts: PostContent | undefined } | undefined;
  /** Texts and links already worked out: a card reads several of them more than once per drawing. */
  private readonly remembered = new Map<string, unknown>();

  constructor(post: Post) {
    this.data = post;
    const channel = post.channel ?? (post.channelID ? we.authMgr.getInstallation(post.channelID) : undefined);
    this.channel = channel ? new ChannelModel(channel as Channel) : undefined;
  }

  /** The value of `compute`, worked out on the first read of `name` only (the record never changes). */
  private once<T>(name: string, compute: () => T): T {
    if (this.remembered.has(name)) return this.remembered.get(name) as T;
    const value = compute();
    this.remembered.set(name, value);
    return value;
  }

  /** Removes the elements that hold media-box pictures from stored HTML. */
  static _removeContentMedia(html: string): string {
    return removeContentMedia(html);
  }

  /** The texts of the user's content locale (looked up once per model: every text getter reads them). */
  get localization(): PostContent | undefined {
    if (!this.localized) this.localized = { texts: we.i18n.getContent(this.data.contents) };
    return this.localized.texts;
  }

  get title(): string {
    return this.once("title", () => sanitize(this.localization?.title ?? "", "flat"));
  }

  get teaser(): string {
    return this.once("teaser", () => sanitize(this.localization?.teaser, "flat"));
  }

  get content(): string {
    return this.once("content", () => {
      let html = this.localization?.content ?? "";
      if (this.contentType === ChannelContentType.Updates) html = this._getSplitUpdateContent().content;
      else if (this.contentType === ChannelContentType.Pictures) html = this._getPictureContent();
      return sanitize(html, "basic");
    });
  }

  get image(): ImageRecord | undefined {
    return this.localization?.image;
  }

  get video(): unknown {
    return this.localization?.video;
  }

  get imageCaption(): string {
    return this.once("imageCaption", () => sanitize(this.localization?.imageCaption, "flat"));
  }

  get kicker(): string {
    return this.once("kicker", () => sanitize(this.localization?.kicker, "flat"));
  }

  get contentType(): ChannelContentType | undefined {
    return this.data.contentType ?? this.channel?.contentType;
  }

  get id(): string {
    return this.data.id;
  }

  get channelId(): string | undefined {
    return this.data.channelID ?? this.channel?.id;
  }

  get hasBadges(): boolean {
    return this.isHighlighted || this.canAcknowledge;
  }

  get isHighlighted(): boolean {
    return Boolean(this.data.highlightingAllowed && this.data.highlighted);
  }

  get canAcknowledge(): boolean {
    return Boolean(this.data.acknowledgingAllowed && this.data.acknowledgingEnabled);
  }

  /** Only a record that says so counts as acknowledged; a missing answer is not an acknowledgement. */
  get isAcknowledged(): boolean {
    return this.canAcknowledge && this.data.acknowledgements?.isAcknowledged === true;
  }

  get commentCount(): number {
    return this.data.comments?.total ?? 0;
  }

  get commentsActive(): boolean {
    return Boolean(this.data.commentingEnabled && this.data.commentingAllowed);
  }

  get commentRights(): string[] {
    return this.data.comments?.rights ?? [];
  }

  get likeCount(): number {
    return this.data.likes?.total ?? 0;
  }

  get likesActive(): boolean {
    return Boolean(this.data.likingEnabled && this.data.likingAllowed);
  }

  get likedByMe(): boolean {
    return this.data.likes?.isLiked ?? false;
  }

  get isBookmarked(): boolean {
    return ResourceActions.hasAction(this.data, "bookmark");
  }

  get canBeBookmarked(): boolean {
    return ResourceActions.hasAction(this.data, "create_bookmark");
  }

  get shareActive(): boolean {
    return Boolean(this.data.sharingAllowed && this.data.sharingEnabled);
  }

  get shareUrl(): string | undefined {
    return this.once("shareUrl", () => {
      const stored = this.data.sharingURLs?.default;
      return (stored ? we.util.ui.sanitizeURL(stored) || undefined : undefined) ?? this.platformShareURL();
    });
  }

  get shareUrlPointsToSelf(): boolean {
    return Boolean(this.shareUrl?.includes(this.rawLink));
  }

  get shareInfoNative(): NativeShareInfo | undefined {
    const url = this.shareUrl;
    if (!url) return undefined;
    if (!this.shareUrlPointsToSelf) return { url };
    return {
      url: this.platformShareURL() ?? url,
      subject: this.shareSubject,
      text: this.shareContent({ length: SHARE_TEXT_LENGTH }),
    };
  }

  get shareSubject(): string {
    if (this.contentType === ChannelContentType.Updates) {
      return `${we.i18n.get("post.title.update.prefix")}${this.authorName ?? ""}`;
    }
    return sanitize(this.localization?.title, "flat", { encodeHTML: true });
  }

  /** The post as plain text for sharing, cut to `length` characters when given. */
  shareContent(options: { length?: number } = {}): string {
    const texts = this.localization;
    const strip = we.util.text.stripTags;
    let text: string;
    if (this.contentType === ChannelContentType.Articles) {
      text = strip(texts?.feedTeaser || texts?.teaser || "");
      if (!text) text = strip(texts?.content ?? "", { cleanWhitespace: true, convertOwnTags: true });
    } else if (this.contentType === ChannelContentType.Updates) {
      const html = removeMediaBoxLines(texts?.content || texts?.title || "");
      text = strip(html, { cleanWhitespace: true, convertOwnTags: true, keepOtherTags: true });
    } else {
      text = strip(texts?.title ?? "");
    }
    const flat = sanitize(text, "flat");
    return options.length ? we.util.text.limitStringLength(flat, options.length) : flat;
  }

  /** The post's path without referrer: "/content/news/" + type segment + "/" + id. */
  get rawLink(): string {
    return this.once("rawLink", () => `/content/news/${postRouteType(this.contentType)}/${encodePathSegment(this.id)}`);
  }

  /** The post's path with the current page's query string and the referrer parameters added. */
  getLink(referrerParams: Record<string, string | undefined> = {}): string {
    return PostReferrer.setReferrerToRelativeURL(`${this.rawLink}${window.location.search}`, referrerParams);
  }

  get channelLink(): string | undefined {
    return this.once("channelLink", () => {
      const channelId = this.channelId;
      return channelId ? ChannelModel.getChannelLink(channelId, this.contentType) : undefined;
    });
  }

  get channelTitle(): string {
    return this.channel?.title ?? "";
  }

  get published(): string | undefined {
    return this.data.published;
  }

  get updated(): string | undefined {
    return this.data.updated;
  }

  get links(): Record<string, LinkDescription> | undefined {
    return this.data.links;
  }

  get author(): User | undefined {
    return this.data.author;
  }

  get source(): PostSource | undefined {
    return this.data.source;
  }

  get isDemoContent(): boolean {
    return this.data.source?.type === "demo";
  }

  /** The author line; nothing where the channel hides its authors and in the public area. */
  get authorName(): string | undefined {
    return this.once("authorName", () => {
      const { author, authorID, source } = this.data;
      if ((this.channel && this.channel.displayAuthor !== true) || AppEnvironment.isPublic) return undefined;
      if (author) return we.util.ui.name(author);
      if (authorID) return we.i18n.get("user.deleted");
      if (source) {
        if (source.type === "demo") return we.i18n.get("user.demo");
        return source.name || we.i18n.get("rendering.source.external");
      }
      return we.i18n.get("app.title");
    });
  }

  /** The author's profile, or the source's outside address; independent of whether the author line shows. */
  get authorLink(): string | undefined {
    return this.once("authorLink", () => {
      if (AppEnvironment.getWhitelabelOption("disableProfile")) return undefined;
      const authorId = this.data.author?.id ?? this.data.authorID;
      if (authorId) return `/profile/${encodePathSegment(authorId)}`;
      const external = this.data.source?.externalLink;
      return external ? we.util.ui.sanitizeURL(external) || undefined : undefined;
    });
  }

  get mediaBox(): MediaBoxImage[] | undefined {
    return this.contentType === ChannelContentType.Updates ? this._getSplitUpdateContent().mediaBox : undefined;
  }

  get shouldRenderReadMore(): boolean {
    return false;
  }

  get primaryMediaLayout(): PrimaryMediaLayout {
    return this.data.layout?.primaryMedia ?? this.channel?.primaryMediaLayout ?? DEFAULT_PRIMARY_MEDIA_LAYOUT;
  }

  /** The post's "accessors" action: the users who can see it, searched for mentions. */
  get accessorsHypermedia(): ResourceAction | undefined {
    return ResourceActions.getAction(this.data, "accessors");
  }

  private platformShareURL(): string | undefined {
    return we.util.ui.getShareURL(this);
  }

  /** Computed once per model: parsing the content is the expensive part of a feed card. */
  _getSplitUpdateContent(): SplitUpdateContent {
    if (!this.splitContent) {
      const texts = this.localization;
      const html = texts?.content || texts?.title || texts?.teaser || "";
      this.splitContent = splitUpdateContent(html, this.contentType);
    }
    return this.splitContent;
  }

  _getPictureContent(): string {
    const texts = this.localization;
    if (featureFlags.has(FeatureFlag.HASHTAGS)) {
      const content = sanitize(texts?.content, "formatOnly");
      if (content) return content;
    }
    return texts?.title ?? "";
  }
}
