import { HttpResponse, http } from "msw";
import { standInNow } from "../clock";
import { isOnline } from "../editing/postWrites";
import { errorResponse, notFound, readJson } from "../errors";
import { asUser, ensureEntry, findPost, forbidden, missing, TRANSLATED } from "../news/newsHttp";
import { isManager, reactionList, servedChannel, servedPost, setReaction } from "../news/newsViews";
import { pageWithNext } from "../news/paging";
import type { StoredPost } from "../news/seedNews";
import { sessionOf, userOfSession } from "../session";
import { getStore } from "../store";
import { newsCommentHandlers } from "./newsComments";

/** Posts online now (by the stand-in's clock) newest first: scheduled ones appear when their time comes. */
function newestFirst(posts: StoredPost[]): StoredPost[] {
  // One reading of the clock judges all posts of the call. The filter makes a new array, so the
  // sort, which works in place, leaves the store's own order alone.
  const now = standInNow();
  return posts
    .filter((post) => isOnline(post, now))
    .sort((a, b) => (b.published ?? "").localeCompare(a.published ?? ""));
}

/** The posts of the news folder's channels, and the channel ids in menu order. */
function newsFolder(menuItemId: string) {
  const folder = getStore().menu.find((node) => node.id === menuItemId);
  // An unknown id and a folder of another kind both give undefined, which the caller answers with
  // a 404.
  if (folder?.restrictedPluginID !== "news") return undefined;
  // Children without an installation are dropped; the others keep their menu order, which the
  // dashboard passes on.
  const channelIds = (folder.children?.data ?? []).flatMap((node) =>
    node.installationID ? [node.installationID] : [],
  );
  return { folder, channelIds };
}

/**
 * reactionHandlers is called while this array is built, above its own declaration. That works
 * because function declarations are hoisted; as a const arrow function it would throw when the
 * module loads.
 */
const postHandlers = [
  http.get<{ id: string }>("*/api/channels/:id/articles", ({ request, params }) =>
    asUser(request, (user) => {
      const channel = servedChannel(params.id, user);
      if (!channel) return missing("channel", params.id);
      // Posts not online are removed before paging, so totals and offsets count only what can be
      // shown.
      const posts = newestFirst(getStore().news.posts.filter((post) => post.channelID === params.id));
      const page = pageWithNext(posts, request, 10);
      return HttpResponse.json({ ...page, data: page.data.map((post) => servedPost(post, user, false)) });
    }),
  ),

  http.get("*/api/posts", ({ request }) =>
    asUser(request, (user) => {
      const page = pageWithNext(newestFirst(getStore().news.posts), request, 10);
      return HttpResponse.json({ ...page, data: page.data.map((post) => servedPost(post, user)) });
    }),
  ),

  http.get<{ id: string }>("*/api/posts/:id", ({ request, params }) =>
    asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      // A post read for the first time has no counter yet, so one is created in the store and then
      // raised.
      const views = ensureEntry(getStore().news.views, post.id, () => ({ visits: 0, visitors: [] }));
      views.visits += 1;
      // Visits count each read, visitors each user once: one user opening a post three times adds
      // 3 visits and 1 visitor.
      if (!views.visitors.includes(user.id)) views.visitors.push(user.id);
      return HttpResponse.json(servedPost(post, user));
    }),
  ),

  http.get<{ id: string }>("*/api/posts/:id/translation", ({ request, params }) =>
    asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      const served = servedPost(post, user);
      // Each locale keeps its other fields and gets the marker in front of its title and its text.
      // The stored post is not changed, and this route counts no view.
      const contents = Object.fromEntries(
        Object.entries(served.contents ?? {}).map(([locale, content]) => [
          locale,
          {
            ...content,
            title: `${TRANSLATED}${content.title ?? ""}`,
            content: `<p><em>${TRANSLATED}</em></p>${content.content ?? ""}`,
          },
        ]),
      );
      // A translated post offers the way back to the original in place of another translation.
      const { translate: _translate, ...kept } = served.links ?? {};
      const links = { ...kept, original: { href: `/api/posts/${encodeURIComponent(post.id)}`, method: "GET" } };
      return HttpResponse.json({ ...served, contents, links });
    }),
  ),

  http.get<{ id: string }>("*/api/posts/:id/accessors", ({ request, params }) =>
    asUser(request, () => {
      if (!findPost(params.id)) return missing("post", params.id);
      const query = (new URL(request.url).searchParams.get("query") ?? "").toLowerCase();
      // The query is matched anywhere in the joined name, so it may span first and last name. Only
      // the four picked fields leave the store, not the whole user record.
      const users = getStore()
        .users.filter((entry) => `${entry.firstName ?? ""} ${entry.lastName ?? ""}`.toLowerCase().includes(query))
        .map(({ id, firstName, lastName, profile }) => ({ id, firstName, lastName, profile }));
      return HttpResponse.json(pageWithNext(users, request, 10));
    }),
  ),

  ...reactionHandlers(
    "likes",
    "postLikes",
    (post) => Boolean(post.likingAllowed && post.likingEnabled),
    (total, mine) => ({ total, isLiked: mine }),
  ),
  ...reactionHandlers(
    "acknowledgements",
    "acknowledgements",
    (post) => Boolean(post.acknowledgingAllowed && post.acknowledgingEnabled),
    (total, mine) => ({ total, isAcknowledged: mine }),
  ),

  http.post<{ id: string }>("*/api/posts/:id/notifications", ({ request, params }) =>
    asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      // Besides managers, the author of the post may do this. Nothing is stored; the answer alone
      // confirms the request.
      if (!isManager(user) && post.authorID !== user.id) return forbidden("Only editors resend notifications.");
      return HttpResponse.json({ scheduled: true });
    }),
  ),

  http.get("*/api/branch/analytics/posts/stats", ({ request }) =>
    asUser(request, (user) => {
      const filter = new URL(request.url).searchParams.get("filter") ?? "";
      // Accepts exactly one form of filter, anchored at both ends, and takes the post id from it.
      const match = /^post\.id eq "([A-Za-z0-9]{24})"$/.exec(filter);
      if (!match)
        return errorResponse(400, { type: "InvalidParameterException", identifier: 40001, message: "Bad filter." });
      const post = findPost(match[1]);
      if (!post) return missing("post", match[1]);
      // The numbers belong to those who may edit the channel's content.
      const channel = servedChannel(post.channelID, user);
      if (!channel?.rights?.includes("CONTENT")) return forbidden("Statistics are for the channel's editors.");
      // Unlike the read of a post, this creates no counter for a post that nobody has opened.
      const views = getStore().news.views[post.id] ?? { visits: 0, visitors: [] };
      // The visitor number is an estimate from the visits plus the users actually recorded: 314
      // visits give 188, and two recorded users make it 190. Shares are a twentieth of the visits,
      // here 16.
      const base = Math.round(views.visits * 0.6);
      return HttpResponse.json({
        registeredVisits: views.visits,
        registeredVisitors: base + views.visitors.length,
        shares: post.sharingEnabled ? Math.round(views.visits / 20) : 0,
      });
    }),
  ),
];

/** GET the list, POST to add the user's reaction, DELETE to take it back; the answer is the new count. */
function reactionHandlers(
  path: string,
  table: "postLikes" | "acknowledgements",
  allowed: (post: StoredPost) => boolean,
  answer: (total: number, mine: boolean) => Record<string, unknown>,
) {
  // Builds the POST and the DELETE handler from one body. The flag picks the operation and is also
  // the user's own state in the answer, so no second lookup is needed.
  const change =
    (adding: boolean) =>
    ({ request, params }: { request: Request; params: { id: string } }) =>
      asUser(request, (user) => {
        const post = findPost(params.id);
        if (!post) return missing("post", params.id);
        if (!allowed(post)) return forbidden(`This post takes no ${path}.`);
        return HttpResponse.json(answer(setReaction(getStore().news[table], post.id, user.id, adding), adding));
      });
  return [
    http.get<{ id: string }>(`*/api/posts/:id/${path}`, ({ request, params }) =>
      asUser(request, (user) => {
        const post = findPost(params.id);
        if (!post) return missing("post", params.id);
        // The total replaces the one from paging, because it can be larger than the number of
        // entries that can be listed.
        const { entries, total } = reactionList(getStore().news[table][post.id], post, isManager(user));
        return HttpResponse.json({ ...pageWithNext(entries, request, 10), total });
      }),
    ),
    http.post<{ id: string }>(`*/api/posts/:id/${path}`, change(true)),
    http.delete<{ id: string }>(`*/api/posts/:id/${path}`, change(false)),
  ];
}

const newsPageHandlers = [
  http.get<{ id: string }>("*/api/menu/:id/newsfeed", ({ request, params }) =>
    asUser(request, (user) => {
      const found = newsFolder(params.id);
      if (!found) return notFound(new URL(request.url).pathname);
      const search = new URL(request.url).searchParams;
      const inFolder = new Set(found.channelIds);
      // Any other type, or none, falls through to the dashboard below.
      if (search.get("type") === "posts") {
        const posts = newestFirst(getStore().news.posts.filter((post) => inFolder.has(post.channelID)));
        const page = pageWithNext(posts, request, 10);
        return HttpResponse.json({ ...page, data: page.data.map((post) => servedPost(post, user)) });
      }
      // A missing limit means 3, "2" means 2, and text that is no number or a negative value ends
      // up as 0, which sends totals without posts.
      const postLimit = Math.max(0, Number(search.get("postLimit") ?? 3) || 0);
      // A channel that cannot be served to this user is left out without disturbing the order of
      // the rest.
      const channels = found.channelIds.flatMap((id) => {
        const channel = servedChannel(id, user);
        if (!channel) return [];
        const posts = newestFirst(getStore().news.posts.filter((post) => post.channelID === id));
        const articles = { total: posts.length, data: posts.slice(0, postLimit).map((post) => servedPost(post, user)) };
        return [{ ...channel, articles }];
      });
      const page = pageWithNext(channels, request, 10);
      return HttpResponse.json({ ...page, rights: isManager(user) ? ["CONTENT"] : [] });
    }),
  ),
];

const bookmarkHandlers = [
  http.get("*/api/bookmarks", ({ request }) =>
    asUser(request, (user) => {
      const ids = getStore().news.bookmarks[user.id] ?? [];
      // Bookmarks of posts that no longer exist are skipped in the answer, while their ids stay in
      // the store.
      const entries = ids.flatMap((id) => {
        const post = findPost(id);
        return post ? [{ targetID: id, targetType: "post", target: servedPost(post, user) }] : [];
      });
      return HttpResponse.json(pageWithNext(entries, request, 10));
    }),
  ),

  http.post("*/api/bookmarks", async ({ request }) => {
    const body = await readJson<{ targetID?: string; targetType?: string }>(request);
    return asUser(request, (user) => {
      const post = body.targetID ? findPost(body.targetID) : undefined;
      if (!post) return missing("post", String(body.targetID));
      const list = getStore().news.bookmarks[user.id] ?? [];
      // Removing the id before putting it in front prevents duplicates: bookmarking C in A, B, C
      // gives C, A, B. The list is saved before the post is served, so the answer can reflect it.
      getStore().news.bookmarks[user.id] = [post.id, ...list.filter((id) => id !== post.id)];
      return HttpResponse.json(servedPost(post, user), { status: 201 });
    });
  }),

  http.delete<{ id: string }>("*/api/bookmarks/:id", ({ request, params }) =>
    asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      const list = getStore().news.bookmarks[user.id] ?? [];
      // Removing a bookmark that is not there changes nothing and still answers with the post.
      getStore().news.bookmarks[user.id] = list.filter((id) => id !== post.id);
      return HttpResponse.json(servedPost(post, user));
    }),
  ),
];

/** News channels answer as the user sees them (rights by role); other installations go on to their handler. */
const channelHandler = http.get<{ id: string }>("*/api/installations/:id", ({ request, params }) => {
  // Returning undefined makes msw try the next matching handler, so this one has to be registered
  // ahead of the general installations handler.
  const user = userOfSession(sessionOf(request));
  const channel = user ? servedChannel(params.id, user) : undefined;
  return channel ? HttpResponse.json(channel) : undefined;
});

export const newsHandlers = [
  channelHandler,
  ...postHandlers,
  ...newsPageHandlers,
  ...bookmarkHandlers,
  ...newsCommentHandlers,
];
