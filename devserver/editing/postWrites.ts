/**
 * How the stand-in takes a post's texts and settings from the editor: creation, changes, publication by time
 * (the stand-in's clock), options the channel allows, campaign and author. Each refusal answers the failure the
 * handler sends.
 */
import type { Post, PostContent } from "../../news/records/Post";
import { standInNow, standInNowISO } from "../clock";
import { errorResponse } from "../errors";
import { isManager } from "../news/newsViews";
import type { StoredPost } from "../news/seedNews";
import { getStore, type StoredInstallation, type StoredUser } from "../store";

/** What the editor sends when it saves a post; every field may be absent. */
export interface PostWrite {
  contents?: Record<string, Pick<PostContent, "title" | "teaser" | "content">>;
  /** true: now; false: take offline now; a date text: at that time; null: withdraw a scheduled publication. */
  publish?: boolean | string | null;
  /** A date text, or null for none. */
  unpublish?: string | null;
  /** "push", "email", "push, email" or "". */
  push?: string;
  commentingEnabled?: boolean;
  likingEnabled?: boolean;
  acknowledgingEnabled?: boolean;
  highlighted?: boolean;
  sharingEnabled?: boolean;
  sharingURL?: string;
  /** The JSON text of {"default": url} (or that object). */
  sharingURLs?: string | { default?: string };
  source?: { name?: string; externalLink?: string };
  campaignId?: string | null;
  authorID?: string;
  /** Moves the post into another channel of the same type. */
  channelID?: string;
}

/** The options of a post: the flag that allows it, its value, and the channel's default for new posts. */
const OPTIONS = [
  ["commentingAllowed", "commentingEnabled", "commentingEnabledDefault"],
  ["likingAllowed", "likingEnabled", "likingEnabledDefault"],
  ["acknowledgingAllowed", "acknowledgingEnabled", "acknowledgingEnabledDefault"],
  ["sharingAllowed", "sharingEnabled", "sharingEnabledDefault"],
  ["highlightingAllowed", "highlighted", "highlightingEnabledDefault"],
] as const;

const RIGHTS_TO_WRITE = ["CONTENT", "CONTRIBUTE", "MANAGE_CONTENT"];

/** A refusal: the status and failure record the handler answers. */
export type Refusal = Response;

const forbidden = (message: string) => errorResponse(403, { type: "ForbiddenException", identifier: 40300, message });

const invalid = (parameterName: string, message: string) =>
  errorResponse(400, {
    type: "InvalidParameterException",
    identifier: 4003,
    message,
    extended: { parameterName },
  });

/** A news channel of the store. */
export function newsChannel(id: string | undefined): StoredInstallation | undefined {
  return id ? getStore().installations.find((entry) => entry.id === id && entry.pluginID === "news") : undefined;
}

/** Whether the user may write posts in the channel (the rights the channel shows the user). */
export function canWriteIn(user: StoredUser): boolean {
  return isManager(user) || (user.rights ?? []).some((right) => RIGHTS_TO_WRITE.includes(right));
}

/** Whether the post is online by the stand-in's clock: published, and not yet taken offline. */
export function isOnline(post: Pick<Post, "published" | "unpublished">, now = standInNow()): boolean {
  const published = post.published ? Date.parse(post.published) : Number.NaN;
  if (!(published <= now)) return false;
  const unpublished = typeof post.unpublished === "string" ? Date.parse(post.unpublished) : Number.NaN;
  return !(unpublished <= now);
}

function isDateText(value: unknown): value is string {
  return typeof value === "string" && !Number.isNaN(Date.parse(value));
}

function hasTitle(contents: PostWrite["contents"]): boolean {
  return Object.values(contents ?? {}).some((content) => (content?.title ?? "").trim() !== "");
}

/** The checks every write makes before it changes anything; answers the refusal, or nothing. */
function refusalOf(body: PostWrite, user: StoredUser, channel: StoredInstallation, post?: StoredPost): Refusal | null {
  if (body.contents !== undefined && !hasTitle(body.contents)) return invalid("title", "A post needs a title.");
  if (body.publish !== undefined && body.publish !== null && typeof body.publish !== "boolean") {
    if (!isDateText(body.publish)) return invalid("publish", "The publication date is not a date.");
  }
  if (body.unpublish !== undefined && body.unpublish !== null && !isDateText(body.unpublish)) {
    return invalid("unpublish", "The unpublication date is not a date.");
  }
  const publishAt = isDateText(body.publish) ? Date.parse(body.publish) : undefined;
  if (publishAt !== undefined && isDateText(body.unpublish) && Date.parse(body.unpublish) <= publishAt) {
    return invalid("unpublish", "A post goes offline only after it went online.");
  }
  if (body.campaignId && !getStore().campaigns.some((campaign) => campaign.id === body.campaignId)) {
    return invalid("campaignId", "No such campaign.");
  }
  const defaultAuthor = post ? post.authorID : user.id;
  if (body.authorID !== undefined && body.authorID !== defaultAuthor) {
    // Writing on behalf of someone else takes the dashboard right, and the author must run the channel.
    if (!(user.rights ?? []).includes("ACCESS_ADMIN_DASHBOARD")) {
      return forbidden("You may not write on behalf of another user.");
    }
    const author = getStore().users.find((entry) => entry.id === body.authorID);
    if (!author?.rights?.includes("MANAGE_CONTENT"))
      return invalid("authorID", "The author is no admin of the channel.");
  }
  if (body.channelID !== undefined && post && body.channelID !== post.channelID) {
    const target = newsChannel(body.channelID);
    if (!target) return invalid("channelID", "No such channel.");
    if (target.contentType !== channel.contentType) return invalid("channelID", "The channel takes other posts.");
  }
  return null;
}

function applyPublication(post: StoredPost, body: PostWrite): void {
  const { publish, unpublish } = body;
  if (publish === true) {
    if (!post.published || !isOnline(post)) post.published = standInNowISO();
  } else if (publish === false) {
    post.published = "";
    delete post.unpublished;
  } else if (typeof publish === "string") {
    post.published = new Date(Date.parse(publish)).toISOString();
  } else if (publish === null && post.published && Date.parse(post.published) > standInNow()) {
    post.published = "";
  }
  if (typeof unpublish === "string") post.unpublished = new Date(Date.parse(unpublish)).toISOString();
  else if (unpublish === null) delete post.unpublished;
  if (body.push !== undefined && (publish !== undefined || !post.published)) {
    post.notificationChannels = body.push
      .split(",")
      .map((entry) => entry.trim())
      .filter((entry) => entry === "push" || entry === "email");
  }
}

function sharedURL(body: PostWrite): string | undefined {
  if (typeof body.sharingURL === "string") return body.sharingURL;
  const urls = body.sharingURLs;
  if (typeof urls === "object" && urls) return urls.default;
  if (typeof urls === "string") {
    try {
      return (JSON.parse(urls) as { default?: string }).default;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function applyOptions(post: StoredPost, body: PostWrite): void {
  for (const [allowed, value] of OPTIONS) {
    const given = body[value];
    if (post[allowed] && typeof given === "boolean") post[value] = given;
  }
  const url = sharedURL(body);
  if (post.sharingAllowed && url !== undefined) post.sharingURLs = { default: url };
  if (body.source?.externalLink) post.source = { name: body.source.name, externalLink: body.source.externalLink };
  if (body.campaignId !== undefined) post.campaignId = body.campaignId ?? undefined;
  if (body.authorID) post.authorID = body.authorID;
  if (body.channelID) post.channelID = body.channelID;
}

function applyContents(post: StoredPost, body: PostWrite): void {
  if (!body.contents) return;
  const contents = { ...(post.contents ?? {}) };
  for (const [locale, given] of Object.entries(body.contents)) {
    contents[locale] = { ...(contents[locale] ?? {}), ...given };
  }
  post.contents = contents;
}

/** A new post of the channel from the editor's first save; answers the post or the refusal. */
export function createPost(body: PostWrite, user: StoredUser, channel: StoredInstallation): StoredPost | Refusal {
  if (!canWriteIn(user)) return forbidden("You may not write posts in this channel.");
  if (!hasTitle(body.contents)) return invalid("title", "A post needs a title.");
  const refusal = refusalOf(body, user, channel);
  if (refusal) return refusal;
  const news = getStore().news;
  const id = `6f${String(news.nextIds.post++).padStart(22, "0")}`;
  const now = standInNowISO();
  const post: StoredPost = {
    id,
    entityType: "post",
    channelID: channel.id,
    contentType: channel.contentType as Post["contentType"],
    contents: {},
    authorID: user.id,
    creatorId: user.id,
    published: "",
    created: now,
    updated: now,
    rights: [],
    links: {},
  };
  for (const [allowed, value, fallback] of OPTIONS) {
    post[allowed] = Boolean(channel[allowed]);
    post[value] = Boolean(channel[fallback]);
  }
  post.notificationChannels = [...((channel.notificationChannelsDefault as string[] | undefined) ?? [])];
  applyContents(post, body);
  applyOptions(post, body);
  applyPublication(post, body);
  news.posts.push(post);
  news.views[id] = { visits: 0, visitors: [] };
  return post;
}

/** The editor's later saves of a post; answers the post or the refusal. */
export function updatePost(body: PostWrite, user: StoredUser, post: StoredPost): StoredPost | Refusal {
  const channel = newsChannel(post.channelID);
  if (!channel) return invalid("channelID", "The post's channel is gone.");
  if (!canWriteIn(user) || (!isManager(user) && post.authorID !== user.id)) {
    return forbidden("You may not change this post.");
  }
  const refusal = refusalOf(body, user, channel, post);
  if (refusal) return refusal;
  applyContents(post, body);
  applyOptions(post, body);
  applyPublication(post, body);
  post.updated = standInNowISO();
  return post;
}
