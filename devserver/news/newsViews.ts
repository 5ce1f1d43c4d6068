/**
 * What one user sees of the stored news: counts with the user's own like, acknowledgement and bookmark, rights
 * and hypermedia actions by role (a reader may comment; a content manager moderates and sees statistics).
 */
import type { LinkDescription, User } from "../../core/types/records";
import type { Channel } from "../../news/records/Channel";
import type { Comment } from "../../news/records/Comment";
import type { Post } from "../../news/records/Post";
import { getStore, type StoredUser } from "../store";
import { withReadMarkers } from "../unreadMarkers";
import type { Reactions, StoredComment, StoredPost } from "./seedNews";

/** Rights of the user that make a content manager: moderation, statistics, editing posts. */
export function isManager(user: StoredUser): boolean {
  return (user.rights ?? []).includes("MANAGE_CONTENT");
}

/** The author record embedded in posts and comments: names and picture only. */
export function authorOf(userId: string | undefined): User | undefined {
  const user = userId ? getStore().users.find((entry) => entry.id === userId) : undefined;
  if (!user) return undefined;
  return { id: user.id, firstName: user.firstName, lastName: user.lastName, profile: user.profile };
}

export function countOf(reactions: Reactions | undefined, userId: string) {
  return {
    total: (reactions?.base ?? 0) + (reactions?.users.length ?? 0),
    mine: reactions?.users.includes(userId) ?? false,
  };
}

const link = (href: string, method?: string, parameters?: LinkDescription["parameters"]): LinkDescription => ({
  href,
  ...(method ? { method } : {}),
  ...(parameters ? { parameters } : {}),
});

/** A news channel as the user sees it. */
export function servedChannel(channelId: string, user: StoredUser): Channel | undefined {
  const stored = getStore().installations.find((entry) => entry.id === channelId && entry.pluginID === "news");
  if (!stored) return undefined;
  const { managedMenu: _menu, ...channel } = stored;
  return withReadMarkers(
    { ...(channel as Channel), rights: isManager(user) ? ["CONTENT", "MANAGE_CONTENT"] : [] },
    user.id,
  );
}

/** Comments of a post that the user can see (moderators and authors also see comments hidden for review). */
export function visibleComments(postID: string, user: StoredUser): StoredComment[] {
  return getStore().news.comments.filter(
    (comment) =>
      comment.postID === postID &&
      (comment.status !== "HIDDEN_FOR_MODERATION" || isManager(user) || comment.authorID === user.id),
  );
}

function postLinks(post: StoredPost, user: StoredUser): Record<string, LinkDescription> {
  const id = encodeURIComponent(post.id);
  const bookmarked = (getStore().news.bookmarks[user.id] ?? []).includes(post.id);
  const links: Record<string, LinkDescription> = {
    accessors: link(`/api/posts/${id}/accessors`, "GET"),
    translate: link(`/api/posts/${id}/translation`, "GET"),
  };
  if (bookmarked) links.bookmark = link(`/api/bookmarks/${id}`, "DELETE");
  else {
    links.create_bookmark = link("/api/bookmarks", "POST", {
      targetID: { value: post.id },
      targetType: { value: "post" },
    });
  }
  return links;
}

/** A post as the user sees it; `withChannel` embeds the channel as full posts carry it. */
export function servedPost(post: StoredPost, user: StoredUser, withChannel = true): Post {
  const { news } = getStore();
  const likes = countOf(news.postLikes[post.id], user.id);
  const acks = countOf(news.acknowledgements[post.id], user.id);
  const roots = visibleComments(post.id, user);
  const channel = withChannel ? servedChannel(post.channelID, user) : undefined;
  return {
    ...post,
    ...(channel ? { channel } : {}),
    author: authorOf(post.authorID),
    rights: isManager(user) || post.authorID === user.id ? ["MODIFY"] : [],
    links: postLinks(post, user),
    likes: { total: likes.total, isLiked: likes.mine },
    acknowledgements: post.acknowledgingEnabled ? { total: acks.total, isAcknowledged: acks.mine } : undefined,
    comments: { total: roots.length, rights: post.commentingEnabled && post.commentingAllowed ? ["CREATE"] : [] },
  };
}

/** The title of the post a comment belongs to, as comment lists show it. */
function parentPost(postID: string): Partial<Post> | undefined {
  const post = getStore().news.posts.find((entry) => entry.id === postID);
  if (!post) return undefined;
  const contents = Object.fromEntries(
    Object.entries(post.contents ?? {}).map(([locale, content]) => [locale, { title: content.title }]),
  );
  const channel = getStore().installations.find((entry) => entry.id === post.channelID);
  return {
    id: post.id,
    contentType: post.contentType,
    contents,
    channel: channel && { id: channel.id, contentType: post.contentType },
  };
}

const commentAction = (id: string, rel: string) =>
  link(`/api/comments/${encodeURIComponent(id)}/actions/${rel}`, "POST");

function commentLinks(comment: StoredComment, user: StoredUser): Record<string, LinkDescription> {
  const id = encodeURIComponent(comment.id);
  const links: Record<string, LinkDescription> = { translate: link(`/api/comments/${id}/translation`, "GET") };
  const own = comment.authorID === user.id;
  const status = comment.status;
  if (own && !status?.startsWith("REMOVED")) links.removebyauthor = commentAction(comment.id, "removebyauthor");
  if (isManager(user)) {
    links.delete = link(`/api/comments/${id}`, "DELETE");
    if (status === "REMOVED_BY_AUTHOR") links.deleteremovedbyauthor = link(`/api/comments/${id}`, "DELETE");
    if (status === "HIDDEN_FOR_MODERATION") links.approve = commentAction(comment.id, "approve");
    else if (!status?.startsWith("REMOVED")) {
      links.hideformoderation = commentAction(comment.id, "hideformoderation");
      links.remove = commentAction(comment.id, "remove");
    }
    links[comment.published === false ? "publish" : "unpublish"] = commentAction(
      comment.id,
      comment.published === false ? "publish" : "unpublish",
    );
  }
  return links;
}

/** How many replies a root comment shows at once, before its "next" link. */
const FIRST_REPLIES = 2;

/** A comment as the user sees it, with its first replies when it is a root comment. */
export function servedComment(comment: StoredComment, user: StoredUser, withParent = true): Comment {
  const { news } = getStore();
  const likes = countOf(news.commentLikes[comment.id], user.id);
  const removed = comment.status === "REMOVED" || comment.status === "REMOVED_BY_AUTHOR";
  const { postID, parentCommentID, ...record } = comment;
  const served: Comment = {
    ...record,
    text: removed ? "" : record.text,
    image: removed ? null : (record.image ?? null),
    parentID: parentCommentID ?? postID,
    parentType: parentCommentID ? "comment" : "post",
    rootID: postID,
    author: authorOf(comment.authorID),
    rights: comment.authorID === user.id || isManager(user) ? ["MODIFY"] : [],
    likes: { total: likes.total, isLiked: likes.mine },
    links: commentLinks(comment, user),
  };
  if (withParent) {
    const parentComment = parentCommentID ? news.comments.find((entry) => entry.id === parentCommentID) : undefined;
    served.parent = parentComment
      ? { id: parentComment.id, author: authorOf(parentComment.authorID), parent: parentPost(postID) }
      : parentPost(postID);
  }
  if (!parentCommentID) {
    const replies = repliesOf(comment.id, user);
    served.comments = {
      total: replies.length,
      rights: ["CREATE"],
      offset: 0,
      limit: FIRST_REPLIES,
      data: replies.slice(0, FIRST_REPLIES).map((reply) => servedComment(reply, user, false)),
      links:
        replies.length > FIRST_REPLIES
          ? { next: link(`/api/comments/${encodeURIComponent(comment.id)}/comments?limit=5&offset=${FIRST_REPLIES}`) }
          : {},
    };
  }
  return served;
}

/** The replies of a comment that the user can see, oldest first. */
export function repliesOf(commentId: string, user: StoredUser): StoredComment[] {
  return getStore()
    .news.comments.filter((entry) => entry.parentCommentID === commentId)
    .filter((entry) => entry.status !== "HIDDEN_FOR_MODERATION" || isManager(user) || entry.authorID === user.id)
    .sort((a, b) => (a.created ?? "").localeCompare(b.created ?? ""));
}

/** Takes the user's reaction into the table entry (or out of it); answers the new total. */
export function setReaction(table: Record<string, Reactions>, id: string, userId: string, on: boolean): number {
  if (!(id in table)) table[id] = { base: 0, users: [] };
  const reactions = table[id];
  reactions.users = reactions.users.filter((entry) => entry !== userId);
  if (on) reactions.users.push(userId);
  return reactions.base + reactions.users.length;
}

/**
 * The demo users of a reaction as list entries `{user, created}`, with the total that counts the others too; a
 * content manager (who exports the list) also gets their e-mail address, user name and role.
 */
export function reactionList(reactions: Reactions | undefined, post?: StoredPost, withContact = false) {
  const since = Date.parse(post?.published || "2026-12-01T09:00:00.000Z");
  const entries = (reactions?.users ?? []).flatMap((id, index) => {
    const user = authorOf(id);
    const stored = getStore().users.find((entry) => entry.id === id);
    if (!user || !stored) return [];
    const named = { id: user.id, firstName: user.firstName, lastName: user.lastName };
    const contact = withContact
      ? { profile: user.profile, email: stored.email, userName: stored.email, branchRole: stored.branchRole }
      : {};
    const created = new Date(since + (index + 1) * 60_000).toISOString();
    return [{ user: { ...named, ...contact }, created }];
  });
  return { entries, total: (reactions?.base ?? 0) + entries.length };
}
