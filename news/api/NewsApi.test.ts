import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { quillmere } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeChannel, makePagedList, makePost } from "../testing/newsBuilders";
import { NewsApi } from "./NewsApi";

const server = setupStandIn();

const COMPANY = "6d0000000000000000000003";
const NEWS_PAGE = "6c0000000000000000000002";
const WELCOME = "6f0000000000000000000001";
const COMMENT = "7a0000000000000000000001";

/**
 * Holds one text per request in sending order, made of method, path and query, such as "GET
 * /api/posts/x?limit=3".
 */
let requested: string[];
let api: NewsApi;

beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  requested = [];
  // Registered after the sign-in above, so the sign-in's own requests are not recorded.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    requested.push(`${request.method} ${url.pathname}${url.search}`);
  });
  api = new NewsApi();
});

afterEach(() => {
  // The listeners push into the shared list, so one left over would record each request of the
  // next test twice.
  server.events.removeAllListeners();
  quillmere.errorMgr = undefined;
  vi.useRealTimers();
});

describe("NewsApi channel posts", () => {
  it("attaches the channel to every post and hands its marker over on the first page", async () => {
    const handed = vi.spyOn(UnreadMarkerStore, "handleUnread");
    const page = await api.getChannelPosts(COMPANY, { limit: 3 }, { handleUnreadMarkers: true });
    expect(page.data).toHaveLength(3);
    expect(page.data.every((post) => post.channel?.id === COMPANY)).toBe(true);
    // The posts are asked first and the channel second. Only the first two entries are compared,
    // which leaves room for requests that follow from handing over the marker.
    expect(requested.slice(0, 2)).toEqual([
      `GET /api/channels/${COMPANY}/articles?limit=3`,
      `GET /api/installations/${COMPANY}`,
    ]);
    expect(handed).toHaveBeenCalledTimes(1);
    expect(handed).toHaveBeenCalledWith(expect.objectContaining({ ref: `unread-${COMPANY}` }));
  });

  it.each([
    ["a later page", { limit: 3, offset: 10 }, true, 0],
    ["a first page without the switch", { limit: 3, offset: 0 }, false, 0],
    ["offset 0", { limit: 3, offset: 0 }, true, 1],
  ])("with %s", async (_case, params, handleUnreadMarkers, times) => {
    // The marker is handed over only with the switch on and a missing or zero offset: offset 10
    // gives no call, offset 0 gives one.
    const handed = vi.spyOn(UnreadMarkerStore, "handleUnread");
    await api.getChannelPosts(COMPANY, params, { handleUnreadMarkers });
    expect(handed).toHaveBeenCalledTimes(times);
  });

  it("answers an empty list as it came: no channel request, no marker", async () => {
    const handed = vi.spyOn(UnreadMarkerStore, "handleUnread");
    // A total of 0 makes getChannelPosts return the list before it asks for the channel or looks
    // at a marker.
    const empty = { data: [], total: 0, offset: 0 };
    server.use(http.get("*/api/channels/:id/articles", () => HttpResponse.json(empty)));
    await expect(api.getChannelPosts(COMPANY, {}, { handleUnreadMarkers: true })).resolves.toEqual(empty);
    expect(requested).toEqual([`GET /api/channels/${COMPANY}/articles`]);
    expect(handed).not.toHaveBeenCalled();
  });

  it("fails the whole call when the channel cannot be loaded", async () => {
    server.use(
      http.get("*/api/installations/:id", () => HttpResponse.json({ type: "NotFoundException" }, { status: 404 })),
    );
    // The posts themselves have loaded by then, but no list without its channel is answered.
    await expect(api.getChannelPosts(COMPANY, { limit: 2 })).rejects.toMatchObject({ type: "NotFoundException" });
  });
});

describe("NewsApi news page posts", () => {
  it("concatenates a dashboard's posts in channel order and counts them: 3, 0 and 2 give 5", async () => {
    const posts = [1, 2, 3, 4, 5].map((n) => makePost({ id: `6f00000000000000000000${10 + n}` }));
    // The channels' own totals, 9 and 2, are not used: the result counts the posts actually
    // delivered, 3 + 0 + 0 + 2 = 5. The channel without articles adds nothing and must not break
    // the joining.
    const channels = [
      makeChannel({ articles: { data: posts.slice(0, 3), total: 9 } }),
      makeChannel({ articles: { data: [], total: 0 } }),
      makeChannel({ articles: undefined }),
      makeChannel({ articles: { data: posts.slice(3), total: 2 } }),
    ];
    // The next link and the rights are sent to show that they do not appear in the joined answer,
    // which holds just total and data.
    server.use(
      http.get("*/api/menu/:id/newsfeed", () =>
        HttpResponse.json({ ...makePagedList(channels, { next: "/x" }), rights: ["CONTENT"] }),
      ),
    );
    const answer = await api.getNewsPagePosts(NEWS_PAGE, "dashboard", { postLimit: 3 });
    expect(answer).toEqual({ total: 5, data: posts });
    // The menu item is loaded first even though no marker handling was asked for.
    expect(requested).toEqual([
      `GET /api/menu/${NEWS_PAGE}`,
      `GET /api/menu/${NEWS_PAGE}/newsfeed?postLimit=3&type=dashboard`,
    ]);
  });

  it("answers the recent posts of a news page unchanged", async () => {
    const answer = await api.getNewsPagePosts(NEWS_PAGE, "posts", { limit: 2 });
    expect(answer.data).toHaveLength(2);
    expect(answer.links?.next?.href).toContain("offset=2");
  });

  it("keeps the paging of a dashboard without channels", async () => {
    // The answer has no data field at all, so the method copies the paging fields and rights
    // instead of counting posts.
    server.use(
      http.get("*/api/menu/:id/newsfeed", () => HttpResponse.json({ total: 0, offset: 0, rights: ["CONTENT"] })),
    );
    const answer = await api.getNewsPagePosts(NEWS_PAGE, "dashboard", {});
    expect(answer).toMatchObject({ data: undefined, total: 0, offset: 0, rights: ["CONTENT"] });
  });

  // The menu item is awaited before the feed is asked, so its failure ends the call after a single
  // request.
  it("makes no list request when the menu item fails", async () => {
    await expect(api.getNewsPagePosts("6c0000000000000000000999", "posts")).rejects.toMatchObject({
      type: "NotFoundException",
    });
    expect(requested).toEqual(["GET /api/menu/6c0000000000000000000999"]);
  });
});

describe("NewsApi requests", () => {
  it("asks statistics from the fixed start up to one hour ahead, with the id quoted", async () => {
    // Only Date is replaced, so real timers keep running for the request. With the clock at 08:00,
    // one hour ahead gives the 09:00 expected for "until".
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T08:00:00.000Z"));
    const stats = await api.getStats(WELCOME);
    expect(stats).toHaveProperty("registeredVisitors");
    // Cutting four characters removes "GET ", and the made-up host turns the rest into a full
    // address that URL can parse.
    const url = new URL(`http://x${requested[0].slice(4)}`);
    expect(url.searchParams.get("filter")).toBe(`post.id eq "${WELCOME}"`);
    expect(url.searchParams.get("since")).toBe("2014-11-12T00:00:00.000Z");
    expect(url.searchParams.get("until")).toBe("2026-12-28T09:00:00.000Z");
  });

  it.each(['6f00000000000000000000" or x', "short", "../../users"])(
    "refuses the post id %j for statistics",
    async (id) => {
      // An id must be exactly 24 letters or digits. The first has a quote that would end the
      // quoted text in the filter, the second is too short and the third contains dots and
      // slashes. Each is rejected before a request is made.
      await expect(api.getStats(id)).rejects.toMatchObject({ type: "InvalidParameterException" });
      expect(requested).toEqual([]);
    },
  );

  it("encodes ids that go into paths", async () => {
    // Only the request matters here, so a failing answer is ignored. The slashes become %2F and
    // the question mark %3F, so the ".." stays inside one path segment and cannot climb to another
    // path.
    await api.getPost("a/../b?c").catch(() => undefined);
    expect(requested).toEqual(["GET /api/posts/a%2F..%2Fb%3Fc"]);
  });

  it.each([
    [true, `POST /api/posts/${WELCOME}/likes`],
    [false, `DELETE /api/posts/${WELCOME}/likes`],
  ])("sets a post liked %s with %s", async (liked, request) => {
    // The same address serves both directions; only the method differs, POST to like and DELETE to
    // take it back.
    await api.setPostLiked(WELCOME, liked);
    expect(requested).toEqual([request]);
  });

  it("sends the default paging of comment likes and user comments", async () => {
    // The defaults apply because no params are passed; an empty object in their place would send
    // no paging at all.
    await api.getCommentLikes(COMMENT);
    await api.getUserComments("6a0000000000000000000002");
    expect(requested).toEqual([
      `GET /api/comments/${COMMENT}/likes?limit=0&offset=0`,
      "GET /api/users/6a0000000000000000000002/comments?limit=10&offset=0",
    ]);
  });

  it("writes a comment and a reply, edits it and reads it back", async () => {
    // The calls build on each other: the reply, the edit and the reads all use the id the server
    // gave this comment.
    const created = await api.createComment({ text: "Hello", image: null }, WELCOME);
    expect(created.rootID).toBe(WELCOME);
    const reply = await api.createCommentReply({ text: "Reply", image: null }, created.id);
    expect(reply.parentID).toBe(created.id);
    await api.updateComment({ text: "Changed", image: null }, created.id);
    expect((await api.getComment(created.id)).text).toBe("Changed");
    const replies = await api.getCommentReplies(created.id, { limit: 5 });
    expect(replies.data.map((entry) => entry.text)).toEqual(["Reply"]);
    // Looks for the one request among all those recorded, since the earlier steps are in the list
    // as well.
    expect(requested).toContain(`GET /api/comments/${created.id}/comments?limit=5`);
  });

  it("reads likes and acknowledgements with their users", async () => {
    const acks = await api.getPostAcknowledgements("6f0000000000000000000002", { limit: 3 });
    // The total counts all acknowledgements, not just the page of at most 3 that was asked for.
    expect(acks.total).toBe(15);
    expect(acks.data[0].user.firstName).toBe("Erin");
    const likes = await api.getPostLikes(WELCOME, { limit: 3 });
    expect(likes.total).toBe(42);
  });
});
