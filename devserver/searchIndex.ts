/*
 * Answers search requests from the demo store. The documents are rebuilt from the store on every
 * request, so there is no index to refresh after the store changes. searchPage collects the
 * documents of the requested types, scores them against the words of the term, drops those that
 * score 0, applies the filters, sorts and cuts out one page. Scores sit in a Map keyed by the
 * document object itself, so the steps between scoring and sorting must pass on the same objects,
 * not copies.
 */
import type {
  SearchDiscovery,
  SearchFilterOption,
  SearchFilters,
  SearchRequest,
  SearchResultEntry,
  SearchResultPage,
  SearchSort,
} from "../search/api/searchTypes";
import type { StoredMenuNode, StoredUser } from "./store";
import { type DemoStore, getStore } from "./store";

/** A hit as the stand-in indexes it: the entry the client gets plus what filters and sorting read. */
export interface IndexedDocument {
  /**
   * Only this part leaves in a page's entries; the fields beside it stay on the server, though
   * suggestions and descriptions are derived from some of them.
   */
  entry: SearchResultEntry;
  /** Searched text besides the title. */
  text: string;
  /**
   * Read by the author filter and the author suggestions. Only posts set it: a user's document
   * fills entry.authorId alone, so choosing an author drops users from the hits.
   */
  authorId?: string;
  authorName?: string;
  /**
   * Kept as stored, without an added "#". The filter compares the whole tag exactly, so case
   * matters there, unlike in the word search.
   */
  hashtags?: string[];
  channel?: { id: string; title: string };
}

/** Which types can be filtered by which keys. */
export const SEARCH_DISCOVERY: SearchDiscovery = {
  types: [
    { id: "post", filters: ["author", "hashtag", "newsChannel", "updatedAt"] },
    { id: "installation", filters: ["hashtag", "updatedAt"] },
    { id: "user" },
    { id: "launchpadApp" },
    { id: "files" },
  ],
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Tries the asked locale, then en_US, then the first language listed, and ends with an empty
 * string. An empty title counts as found here, which is why callers that need a visible title add
 * their own fallback with ||.
 */
function titleOf(localization: Record<string, { title?: string }> | undefined, locale: string): string {
  return (
    localization?.[locale]?.title ?? localization?.en_US?.title ?? Object.values(localization ?? {})[0]?.title ?? ""
  );
}

function userName(user: Pick<StoredUser, "firstName" | "lastName">): string {
  return [user.firstName, user.lastName].filter(Boolean).join(" ");
}

/**
 * The e-mail address is searchable through the text, but it appears in the hit only as the title
 * of a user who has neither first nor last name.
 */
function userDocument(user: StoredUser): IndexedDocument {
  const position = typeof user.position === "string" ? user.position : "";
  const department = typeof user.department === "string" ? user.department : "";
  return {
    entry: {
      id: user.id,
      type: "user",
      title: userName(user) || user.email,
      link: `/profile/${encodeURIComponent(user.id)}`,
      content: [position, department].filter(Boolean).join(", ") || undefined,
      authorId: user.id,
    },
    text: `${position} ${department} ${user.email}`,
  };
}

/**
 * A link node leads straight to its target; without a target it falls through to the general
 * content path. News is addressed by its installation id, while the other pages use the id of the
 * menu node.
 */
function menuLink(node: StoredMenuNode): string {
  const id = encodeURIComponent(node.id);
  const pluginID = typeof node.pluginID === "string" ? node.pluginID : "";
  const installation = (node.installation ?? {}) as { targetURL?: string };
  if (pluginID === "link" && installation.targetURL) return installation.targetURL;
  if (pluginID === "news") {
    return `/content/news/channel/${encodeURIComponent(String(node.installationID ?? ""))}/articles/0`;
  }
  return `/content/${encodeURIComponent(pluginID || "page")}/${id}`;
}

/** Content pages: every installation of the menu, with the folders above it as its trail. */
function menuDocuments(store: DemoStore, locale: string): IndexedDocument[] {
  const documents: IndexedDocument[] = [];
  // Walks the menu depth first. Only folders are descended into, and each one passes a new trail
  // array to its children, so documents already holding a trail never see it grow.
  const walk = (nodes: StoredMenuNode[], trail: Array<{ title: string; link: string }>) => {
    for (const node of nodes) {
      const config = (node.config ?? {}) as {
        localization?: Record<string, { title?: string; description?: string }>;
        icon?: string;
      };
      const title = titleOf(config.localization, locale);
      const children = (node.children as { data?: StoredMenuNode[] } | undefined)?.data ?? [];
      if (node.nodeType === "installation") {
        // The menu node only refers to the installation. If the store has no such installation,
        // the page is still listed, without date or hashtags.
        const installation = store.installations.find((entry) => entry.id === node.installationID);
        documents.push({
          entry: {
            id: String(node.installationID ?? node.id),
            type: "installation",
            title: title || titleOf(installation?.config?.localization, locale),
            link: menuLink(node),
            icon: config.icon ? { char: config.icon } : undefined,
            updatedAt: typeof installation?.updatedAt === "string" ? installation.updatedAt : undefined,
            breadcrumbs: trail.length > 0 ? trail : undefined,
          },
          text: config.localization?.[locale]?.description ?? "",
          hashtags: Array.isArray(installation?.hashtags) ? (installation.hashtags as string[]) : undefined,
        });
      }
      if (node.nodeType === "folder") {
        walk(children, [...trail, { title, link: `/content/menu/${encodeURIComponent(node.id)}` }]);
      }
    }
  };
  walk(store.menu, []);
  return documents;
}

function launchpadDocuments(store: DemoStore): IndexedDocument[] {
  return store.launchpadApps.map((app) => ({
    entry: {
      id: app.id,
      type: "launchpadApp",
      title: app.name,
      link: app.url,
      content: app.description,
      image: app.iconURL ? { type: "image", href: app.iconURL } : undefined,
      enforceNewWindow: app.enforceNewWindow,
    },
    text: app.description ?? "",
  }));
}

function fileDocuments(store: DemoStore): IndexedDocument[] {
  // The type is set after the spread so that it replaces any type the stored file carries. Hits
  // are therefore "medium" although they are requested as "files".
  return store.files.map((file) => ({
    entry: { ...file, type: "medium" },
    text: file.content ?? "",
  }));
}

/** The texts of a post in one language. */
interface PostTexts {
  title?: string;
  teaser?: string;
  content?: string;
}

/** A post as the news data keeps it; only the fields that search reads. */
interface PostLike extends PostTexts {
  id: string;
  contents?: Record<string, PostTexts>;
  authorID?: string;
  author?: { id?: string; firstName?: string; lastName?: string };
  channelID?: string;
  hashtags?: Array<string | { id?: string; label?: string }>;
  /**
   * Dates are accepted under several names; postDocuments takes the first one present, from
   * updatedAt down to created.
   */
  updatedAt?: string;
  updated?: string;
  publishedAt?: string;
  published?: string;
  created?: string;
}

/** The posts of the news data, wherever the store keeps them. */
function storedPosts(store: DemoStore): PostLike[] {
  const holder = store as { news?: { posts?: unknown }; posts?: unknown };
  const posts = holder.news?.posts ?? holder.posts;
  return Array.isArray(posts) ? (posts as PostLike[]) : [];
}

/**
 * Tags become spaces rather than nothing, so words of neighbouring paragraphs stay apart:
 * "<p>One</p><p>Two</p>" gives "One Two".
 */
function stripMarkup(html: string | undefined): string {
  return (html ?? "")
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

function postDocuments(store: DemoStore, locale: string): IndexedDocument[] {
  return storedPosts(store).map((post) => {
    // One language record is chosen as a whole; a field missing from it is not filled from another
    // language. A post without any contents supplies the texts from its own top-level fields.
    const texts: PostTexts =
      post.contents?.[locale] ?? post.contents?.en_US ?? Object.values(post.contents ?? {})[0] ?? post;
    const authorId = post.authorID ?? post.author?.id;
    // The store's user wins over the author embedded in the post, so a renamed user shows the
    // current name.
    const author = store.users.find((user) => user.id === authorId) ?? post.author;
    const channelId = post.channelID;
    const channel = store.installations.find((entry) => entry.id === channelId);
    const channelTitle = titleOf(channel?.config?.localization, locale);
    const hashtags = (post.hashtags ?? []).map((tag) => (typeof tag === "string" ? tag : (tag.label ?? tag.id ?? "")));
    const trail = channelId
      ? [
          {
            title: channelTitle || channelId,
            link: `/content/news/channel/${encodeURIComponent(channelId)}/articles/0`,
          },
        ]
      : undefined;
    // The entry shows at most 300 characters, while the text keeps the whole teaser and body, so a
    // word beyond the cut still matches. Hashtags are added with "#", which lets both "#lift" and
    // "lift" find the tag.
    return {
      entry: {
        id: post.id,
        type: "post",
        title: texts.title ?? "",
        link: `/content/news/post/${encodeURIComponent(post.id)}`,
        content: stripMarkup(texts.teaser ?? texts.content).slice(0, 300) || undefined,
        updatedAt: post.updatedAt ?? post.updated ?? post.publishedAt ?? post.published ?? post.created,
        authorId: authorId ?? "null",
        breadcrumbs: trail,
      },
      text: `${stripMarkup(texts.teaser)} ${stripMarkup(texts.content)} ${hashtags.map((tag) => `#${tag}`).join(" ")}`,
      authorId,
      authorName: author ? userName(author) : undefined,
      hashtags: hashtags.filter(Boolean),
      channel: channelId ? { id: channelId, title: channelTitle || channelId } : undefined,
    };
  });
}

/** Every searchable document of one type. */
function documentsOf(type: string, store: DemoStore, locale: string): IndexedDocument[] {
  switch (type) {
    case "user":
      // Only an explicit false hides a user; a missing flag counts as enabled.
      return store.users.filter((user) => user.enabled !== false).map(userDocument);
    case "installation":
      return menuDocuments(store, locale);
    case "launchpadApp":
      return launchpadDocuments(store);
    case "files":
      return fileDocuments(store);
    case "post":
      return postDocuments(store, locale);
    // Content is the mix of pages and posts; the client adds apps and files by their own types.
    case "content":
      return [...menuDocuments(store, locale), ...postDocuments(store, locale)];
    default:
      // An unknown type adds no hits instead of failing the whole request.
      return [];
  }
}

/** The lower-case words of a term. */
export function searchWords(term: string | undefined): string[] {
  // The filter drops the empty strings that split leaves at the edges, so a blank term gives an
  // empty list.
  return (term ?? "").toLowerCase().split(/\s+/).filter(Boolean);
}

/** How well a document matches: 0 when a word is missing, more for words in the title. */
export function relevance(document: IndexedDocument, words: string[]): number {
  // Words match as parts of words, and all of them must occur. For the title "Fire drill", the
  // words "fire" and "drill" score 3 + 2 = 5; if "drill" stood only in the text, the score would
  // be 3 + 1 = 4.
  const title = stripMarkup(document.entry.title).toLowerCase();
  const rest = `${stripMarkup(document.entry.content)} ${document.text}`.toLowerCase();
  let score = 0;
  for (const word of words) {
    if (title.includes(word)) score += title.startsWith(word) ? 3 : 2;
    else if (rest.includes(word)) score += 1;
    else return 0;
  }
  return score;
}

/**
 * A plain date parses as midnight UTC, so "2026-12-20" yields the start of 21 December; comparing
 * below that value includes the whole day.
 */
function dayAfter(iso: string): number {
  return Date.parse(iso) + DAY_MS;
}

/** Whether a document passes the chosen filters; the "to" day counts in full. */
export function passesFilters(document: IndexedDocument, filters: SearchFilters | undefined): boolean {
  if (!filters) return true;
  // Different filters must all pass, while one matching value is enough within a filter. An empty
  // list restricts nothing, but a chosen value excludes documents that lack the field.
  if (filters.author?.length && !filters.author.includes(document.authorId ?? "")) return false;
  if (filters.hashtag?.length && !filters.hashtag.some((tag) => document.hashtags?.includes(tag))) return false;
  if (filters.newsChannel?.length && !filters.newsChannel.includes(document.channel?.id ?? "")) return false;
  const range = filters.updatedAt;
  if (range && (range.from || range.to)) {
    const at = Date.parse(document.entry.updatedAt ?? "");
    // Once a bound is set, a document without a readable date cannot pass.
    if (Number.isNaN(at)) return false;
    if (range.from && at < Date.parse(range.from)) return false;
    if (range.to && at >= dayAfter(range.to)) return false;
  }
  return true;
}

function compareTitles(a: IndexedDocument, b: IndexedDocument): number {
  return stripMarkup(a.entry.title).localeCompare(stripMarkup(b.entry.title), "en", { sensitivity: "base" });
}

function sorter(sort: SearchSort | undefined, scores: Map<IndexedDocument, number>) {
  if (sort?.type === "recent") {
    // Documents without a readable date count as 0, the year 1970, and so come after the recent
    // ones; equal dates are ordered by title.
    return (a: IndexedDocument, b: IndexedDocument) =>
      (Date.parse(b.entry.updatedAt ?? "") || 0) - (Date.parse(a.entry.updatedAt ?? "") || 0) || compareTitles(a, b);
  }
  if (sort?.type === "alphabetical") {
    const direction = sort.asc === false ? -1 : 1;
    return (a: IndexedDocument, b: IndexedDocument) => direction * compareTitles(a, b);
  }
  // Relevance is the order for a missing or any other sort type, with the title breaking ties.
  return (a: IndexedDocument, b: IndexedDocument) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || compareTitles(a, b);
}

function suggestionsOf(documents: IndexedDocument[]): SearchResultPage["filterSuggestions"] {
  // Maps keep each id once, in order of first appearance; a later document with the same id
  // replaces the title.
  const authors = new Map<string, string>();
  const hashtags = new Map<string, string>();
  const channels = new Map<string, string>();
  for (const document of documents) {
    if (document.authorId) authors.set(document.authorId, document.authorName ?? document.authorId);
    for (const tag of document.hashtags ?? []) hashtags.set(tag, `#${tag}`);
    if (document.channel) channels.set(document.channel.id, document.channel.title);
  }
  const list = (map: Map<string, string>): SearchFilterOption[] => [...map].map(([id, title]) => ({ id, title }));
  return { author: list(authors), hashtag: list(hashtags), newsChannel: list(channels) };
}

/**
 * Channel titles are looked up in all collected documents, not just the matching ones, so a chosen
 * channel keeps its title even when the term finds nothing in it. An id that is not found stands
 * as its own title.
 */
function descriptionsOf(filters: SearchFilters | undefined, store: DemoStore, all: IndexedDocument[]) {
  const describe = (ids: string[] | undefined, title: (id: string) => string) =>
    Object.fromEntries((ids ?? []).map((id) => [id, { id, title: title(id) }]));
  return {
    author: describe(filters?.author, (id) => {
      const user = store.users.find((entry) => entry.id === id);
      return user ? userName(user) : id;
    }),
    hashtag: describe(filters?.hashtag, (id) => `#${id}`),
    newsChannel: describe(
      filters?.newsChannel,
      (id) => all.find((doc) => doc.channel?.id === id)?.channel?.title ?? id,
    ),
  };
}

const MAX_LIMIT = 100;

/**
 * The cursor is simply the offset written as a decimal number; a missing, unreadable or negative
 * one starts at the first hit.
 */
function offsetOf(cursor: string | undefined): number {
  const offset = Number.parseInt(cursor ?? "0", 10);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

/** Answers one request for a term: the matching documents of its types, filtered, sorted and paged. */
export function searchPage(term: string, request: SearchRequest, locale = "en_US"): SearchResultPage {
  const store = getStore();
  const words = searchWords(term);
  const types = [...new Set(request.types ?? [])];
  const all = types.flatMap((type) => documentsOf(type, store, locale));
  const scores = new Map<IndexedDocument, number>();
  const matching = all.filter((document) => {
    const score = words.length === 0 ? 0 : relevance(document, words);
    scores.set(document, score);
    // A blank term scores 0 everywhere and so returns no hits, rather than listing everything.
    return score > 0;
  });
  const filtered = matching.filter((document) => passesFilters(document, request.filters));
  // Sorting in place is harmless because filter has made a new array; the order of the matching
  // documents stays as collected.
  filtered.sort(sorter(request.sort?.[0], scores));
  // Brings the limit to a whole number from 0 to 100: 250 becomes 100, 12.7 becomes 12, and a
  // missing or negative limit becomes 0, which returns the total without entries.
  const limit = Math.min(Math.max(0, Math.floor(Number(request.limit) || 0)), MAX_LIMIT);
  const offset = offsetOf(request.cursor);
  const end = offset + limit;
  const applied: SearchRequest = { q: term, types, limit, sort: request.sort, filters: request.filters ?? {} };
  // With 45 hits, offset 20 and limit 20, the end is 40 and the cursor "40"; the following page
  // would end at 60, so it carries no cursor.
  const cursor = end < filtered.length ? String(end) : undefined;
  const page: SearchResultPage = {
    entries: filtered.slice(offset, end).map((document) => document.entry),
    total: filtered.length,
    request: applied,
    nextRequest: { ...applied, include: request.include, ...(cursor ? { cursor } : {}) },
    ...(cursor ? { cursor } : {}),
  };
  // Suggestions come from the matches before filtering, so choosing one author does not remove the
  // other authors from the list.
  if (request.include?.filterSuggestions) page.filterSuggestions = suggestionsOf(matching);
  if (request.include?.filterDescriptions) page.filterDescriptions = descriptionsOf(request.filters, store, all);
  return page;
}
