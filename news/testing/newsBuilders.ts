/**
 * Builders of news records with overrides (`makePost({ contentType: "updates" })`), shared by the unit tests, the
 * stand-in's seed and view fixtures. Ids come from counters so that a run is repeatable; `resetNewsIds` starts
 * them again.
 */
import type { ImageRecord, ImageRendition } from "@core/types/records";
import type { Channel } from "../records/Channel";
import type { Comment } from "../records/Comment";
import type { Post, PostContent } from "../records/Post";

const counters = { post: 0, comment: 0, channel: 0 };

/** A 24-character entity id: a two-letter kind prefix and the number. */
export function entityId(prefix: string, n: number): string {
  return `${prefix}${String(n).padStart(22, "0")}`;
}

/** Starts the id counters again (each test file, each stand-in seed). */
export function resetNewsIds(): void {
  counters.post = 0;
  counters.comment = 0;
  counters.channel = 0;
}

/** Kind prefixes of the generated ids. */
export const ID_PREFIX = { post: "6f", comment: "7a", channel: "6d", upload: "7b" } as const;

function rendition(url: string, width: number, height: number): ImageRendition {
  return { url, width, height, size: null, format: "svg", mimeType: "image/svg+xml" };
}

/** An image record with the renditions post and comment views read, all at one address. */
export function makeImage(url: string, width = 1200, height = 675): ImageRecord {
  const scaled = rendition(url, width, height);
  return {
    original: scaled,
    original_scaled: scaled,
    compact: scaled,
    crop: scaled,
    thumb: rendition(url, 160, Math.round((160 * height) / width)),
  };
}

/** The texts of one locale; a title is always there. */
export function makeContent(overrides: PostContent = {}): PostContent {
  return { title: "A post", teaser: "", content: "<p>Text of the post.</p>", ...overrides };
}

export function makeChannel(overrides: Partial<Channel> = {}): Channel {
  const id = overrides.id ?? entityId(ID_PREFIX.channel, 900 + ++counters.channel);
  return {
    id,
    entityType: "installation",
    pluginID: "news",
    spaceID: "6e0000000000000000000001",
    contentType: "articles",
    displayAuthor: true,
    primaryMediaLayout: "big-first",
    rights: [],
    config: { localization: { en_US: { title: "A channel" } }, showAdminActions: false },
    ...overrides,
  };
}

export function makePost(overrides: Partial<Post> = {}): Post {
  const id = overrides.id ?? entityId(ID_PREFIX.post, 900_000 + ++counters.post);
  return {
    id,
    entityType: "post",
    contentType: "articles",
    contents: { en_US: makeContent() },
    published: "2026-12-01T09:00:00.000Z",
    updated: "2026-12-01T09:00:00.000Z",
    rights: [],
    links: {},
    highlighted: false,
    highlightingAllowed: true,
    acknowledgingAllowed: false,
    acknowledgingEnabled: false,
    commentingAllowed: true,
    commentingEnabled: true,
    comments: { total: 0, rights: ["CREATE"] },
    likingAllowed: true,
    likingEnabled: true,
    likes: { total: 0, isLiked: false },
    sharingAllowed: false,
    sharingEnabled: false,
    ...overrides,
  };
}

export function makeComment(overrides: Partial<Comment> = {}): Comment {
  const id = overrides.id ?? entityId(ID_PREFIX.comment, 900_000 + ++counters.comment);
  return {
    id,
    entityType: "comment",
    parentType: "post",
    text: "A comment.",
    image: null,
    created: "2026-12-01T10:00:00.000Z",
    published: true,
    rights: [],
    likes: { total: 0, isLiked: false },
    links: {},
    ...overrides,
  };
}

/** A list answer around entries, with a "next" link when one is given. */
export function makePagedList<T>(data: T[], extra: { total?: number; offset?: number; next?: string } = {}) {
  const { next, ...rest } = extra;
  return {
    data,
    total: data.length,
    offset: 0,
    limit: data.length,
    links: next ? { next: { href: next } } : {},
    ...rest,
  };
}
