/**
 * The stand-in's news, made the same way on every reset: the hand-written posts and comments of
 * `fixtures/news.json`, plus generated ones so that the channel "Local news" holds 500 posts and the post
 * "Welcome to the new intranet" 120 comments (paging and the benchmarks rely on both figures).
 */

import type { Comment } from "../../news/records/Comment";
import type { Post, PostContent } from "../../news/records/Post";
import { entityId, ID_PREFIX, makeComment, makeImage, makePost } from "../../news/testing/newsBuilders";
import newsFixture from "../fixtures/news.json";

/** Reactions of people: a count of those outside the demo plus the demo users' ids. */
export interface Reactions {
  base: number;
  users: string[];
}

/** A post as the stand-in keeps it; the per-user fields are made when it is served. */
export type StoredPost = Post & { channelID: string };

/** A comment as the stand-in keeps it: the post it belongs to and, for a reply, its parent comment. */
export type StoredComment = Comment & { postID: string; parentCommentID?: string };

/** An uploaded file, kept in memory and served back under /media/uploads. */
export interface StoredUpload {
  id: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  width: number | null;
  height: number | null;
}

export interface NewsData {
  posts: StoredPost[];
  comments: StoredComment[];
  postLikes: Record<string, Reactions>;
  acknowledgements: Record<string, Reactions>;
  commentLikes: Record<string, Reactions>;
  /** Bookmarked post ids per user, newest first. */
  bookmarks: Record<string, string[]>;
  /** Views of a post: visits in all, and the demo users who viewed it. */
  views: Record<string, { visits: number; visitors: string[] }>;
  uploads: Record<string, StoredUpload>;
  /** The next number of each generated id kind. */
  nextIds: { comment: number; upload: number; post: number };
}

export const WELCOME_POST_ID = "6f0000000000000000000001";
export const LOCAL_NEWS_ID = "6d0000000000000000000004";
/** The channel with 500 posts and the post with 120 root comments. */
export const BIG_CHANNEL_POSTS = 500;
export const BIG_POST_ROOT_COMMENTS = 120;

/** The demo editor keeps thirty bookmarks, more than one page of the bookmarks list. */
const EDITOR_ID = "6a0000000000000000000001";
const EDITOR_HAND_PICKED_BOOKMARKS = [
  "6f0000000000000000000002",
  "6f0000000000000000000005",
  "6f0000000000000000000012",
  "6f0000000000000000000021",
  "6f0000000000000000000022",
];
const EDITOR_GENERATED_BOOKMARKS = 25;

/** Comment authors of generated comments, in turn. */
const COMMENTERS = [
  "6a0000000000000000000002",
  "6a0000000000000000000001",
  "6a0000000000000000000003",
  "6a0000000000000000000004",
  "6a0000000000000000000007",
];

const UPDATE_TOPICS = [
  ["Lift maintenance", "The lift in building B is serviced this morning; please take the stairs."],
  ["Fire drill", "There is a fire drill at 11 am. Leave by the nearest exit and meet in the car park."],
  ["Canteen menu", "Today: vegetable curry, roast chicken and apple pie."],
  ["Parcel room", "The parcel room moves to the ground floor next to reception."],
  ["Bike racks", "Twenty new bike racks are ready behind the north entrance."],
  ["Network works", "The office network restarts tonight at 10 pm for about fifteen minutes."],
  ["Blood donation", "The blood donation bus visits us on Thursday from 9 to 3."],
];

const COMMENT_TEXTS = [
  "Thanks for the update!",
  "Good to know.",
  "Does this apply to the Hamburg office too?",
  "Great news 🎉",
  "Can we get a short guide for this?",
  "I like the new layout.",
  "Where can I find more details?",
  "Well done, team!",
];

/** Generated dates step back from a fixed point so that every reset answers the same. */
const GENERATED_FROM = Date.parse("2026-12-20T17:00:00.000Z");
const HOUR_MS = 3_600_000;

const WELCOME_COMMENTS_FROM = Date.parse("2026-12-22T08:01:00.000Z");
const REPLIES_FROM = Date.parse("2026-12-22T09:12:00.000Z");

function secondsAfter(from: number, seconds: number): string {
  return new Date(from + seconds * 1000).toISOString();
}

function isoHoursBefore(from: number, hours: number): string {
  return new Date(from - hours * HOUR_MS).toISOString();
}

type FixturePost = (typeof newsFixture.posts)[number] & {
  picture?: { name: string; width: number; height: number };
  likes?: Reactions;
  acknowledgements?: Reactions;
  views?: number;
};
type FixtureComment = (typeof newsFixture.comments)[number] & { likes?: Reactions; parentCommentID?: string };

/** The address of a generated demo picture. */
export function demoPictureURL(name: string): string {
  return `/media/demo/${encodeURIComponent(name)}.svg`;
}

/** A reaction record of its own: reactions change in the store, and the fixture must stay as it is for resets. */
function copyOf(reactions: Reactions): Reactions {
  return { base: reactions.base, users: [...reactions.users] };
}

function handWrittenPost(fixture: FixturePost, data: NewsData): StoredPost {
  const { picture, likes, acknowledgements, views, contents, ...fields } = fixture;
  const image = picture ? makeImage(demoPictureURL(picture.name), picture.width, picture.height) : undefined;
  const localized: Record<string, PostContent> = {};
  for (const [locale, content] of Object.entries(contents)) {
    localized[locale] = image ? { ...content, image, feedImage: image } : { ...content };
  }
  if (likes) data.postLikes[fixture.id] = copyOf(likes);
  if (acknowledgements) data.acknowledgements[fixture.id] = copyOf(acknowledgements);
  data.views[fixture.id] = { visits: views ?? 0, visitors: [] };
  return makePost({ ...(fields as Partial<Post>), contents: localized, updated: fields.published }) as StoredPost;
}

function generatedUpdate(index: number, data: NewsData): StoredPost {
  const [title, text] = UPDATE_TOPICS[index % UPDATE_TOPICS.length];
  const id = entityId(ID_PREFIX.post, 1000 + index);
  const published = isoHoursBefore(GENERATED_FROM, index * 7);
  data.views[id] = { visits: (index * 37) % 90, visitors: [] };
  if (index % 3 === 0) data.postLikes[id] = { base: index % 11, users: [] };
  const content = `<p>${text}</p><p>Update ${BIG_CHANNEL_POSTS - index} of the local team.</p>`;
  return makePost({
    id,
    channelID: LOCAL_NEWS_ID,
    contentType: "updates",
    authorID: COMMENTERS[index % 2],
    published,
    updated: published,
    contents: { en_US: { title: `${title} (${BIG_CHANNEL_POSTS - index})`, content } },
  }) as StoredPost;
}

function handWrittenComment(fixture: FixtureComment, data: NewsData): StoredComment {
  const { likes, ...fields } = fixture;
  if (likes) data.commentLikes[fixture.id] = copyOf(likes);
  return storedComment(fields);
}

function storedComment(fields: Partial<StoredComment> & { id: string; postID: string }): StoredComment {
  return makeComment({ rootID: fields.postID, ...fields }) as StoredComment;
}

function generatedComment(data: NewsData, postID: string, created: string, parentCommentID?: string) {
  const n = data.nextIds.comment++;
  const id = entityId(ID_PREFIX.comment, n);
  if (n % 4 === 0) data.commentLikes[id] = { base: n % 6, users: [] };
  return storedComment({
    id,
    postID,
    parentCommentID,
    authorID: COMMENTERS[n % COMMENTERS.length],
    text: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
    created,
  });
}

/** Builds the news of the demo branch; the same data on every call. */
export function seedNews(): NewsData {
  const data: NewsData = {
    posts: [],
    comments: [],
    postLikes: {},
    acknowledgements: {},
    commentLikes: {},
    bookmarks: structuredClone(newsFixture.bookmarks) as Record<string, string[]>,
    views: {},
    uploads: {},
    nextIds: { comment: 1000, upload: 1, post: 5000 },
  };
  data.posts = (newsFixture.posts as FixturePost[]).map((post) => handWrittenPost(post, data));
  const handWrittenLocal = data.posts.filter((post) => post.channelID === LOCAL_NEWS_ID).length;
  for (let index = 0; index < BIG_CHANNEL_POSTS - handWrittenLocal; index++) {
    data.posts.push(generatedUpdate(index, data));
  }

  data.bookmarks[EDITOR_ID] ??= [
    ...EDITOR_HAND_PICKED_BOOKMARKS,
    ...Array.from({ length: EDITOR_GENERATED_BOOKMARKS }, (_, index) => entityId(ID_PREFIX.post, 1000 + index * 3)),
  ];

  data.comments = (newsFixture.comments as FixtureComment[]).map((comment) => handWrittenComment(comment, data));
  const welcomeRoots = data.comments.filter((c) => c.postID === WELCOME_POST_ID && !c.parentCommentID).length;
  for (let index = 0; index < BIG_POST_ROOT_COMMENTS - welcomeRoots; index++) {
    // Older than the hand-written comments, so that those come first in the newest-first list.
    data.comments.push(generatedComment(data, WELCOME_POST_ID, secondsAfter(WELCOME_COMMENTS_FROM, index * 15)));
  }
  // Seven replies: two pages of five.
  for (let index = 0; index < 7; index++) {
    const created = secondsAfter(REPLIES_FROM, index * 60);
    data.comments.push(generatedComment(data, WELCOME_POST_ID, created, "7a0000000000000000000003"));
  }
  return data;
}
