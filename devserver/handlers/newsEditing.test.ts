// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { advanceStandInClock } from "../clock";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

const COMPANY_NEWS = "6d0000000000000000000003";
const PRESS_RELEASES = "6d0000000000000000000009";
const LOCAL_NEWS = "6d0000000000000000000004";
const READER_ID = "6a0000000000000000000002";
const EDITOR_ID = "6a0000000000000000000001";
const POLICY = "6f0000000000000000000002";
const DAY_MS = 86_400_000;

/**
 * Holds nothing but the contents key, in one locale, so a test can spread it beside publish,
 * campaignId or authorID without one overwriting the other.
 */
const texts = (title: string) => ({ contents: { en_US: { title, teaser: "Short", content: "<p>Body</p>" } } });

/**
 * Reads the feed with the session passed in, so the result is what that user would see on top. An
 * empty feed makes this undefined and the callers' `.id` would throw, so the channels used here
 * need at least one visible post.
 */
async function firstPostOf(channelId: string, session: string) {
  return (await callStandIn("GET", `/api/channels/${channelId}/articles?limit=1`, { session })).body.data[0];
}

describe("writing posts", () => {
  it("puts a published new post at the top of its channel, and keeps it published through a later save", async () => {
    const session = await signInToStandIn("editor@demo.example");
    const created = await callStandIn("POST", `/api/channels/${COMPANY_NEWS}/articles`, {
      session,
      body: { ...texts("Fresh news"), publish: true, push: "push, email", likingEnabled: false },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ authorID: EDITOR_ID, creatorId: EDITOR_ID, likingEnabled: false });
    // The channels go in as one comma-separated string and come back as a list without the blank:
    // "push, email" becomes ["push", "email"].
    expect(created.body.notificationChannels).toEqual(["push", "email"]);
    expect((await firstPostOf(COMPANY_NEWS, session)).id).toBe(created.body.id);

    // This save carries texts and no publish key at all. An absent key has to leave the
    // publication time as it was, which is why the next line compares with the value from the
    // create.
    const saved = await callStandIn("PUT", `/api/posts/${created.body.id}`, { session, body: texts("Fresher news") });
    expect(saved.body.published).toBe(created.body.published);
    expect((await firstPostOf(COMPANY_NEWS, session)).contents.en_US.title).toBe("Fresher news");
  });

  it("shows a scheduled post only once its time has come by the stand-in's clock", async () => {
    const session = await signInToStandIn("editor@demo.example");
    // Taken before the clock moves, in the ISO form the answer is expected to repeat character for
    // character.
    const at = new Date(Date.now() + DAY_MS).toISOString();
    const created = await callStandIn("POST", `/api/channels/${COMPANY_NEWS}/articles`, {
      session,
      body: { ...texts("Tomorrow"), publish: at, unpublish: null },
    });
    expect(created.body.published).toBe(at);
    // The session is the author's own, so even the writer must not meet a scheduled post in the
    // feed ahead of its time.
    expect((await firstPostOf(COMPANY_NEWS, session)).id).not.toBe(created.body.id);
    // Moves 86,400,000 + 60,000 ms ahead, one minute beyond the publication time, so the check
    // doesn't sit right on the boundary. The same session is used afterwards and must still be
    // valid a day later.
    advanceStandInClock(DAY_MS + 60_000);
    expect((await firstPostOf(COMPANY_NEWS, session)).id).toBe(created.body.id);
  });

  // The two rows tell a missing publish key from an explicit false. On a new post both end in the
  // same state, an empty published string rather than a missing field.
  it.each([
    ["a draft saved without publication", {}, ""],
    ["a withdrawn publication", { publish: false }, ""],
  ])("keeps %s out of the feed", async (_name, settings, published) => {
    const session = await signInToStandIn("editor@demo.example");
    const created = await callStandIn("POST", `/api/channels/${LOCAL_NEWS}/articles`, {
      session,
      body: { ...texts("Hidden"), ...settings },
    });
    expect(created.body.published).toBe(published);
    expect((await firstPostOf(LOCAL_NEWS, session)).id).not.toBe(created.body.id);
  });

  // Each row gives a name, the user who signs in, the body and the expected status. A title of one
  // blank counts as missing, and the odd publication ends an hour before it begins, 09:00 against
  // 10:00. An unknown campaign is a fault of the body and gives 400, while the two rows about
  // permission give 403.
  it.each([
    ["a reader's forged create", "reader@demo.example", { ...texts("Forged"), publish: true }, 403],
    ["a post without title", "editor@demo.example", { contents: { en_US: { title: " " } } }, 400],
    [
      "an unpublication before the publication",
      "editor@demo.example",
      {
        ...texts("Odd"),
        publish: "2027-01-02T10:00:00.000Z",
        unpublish: "2027-01-02T09:00:00.000Z",
      },
      400,
    ],
    ["an unknown campaign", "editor@demo.example", { ...texts("Odd"), campaignId: "6c1000000000000000000099" }, 400],
    [
      "an author chosen by a user who may not ghostwrite",
      "editor@demo.example",
      {
        ...texts("On behalf"),
        authorID: READER_ID,
      },
      403,
    ],
  ])("refuses %s", async (_name, identifier, body, status) => {
    const session = await signInToStandIn(identifier);
    const answer = await callStandIn("POST", `/api/channels/${COMPANY_NEWS}/articles`, { session, body });
    expect(answer.status).toBe(status);
    // A refused create gives no post id to look for, so the check goes by title: the top post must
    // not bear the title that was sent.
    expect((await firstPostOf(COMPANY_NEWS, session)).contents.en_US.title).not.toBe(body.contents.en_US.title);
  });

  it("refuses a reader's change of somebody else's post", async () => {
    // Without an identifier the helper signs in the reader; the acknowledgement test below finds
    // READER_ID after the same call.
    const session = await signInToStandIn();
    expect((await callStandIn("PUT", `/api/posts/${POLICY}`, { session, body: texts("Mine now") })).status).toBe(403);
  });

  it("lists the channels the user may write in", async () => {
    const editor = await signInToStandIn("editor@demo.example");
    const reader = await signInToStandIn();
    const mine = (await callStandIn("GET", "/api/channels?contentType=articles", { session: editor })).body;
    // The comparison is exact in order as well as content. The handler filters the installations
    // without sorting them, so changing their order in the store changes this result.
    expect(mine.data.map((channel: { id: string }) => channel.id)).toEqual([COMPANY_NEWS, PRESS_RELEASES]);
    // A user without the right to write gets an empty list, not a 403, so a client can ask without
    // handling a refusal.
    expect((await callStandIn("GET", "/api/channels", { session: reader })).body.data).toEqual([]);
  });
});

describe("campaigns, the web-page import and the acknowledgement list", () => {
  it("pages the campaigns by cursor", async () => {
    const session = await signInToStandIn("editor@demo.example");
    const first = (await callStandIn("GET", "/api/campaigns?limit=5", { session })).body;
    const second = (await callStandIn("GET", `/api/campaigns?limit=5&cursor=${first.cursor}`, { session })).body;
    expect([first.data.length, second.data.length, second.cursor]).toEqual([5, 2, undefined]);
  });

  it("answers a demo page's title, teaser and picture, and an error for any other address", async () => {
    const session = await signInToStandIn("editor@demo.example");
    // The handler looks the decoded address up as an exact key, so even an added trailing slash
    // would lead to the error answer.
    const page = encodeURIComponent("https://example.com/blog/new-canteen");
    const known = (await callStandIn("GET", `/api/extract?url=${page}`, { session })).body;
    expect(known.title).toBe("Our new canteen opens on Monday");
    expect(known.images[0].url).toBe("/media/demo/canteen.svg");
    const other = encodeURIComponent("https://elsewhere.example/");
    expect((await callStandIn("GET", `/api/extract?url=${other}`, { session })).body.type).toBe("error");
  });

  it("gives the editor who acknowledged when, with the contact fields an export needs", async () => {
    const reader = await signInToStandIn();
    // The reader has to acknowledge first, since the editor's list is searched for this reader's
    // entry below.
    await callStandIn("POST", `/api/posts/${POLICY}/acknowledgements`, { session: reader });
    const editor = await signInToStandIn("editor@demo.example");
    const list = (await callStandIn("GET", `/api/posts/${POLICY}/acknowledgements?limit=100`, { session: editor }))
      .body;
    const entry = list.data.find((candidate: { user: { id: string } }) => candidate.user.id === READER_ID);
    expect(entry.created).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(entry.user.email).toBe("reader@demo.example");
    // Same address, other session: the reader still receives entries, but the email is left out of
    // the user in them.
    const asReader = (await callStandIn("GET", `/api/posts/${POLICY}/acknowledgements`, { session: reader })).body;
    expect(asReader.data[0].user.email).toBeUndefined();
  });
});
