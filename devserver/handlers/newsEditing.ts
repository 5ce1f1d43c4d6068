/*
 * Answers the requests with which editors create and change posts, content pages and campaigns,
 * and import a web page. Most handlers let asUser supply the signed-in user, look up the target in
 * the shared store, and return either JSON or an error response. Post writes are handed to
 * createPost and updatePost, whose outcome `answered` turns into a response; pages and campaigns
 * are changed directly in the store, so later requests see the change. Reading an installation is
 * the exception: it finds the user itself and may leave the request to another handler.
 */
import { HttpResponse, http } from "msw";
import { canWriteIn, createPost, newsChannel, type PostWrite, updatePost } from "../editing/postWrites";
import { errorResponse, readJson } from "../errors";
import extractsFixture from "../fixtures/extracts.json";
import { asUser, findPost, forbidden, missing } from "../news/newsHttp";
import { isManager, servedChannel, servedPost } from "../news/newsViews";
import { pageWithNext } from "../news/paging";
import { sessionOf, userOfSession } from "../session";
import { getStore, type StoredCampaign } from "../store";
import { withReadMarkers } from "../unreadMarkers";

/**
 * Holding one of these is enough to create, change or delete a campaign; reading campaigns asks
 * for a signed-in user only.
 */
const CAMPAIGN_RIGHTS = ["ACCESS_CAMPAIGNS", "ACCESS_ADMIN"];

/** The failure of a write, or the written record. */
function answered<T>(result: T | Response, status = 200, serve: (value: T) => unknown = (value) => value): Response {
  // A failure is passed through untouched, so status and serve apply to a written record only: a
  // create called with 201 that was refused with 403 still answers 403.
  return result instanceof Response ? result : HttpResponse.json(serve(result) as object, { status });
}

const postWriteHandlers = [
  /** A new post of the channel; the editor's first save. */
  http.post<{ id: string }>("*/api/channels/:id/articles", async ({ request, params }) => {
    // The body is awaited up front because the callback below is synchronous. Lookup and write
    // then run in one go, with no pause between them in which another request could change the
    // store.
    const body = await readJson<PostWrite>(request);
    return asUser(request, (user) => {
      const channel = newsChannel(params.id);
      if (!channel) return missing("channel", params.id);
      return answered(createPost(body, user, channel), 201, (post) => servedPost(post, user));
    });
  }),

  /** The editor's later saves: texts, publication, options, campaign, author or channel. */
  http.put<{ id: string }>("*/api/posts/:id", async ({ request, params }) => {
    const body = await readJson<PostWrite>(request);
    return asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      // The stored post is never sent as it is; servedPost builds the view for this user, as it
      // does after a create.
      return answered(updatePost(body, user, post), 200, (saved) => servedPost(saved, user));
    });
  }),

  /** The news channels the user may write in (of one content type when asked): where posts move or copy to. */
  http.get("*/api/channels", ({ request }) =>
    asUser(request, (user) => {
      const contentType = new URL(request.url).searchParams.get("contentType");
      // Without a contentType the second filter lets every news installation through. A channel
      // for which servedChannel yields nothing becomes an empty list and disappears in flatMap, so
      // no gaps reach the paging.
      const channels = canWriteIn(user)
        ? getStore()
            .installations.filter((entry) => entry.pluginID === "news")
            .filter((entry) => !contentType || entry.contentType === contentType)
            .flatMap((entry) => servedChannel(entry.id, user) ?? [])
        : [];
      return HttpResponse.json(pageWithNext(channels, request, 50));
    }),
  ),

  /** Content pages answer with the rights of content managers, who edit them; other installations pass on. */
  http.get<{ id: string }>("*/api/installations/:id", ({ request, params }) => {
    // The user is looked up directly instead of through asUser, because a request without a
    // session must pass on here rather than be refused.
    const user = userOfSession(sessionOf(request));
    const page = getStore().installations.find((entry) => entry.id === params.id && entry.pluginID === "page");
    // In msw a resolver that returns undefined leaves the request to the next matching handler.
    // This one therefore has to be registered ahead of a general handler for the same path, or its
    // content manager answer would never be used.
    if (!user || !page || !isManager(user)) return undefined;
    // Takes managedMenu out by copying the remaining fields, so the stored page keeps it. The
    // rights added below likewise exist in the answer only.
    const { managedMenu: _menu, ...served } = page;
    return HttpResponse.json(withReadMarkers({ ...served, rights: ["CONTENT", "MANAGE_CONTENT"] }, user.id));
  }),

  /** A content page's texts, from the editor. */
  http.put<{ id: string }>("*/api/installations/:id/contents", async ({ request, params }) => {
    const body = await readJson<{ title?: string; contents?: Record<string, { content?: string }> }>(request);
    return asUser(request, (user) => {
      const page = getStore().installations.find((entry) => entry.id === params.id && entry.pluginID === "page");
      if (!page) return missing("page", params.id);
      if (!isManager(user)) return forbidden("You may not change this page.");
      // Works on a copy of the locale map and starts from an empty one when the page has no texts
      // yet.
      const contents = { ...((page.contents as Record<string, { content?: string }> | undefined) ?? {}) };
      for (const [locale, given] of Object.entries(body.contents ?? {})) {
        // Replaces the content of the given locale and keeps its other fields; locales absent from
        // the body stay as they were. With en_US stored as title "A" and content "x", a body with
        // content "y" gives title "A" and content "y". A missing or null content is stored as an
        // empty string, not skipped.
        contents[locale] = { ...(contents[locale] ?? {}), content: String(given?.content ?? "") };
      }
      page.contents = contents;
      const { managedMenu: _menu, ...served } = page;
      return HttpResponse.json(served);
    });
  }),
];

function campaignPage(request: Request) {
  const params = new URL(request.url).searchParams;
  // A missing, zero or unreadable limit falls back to 20, and the rest is held between 1 and 50:
  // "-3" gives 1, "200" gives 50.
  const limit = Math.max(1, Math.min(50, Number(params.get("limit")) || 20));
  const offset = Math.max(0, Number(params.get("cursor")) || 0);
  // Sorts a copy, since sorting in place would reorder the store for later requests. The
  // comparator's 0 keeps the stored order when no title sort is asked for, because the sort is
  // stable.
  const sorted = [...getStore().campaigns].sort((a, b) =>
    params.get("sort") === "title" ? a.title.localeCompare(b.title) : 0,
  );
  const data = sorted.slice(offset, offset + limit);
  // The cursor is simply the next offset as text. With 45 campaigns and a limit of 20 the pages
  // hand out "20", then "40", then none, as 60 is past the end. A last page that is exactly full
  // has no cursor either.
  return offset + limit < sorted.length ? { data, cursor: String(offset + limit) } : { data };
}

/**
 * A function rather than a constant, because the body of a Response can be consumed only once and
 * each refusal needs its own.
 */
const campaignInvalid = () =>
  errorResponse(400, {
    type: "MissingParameterException",
    identifier: 40002,
    message: "A campaign needs a title.",
    extended: { parameterName: "title" },
  });

const campaignHandlers = [
  http.get("*/api/campaigns", ({ request }) => asUser(request, () => HttpResponse.json(campaignPage(request)))),

  http.get<{ id: string }>("*/api/campaigns/:id", ({ request, params }) =>
    asUser(request, () => {
      const campaign = getStore().campaigns.find((entry) => entry.id === params.id);
      return campaign ? HttpResponse.json(campaign) : missing("campaign", params.id);
    }),
  ),

  http.get<{ id: string }>("*/api/campaigns/:id/references", ({ request, params }) =>
    asUser(request, (user) => {
      // An id that no post refers to gives an empty page, not a 404, even if there is no such
      // campaign.
      const posts = getStore().news.posts.filter((post) => post.campaignId === params.id);
      return HttpResponse.json(
        pageWithNext(
          posts.map((post) => servedPost(post, user, false)),
          request,
          10,
        ),
      );
    }),
  ),

  http.post("*/api/campaigns", async ({ request }) => {
    const body = await readJson<Partial<StoredCampaign>>(request);
    return asUser(request, (user) => {
      if (!CAMPAIGN_RIGHTS.some((right) => user.rights?.includes(right))) return forbidden("No campaign access.");
      // Trimming serves the check alone: a title of blanks is refused, while an accepted one is
      // stored with its blanks.
      if (!body.title?.trim()) return campaignInvalid();
      const campaign = {
        id: `6c1${String(getStore().campaigns.length + 1).padStart(21, "0")}`,
        title: body.title,
        goal: body.goal ?? "",
      };
      getStore().campaigns.push(campaign);
      return HttpResponse.json(campaign, { status: 201 });
    });
  }),

  http.put<{ id: string }>("*/api/campaigns/:id", async ({ request, params }) => {
    const body = await readJson<Partial<StoredCampaign>>(request);
    return asUser(request, (user) => {
      if (!CAMPAIGN_RIGHTS.some((right) => user.rights?.includes(right))) return forbidden("No campaign access.");
      const campaign = getStore().campaigns.find((entry) => entry.id === params.id);
      if (!campaign) return missing("campaign", params.id);
      // A missing title means "keep the present one" and is fine here, unlike on create; only a
      // title that is sent but blank is refused.
      if (body.title !== undefined && !body.title.trim()) return campaignInvalid();
      // Changes the stored record in place and picks title and goal by name, so an id in the body
      // can't replace the campaign's own.
      Object.assign(campaign, { title: body.title ?? campaign.title, goal: body.goal ?? campaign.goal });
      return HttpResponse.json(campaign);
    });
  }),

  http.delete<{ id: string }>("*/api/campaigns/:id", ({ request, params }) =>
    asUser(request, (user) => {
      if (!CAMPAIGN_RIGHTS.some((right) => user.rights?.includes(right))) return forbidden("No campaign access.");
      const store = getStore();
      if (!store.campaigns.some((entry) => entry.id === params.id)) return missing("campaign", params.id);
      store.campaigns = store.campaigns.filter((entry) => entry.id !== params.id);
      // Clears the reference from the posts as well. Otherwise they would still name a deleted
      // campaign, and its references would still list them.
      for (const post of store.news.posts) if (post.campaignId === params.id) delete post.campaignId;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

const extracts: Record<string, Record<string, unknown>> = extractsFixture;

/** The web-page extract service: the demo addresses answer their page; any other address cannot be read. */
const extractHandler = http.get("*/api/extract", ({ request }) =>
  asUser(request, () => {
    const url = new URL(request.url).searchParams.get("url") ?? "";
    // The error travels in the body with status 200, so the client has to look at type rather than
    // at the status.
    return HttpResponse.json(extracts[url] ?? { type: "error", url });
  }),
);

/** Writing posts and pages, the campaigns and the web-page import. */
export const newsEditingHandlers = [...postWriteHandlers, ...campaignHandlers, extractHandler];
