import { AppEnvironment } from "@core/env/AppEnvironment";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { Rights } from "@core/session/Rights";
import { PostReferrerKind } from "@core/tracking/PostReferrer";
import type { ImageRecord, User } from "@core/types/records";
import { we } from "@core/we";
import type { Comment } from "../records/Comment";
import { CommentStatus } from "../records/CommentStatus";
import { commentContent } from "./commentContent";

/**
 * The read-only view over one comment record. It keeps nothing but the record: every answer is derived when read,
 * so views build a model from the cached record at each render.
 */
export class CommentModel {
  constructor(private readonly record: Comment) {}

  get id(): string {
    return this.record.id;
  }

  get parentId(): string | undefined {
    return this.record.parentID;
  }

  get postId(): string | undefined {
    return this.record.rootID;
  }

  /** The record itself, for `ResourceActions`. */
  get raw(): Comment {
    return this.record;
  }

  get author(): User | undefined {
    return this.record.author;
  }

  get authorId(): string | undefined {
    return this.record.authorID;
  }

  get authorName(): string {
    return we.util.ui.name(this.record.author);
  }

  get isOwnComment(): boolean {
    const userId = we.authMgr.getUser()?.id;
    return Boolean(userId) && this.record.authorID === userId;
  }

  get replyCount(): number {
    return this.record.comments?.total ?? 0;
  }

  get hasReplies(): boolean {
    return this.replyCount > 0;
  }

  get isReply(): boolean {
    return this.record.parentType === "comment";
  }

  get content(): string {
    return commentContent(this.record.text);
  }

  get image(): ImageRecord | null | undefined {
    return this.record.image;
  }

  get creationDate(): string | undefined {
    if (!this.record.created) return undefined;
    return we.util.text.formatDate(this.record.created, { relative: true, shortMonth: AppEnvironment.isMobile });
  }

  get allowsLikes(): boolean {
    return Boolean(this.record.likes);
  }

  get isLiked(): boolean {
    return this.record.likes?.isLiked === true;
  }

  get likeCount(): number {
    return this.record.likes?.total ?? 0;
  }

  /** The like list of the comment; always under the "article" type segment. */
  get likesLink(): string {
    const post = encodeURIComponent(this.postId ?? "");
    return `/content/news/article/${post}/comments/${encodeURIComponent(this.id)}/likes?utm_medium=${PostReferrerKind.COMMENTS}`;
  }

  get replyRights(): string[] | undefined {
    return this.record.comments?.rights;
  }

  get allowsReplies(): boolean {
    return this.isRootComment && (this.replyRights ?? []).includes(Rights.CREATE);
  }

  get allowsTranslation(): boolean {
    return this.offers("translate");
  }

  get allowsRetranslation(): boolean {
    return this.offers("retranslate");
  }

  get allowsEditing(): boolean {
    return this.isOwnComment && (this.record.rights ?? []).includes(Rights.MODIFY);
  }

  get allowsPublishing(): boolean {
    return this.offers("publish");
  }

  get allowsUnpublishing(): boolean {
    return this.offers("unpublish");
  }

  get isPublished(): boolean {
    return this.record.published === true;
  }

  get allowsDeletion(): boolean {
    return this.offers("delete");
  }

  get allowsAuthorRemoving(): boolean {
    return this.offers("removebyauthor");
  }

  get allowsDeleteRemovedByAuthor(): boolean {
    return this.offers("deleteremovedbyauthor");
  }

  get allowsHideForModeration(): boolean {
    return this.offers("hideformoderation");
  }

  get status(): string | undefined {
    return this.record.status;
  }

  get isHiddenForModeration(): boolean {
    return this.record.status === CommentStatus.HiddenForModeration;
  }

  get allowsRemoving(): boolean {
    return this.offers("remove");
  }

  get isRemoved(): boolean {
    return this.record.status === CommentStatus.Removed;
  }

  get isRemovedByAuthor(): boolean {
    return this.record.status === CommentStatus.RemovedByAuthor;
  }

  get hasContent(): boolean {
    return Boolean(this.record.image) || Boolean(this.record.text);
  }

  get allowsApprove(): boolean {
    return this.offers("approve");
  }

  get isApproved(): boolean {
    return this.record.status === CommentStatus.Approved;
  }

  get isRootComment(): boolean {
    return this.record.parentType === "post";
  }

  private offers(rel: string): boolean {
    return ResourceActions.hasAction(this.record, rel);
  }
}
