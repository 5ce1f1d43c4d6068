// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

/**
 * Posts several list requests under one shared query; the answer's data is read by position, so
 * data[0] belongs to the first request.
 */
const multi = (session: string, q: string, requests: unknown[]) =>
  callStandIn("POST", "/api/search", { session, body: { q, requests } });

describe("the stand-in's search", () => {
  it("pages a list through its next request until the cursor runs out", async () => {
    const session = await signInToStandIn();
    // Seven users match and five fit, so this page must carry a cursor and the next one, with the
    // remaining two, must not.
    const first = await multi(session, "DEMO", [{ types: ["user"], limit: 5 }]);
    expect(first.status).toBe(200);
    const [page] = first.body.data;
    expect(page.total).toBe(7);
    expect(page.entries).toHaveLength(5);
    expect(page.cursor).toBeDefined();
    // The echoed request contains the shared query, although it was sent outside the single
    // request. That makes each list complete enough to be asked for again alone.
    expect(page.request).toMatchObject({ q: "DEMO", types: ["user"] });
    expect(page.nextRequest).toMatchObject({ q: "DEMO", types: ["user"], limit: 5, cursor: page.cursor });

    // The next request is posted exactly as received; the client adds nothing to it.
    const next = await callStandIn("POST", "/api/search/page", { session, body: page.nextRequest });
    expect(next.body.entries).toHaveLength(2);
    expect(next.body.cursor).toBeUndefined();
    const ids = [...page.entries, ...next.body.entries].map((entry: { id: string }) => entry.id);
    // Five and two entries with seven different ids show that the pages neither overlap nor leave
    // a gap.
    expect(new Set(ids).size).toBe(7);
  });

  it("matches every word case-insensitively in titles and texts, and finds nothing for unknown words", async () => {
    const session = await signInToStandIn();
    // The two words are written in different cases, and both have to match, which leaves a single
    // user.
    const answer = await multi(session, "robin READER", [{ types: ["user"], limit: 10 }]);
    expect(answer.body.data[0].entries.map((entry: { title: string }) => entry.title)).toEqual(["Robin Reader"]);
    // The word is not in the title "Room booking", so this hit can only come from another searched
    // text.
    const apps = await multi(session, "meeting", [{ types: ["launchpadApp"], limit: 10 }]);
    expect(apps.body.data[0].entries.map((entry: { title: string }) => entry.title)).toEqual(["Room booking"]);
    // No match is a normal answer with an empty list and a total of 0, not an error.
    const none = await multi(session, "zebra", [{ types: ["user", "installation"], limit: 10 }]);
    expect(none.body.data[0]).toMatchObject({ entries: [], total: 0 });
  });

  it("finds content pages with their folder trail, apps and files among the top results", async () => {
    const session = await signInToStandIn();
    // Several types in one request are answered as one mixed list, which is why only data[0] is
    // read.
    const answer = await multi(session, "handbook", [{ types: ["content", "launchpadApp", "files"], limit: 10 }]);
    const [hit] = answer.body.data[0].entries;
    expect(hit).toMatchObject({
      type: "installation",
      title: "Employee handbook",
      link: "https://example.com/handbook",
    });
    expect(hit.breadcrumbs.map((crumb: { title: string }) => crumb.title)).toEqual(["Home", "Team resources"]);
    const travel = await multi(session, "travel", [{ types: ["content", "launchpadApp", "files"], limit: 10 }]);
    // Entry types are not the requested names: asking for content, launchpadApp and files yields
    // launchpadApp, medium and post. Sorting them keeps the check independent of the ranking.
    expect(travel.body.data[0].entries.map((entry: { type: string }) => entry.type).sort()).toEqual([
      "launchpadApp",
      "medium",
      "post",
    ]);
  });

  // With three of seven users asked for, the descending row expects other people than the
  // ascending one, so sorting has to happen before the cut. Titles begin with the first name,
  // which therefore decides the order.
  it.each([
    [{ type: "alphabetical", asc: true }, ["Ana Lytics", "Erin Editor", "Nico Newcomer"]],
    [{ type: "alphabetical", asc: false }, ["Tessa Terms", "Robin Reader", "Paz Password"]],
  ])("sorts by %j", async (sort, titles) => {
    const session = await signInToStandIn();
    const answer = await multi(session, "demo", [{ types: ["user"], limit: 3, sort: [sort] }]);
    expect(answer.body.data[0].entries.map((entry: { title: string }) => entry.title)).toEqual(titles);
  });

  it("sorts files by their last change and filters by a date range whose last day counts in full", async () => {
    const session = await signInToStandIn();
    // A single common letter serves as a query that matches all three files, leaving the order as
    // the thing under test.
    const recent = await multi(session, "e", [{ types: ["files"], limit: 10, sort: [{ type: "recent" }] }]);
    expect(recent.body.data[0].entries.map((entry: { id: string }) => entry.id)).toEqual([
      "7d0000000000000000000002",
      "7d0000000000000000000001",
      "7d0000000000000000000003",
    ]);
    // The upper bound is midnight at the start of 16 March, yet changes made later that day must
    // count. Two of the three files fall into the range.
    const ranged = await multi(session, "e", [
      {
        types: ["files"],
        limit: 10,
        filters: { updatedAt: { from: "2026-03-01T00:00:00.000Z", to: "2026-03-16T00:00:00.000Z" } },
      },
    ]);
    expect(ranged.body.data[0].total).toBe(2);
    // The echoed bound is the one that was sent. Stretching it to the end of the day must not leak
    // into the request, or a client that sends it back would ask for a different range.
    expect(ranged.body.data[0].request.filters.updatedAt.to).toBe("2026-03-16T00:00:00.000Z");
  });

  it("finds the news posts in the user's language, with their channel as trail, and filters them by author", async () => {
    const session = await signInToStandIn();
    const answer = await multi(session, "welcome intranet", [{ types: ["post"], limit: 5 }]);
    const [post] = answer.body.data[0].entries;
    expect(post).toMatchObject({
      type: "post",
      title: "Welcome to the new intranet",
      link: "/content/news/post/6f0000000000000000000001",
      authorId: "6a0000000000000000000001",
    });
    // A post's trail is one step, its channel, with an address inside the app.
    expect(post.breadcrumbs).toEqual([
      { title: "Company news", link: "/content/news/channel/6d0000000000000000000003/articles/0" },
    ]);
    // The same query with another author must lose the post found above, so the 0 is the filter's
    // doing.
    const none = await multi(session, "welcome intranet", [
      { types: ["post"], limit: 5, filters: { author: ["6a0000000000000000000002"] } },
    ]);
    expect(none.body.data[0].total).toBe(0);
  });

  it("answers filter suggestions and descriptions when asked, and tells which types filter by what", async () => {
    const session = await signInToStandIn();
    // Suggestions and descriptions are extras that a request has to ask for.
    const include = { filterSuggestions: true, filterDescriptions: true };
    const answer = await multi(session, "news", [
      { types: ["post"], limit: 5, include, filters: { author: ["6a0000000000000000000001"] } },
    ]);
    const [page] = answer.body.data;
    expect(page.filterSuggestions).toEqual(expect.objectContaining({ author: expect.any(Array) }));
    // Descriptions are keyed by filter and then by the chosen value, so a client holding only an
    // author's id can show the name.
    expect(page.filterDescriptions.author["6a0000000000000000000001"].title).toBe("Erin Editor");
    const discovery = await callStandIn("GET", "/api/search/discovery", { session });
    // Checks for this one entry and its exact filter list; other types may stand beside it.
    expect(discovery.body.types).toContainEqual({
      id: "post",
      filters: ["author", "hashtag", "newsChannel", "updatedAt"],
    });
  });

  it("refuses callers without a session and bodies that are no search requests", async () => {
    // The request itself is valid here, so the 401 can only come from the empty session.
    expect((await multi("", "a", [{ types: ["user"], limit: 1 }])).status).toBe(401);
    const session = await signInToStandIn();
    // A request without types is refused, and the paging address below is equally strict: a query
    // alone is not enough there.
    expect((await multi(session, "a", [{ limit: 1 }])).status).toBe(400);
    expect((await callStandIn("POST", "/api/search/page", { session, body: { q: "a" } })).status).toBe(400);
  });
});
