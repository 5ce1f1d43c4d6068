import { HttpResponse, http } from "msw";
import { asUser } from "../news/newsHttp";
import { getStore } from "../store";

const HASHTAG_ELEMENT = /<hashtag-block\b[^>]*\blabel="([^"<>]+)"/g;
const MAX_LIMIT = 20;

/** Every text inside a record, however deep. */
function* textsOf(value: unknown): Generator<string> {
  if (typeof value === "string") yield value;
  else if (Array.isArray(value)) for (const item of value) yield* textsOf(item);
  else if (value && typeof value === "object") for (const item of Object.values(value)) yield* textsOf(item);
}

/** How often each hashtag occurs in the posts of the store. */
function hashtagCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const post of getStore().news.posts) {
    for (const text of textsOf(post.contents)) {
      for (const match of text.matchAll(HASHTAG_ELEMENT)) {
        const label = match[1] ?? "";
        counts.set(label, (counts.get(label) ?? 0) + 1);
      }
    }
  }
  return counts;
}

/** Hashtag suggestions for the editor: the tags of the posts that begin with the query, most used first. */
export const hashtagsHandlers = [
  http.get("*/api/hashtags", ({ request }) =>
    asUser(request, () => {
      const params = new URL(request.url).searchParams;
      const query = (params.get("query") ?? "").replace(/^#+/, "").toLowerCase();
      const limit = Math.min(MAX_LIMIT, Math.max(1, Number.parseInt(params.get("limit") ?? "10", 10) || 10));
      const data = [...hashtagCounts()]
        .filter(([label]) => label.toLowerCase().startsWith(query))
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, limit)
        .map(([label, count]) => ({ label, count }));
      return HttpResponse.json({ data, total: data.length, offset: 0 });
    }),
  ),
];
