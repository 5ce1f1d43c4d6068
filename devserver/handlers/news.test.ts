// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { resetStore } from "../store";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

/**
 * These ids have to exist in the seeded store. They are 24 characters long, which the statistics
 * filter demands of a post id.
 */
const COMPANY = "6d0000000000000000000003";
const LOCAL = "6d0000000000000000000004";
const NEWS_PAGE = "6c0000000000000000000002";
const WELCOME = "6f0000000000000000000001";
const POLICY = "6f0000000000000000000002";
const WITH_REPLIES = "7a0000000000000000000003";
const READER = "reader@demo.example";
const EDITOR = "editor@demo.example";

/** Follows "next" links from the first page to the end; answers every page. */
async function allPages(first: string, session: string) {
  const pages = [];
  // Holds the address of the page to fetch next; undefined ends the loop.
  let path: string | undefined = first;
  while (path) {
    const answer = await callStandIn("GET", path, { session });
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    // A last page has no next link, and the optional chain turns that into undefined. A server
    // that kept linking onwards would keep this loop running until the test times out.
    path = answer.body.links?.next?.href;
  }
  return pages;
}

describe("news channels and posts", () => {
  // With a limit of 100 the 500 posts take several requests, so a post lost or repeated at a page
  // boundary would show up here.
  it("pages the big channel through its next links: 500 posts, newest first, no post twice", async () => {
    const session = await signInToStandIn(READER);
    const pages = await allPages(`/api/channels/${LOCAL}/articles?limit=100`, session);
    const ids = pages.flatMap((page) => page.data.map((post: { id: string }) => post.id));
    expect(pages[0].total).toBe(500);
    // A set drops repeats, so 500 distinct ids together with a total of 500 mean that no post was
    // skipped either.
    expect(new Set(ids).size).toBe(500);
    const dates = pages.flatMap((page) => page.data.map((post: { published: string }) => post.published));
    // The copy matters: sort and reverse work in place, and without it the list would be compared
    // with itself and pass in any order.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The link keeps the limit of the first request and moves the offset on by one page.
    expect(pages[0].links.next.href).toBe(`/api/channels/${LOCAL}/articles?limit=100&offset=100`);
  });

  it("serves a full post with its channel, rights by role, and counts its views", async () => {
    const reader = await signInToStandIn(READER);
    const editor = await signInToStandIn(EDITOR);
    const asReader = (await callStandIn("GET", `/api/posts/${WELCOME}`, { session: reader })).body;
    // toMatchObject compares the length of arrays too, so the empty lists assert that a reader has
    // no rights at all on the channel or the post.
    expect(asReader).toMatchObject({
      channel: { id: COMPANY, rights: [] },
      rights: [],
      comments: { rights: ["CREATE"] },
    });
    expect(asReader.author.firstName).toBe("Erin");
    expect(asReader.links.create_bookmark.parameters.targetID.value).toBe(WELCOME);
    const asEditor = (await callStandIn("GET", `/api/posts/${WELCOME}`, { session: editor })).body;
    // toContain looks for a whole entry. The statistics route below asks for the separate right
    // CONTENT, so the editor needs that one as well.
    expect(asEditor.channel.rights).toContain("MANAGE_CONTENT");
    expect(asEditor.rights).toEqual(["MODIFY"]);

    const filter = `post.id eq "${WELCOME}"`;
    const stats = `/api/branch/analytics/posts/stats?filter=${encodeURIComponent(filter)}`;
    // The filter is well formed and the post exists, so the 403 comes from the missing channel
    // right alone.
    expect((await callStandIn("GET", stats, { session: reader })).status).toBe(403);
    const answer = await callStandIn("GET", stats, { session: editor });
    // The two reads of the post above are part of this number: each GET adds one visit, so the
    // counter stood at 312 before them. Another read of the post earlier in this test would change
    // the figure.
    expect(answer.body).toMatchObject({ registeredVisits: 314 });
    // The text after the closing quote breaks the anchored pattern, so the answer is 400 before
    // any post is looked up.
    const bad = `/api/branch/analytics/posts/stats?filter=${encodeURIComponent(`post.id eq "x" or 1`)}`;
    expect((await callStandIn("GET", bad, { session: editor })).status).toBe(400);
  });

  it("likes and acknowledges a post and reads the lists back", async () => {
    const session = await signInToStandIn(READER);
    // The new total already includes the reader's own acknowledgement.
    expect((await callStandIn("POST", `/api/posts/${POLICY}/acknowledgements`, { session })).body).toEqual({
      total: 16,
      isAcknowledged: true,
    });
    const acks = (await callStandIn("GET", `/api/posts/${POLICY}/acknowledgements?limit=3`, { session })).body;
    expect(acks.total).toBe(16);
    // Two names come back although the limit is 3 and the total 16: the total is reported
    // separately from the entries that can be listed.
    expect(acks.data.map((entry: { user: { firstName: string } }) => entry.user.firstName)).toEqual(["Erin", "Robin"]);
    // The fixture has the reader liking this post already, so taking the like back is what gives
    // 41.
    expect((await callStandIn("DELETE", `/api/posts/${WELCOME}/likes`, { session })).body).toEqual({
      total: 41,
      isLiked: false,
    });
    // Reads the count through the post as well, since that answer is built by servedPost and not
    // by the reaction route.
    expect((await callStandIn("GET", `/api/posts/${WELCOME}`, { session })).body.likes).toEqual({
      total: 41,
      isLiked: false,
    });
  });

  it("starts every reset with the fixture's reactions, whatever the run before liked", async () => {
    const session = await signInToStandIn(EDITOR);
    // This total includes the editor's fresh like, which is why the count after the reset is
    // expected to be one lower.
    const liked = (await callStandIn("POST", `/api/posts/${WELCOME}/likes`, { session })).body;
    expect(liked.isLiked).toBe(true);
    // The comparison fails if a reaction is written into seed data that the next reset uses again.
    resetStore();
    const again = await signInToStandIn(EDITOR);
    const post = (await callStandIn("GET", `/api/posts/${WELCOME}`, { session: again })).body;
    expect(post.likes).toEqual({ total: liked.total - 1, isLiked: false });
  });

  it("answers a news page's dashboard in channel order and its recent posts", async () => {
    const session = await signInToStandIn(READER);
    const dashboard = (
      await callStandIn("GET", `/api/menu/${NEWS_PAGE}/newsfeed?type=dashboard&postLimit=2`, { session })
    ).body;
    // The order has to be that of the folder's menu entries, so the whole list is compared and not
    // just its members.
    expect(dashboard.data.map((channel: { id: string }) => channel.id)).toEqual([
      COMPANY,
      LOCAL,
      "6d0000000000000000000008",
    ]);
    // The total covers the channel's 500 online posts, while postLimit cuts only the posts sent
    // along to 2.
    expect(dashboard.data[1].articles.total).toBe(500);
    expect(dashboard.data[1].articles.data).toHaveLength(2);
    const recent = await allPages(`/api/menu/${NEWS_PAGE}/newsfeed?type=posts&limit=200`, session);
    // The big channel gives 500 of the 510 posts and the folder's other channels the remaining
    // ten. At 200 a page that makes 200, 200 and 110, hence three pages.
    expect(recent[0].total).toBe(510);
    expect(recent).toHaveLength(3);
  });

  it("keeps bookmarks per user and offers the matching action", async () => {
    const session = await signInToStandIn(READER);
    expect((await callStandIn("GET", "/api/bookmarks", { session })).body.total).toBe(2);
    // The welcome post must not be bookmarked by the fixture: the count returns to 2 after the
    // delete at the end, which would leave 1 if it had been there from the start.
    await callStandIn("POST", "/api/bookmarks", { session, body: { targetID: WELCOME, targetType: "post" } });
    const post = (await callStandIn("GET", `/api/posts/${WELCOME}`, { session })).body;
    // A DELETE link tells the client that the post is bookmarked now.
    expect(post.links.bookmark).toMatchObject({ method: "DELETE" });
    const list = (await callStandIn("GET", "/api/bookmarks", { session })).body;
    // The latest bookmark comes first, and the entry carries the served post as its target.
    expect(list.data[0]).toMatchObject({ targetID: WELCOME, targetType: "post", target: { id: WELCOME } });
    // A bookmark is removed by the id of its post; it has no id of its own.
    await callStandIn("DELETE", `/api/bookmarks/${WELCOME}`, { session });
    expect((await callStandIn("GET", "/api/bookmarks", { session })).body.total).toBe(2);
  });
});

describe("news comments", () => {
  it("lists the welcome post's 120 comments five at a time (the one hidden for review only for moderators)", async () => {
    const editor = await signInToStandIn(EDITOR);
    const reader = await signInToStandIn(READER);
    const editorPages = await allPages(`/api/articles/${WELCOME}/comments?limit=5`, editor);
    expect(editorPages[0].total).toBe(120);
    // 120 comments at 5 a page make 24 pages with no empty page at the end.
    expect(editorPages).toHaveLength(24);
    const readerFirst = (await callStandIn("GET", `/api/articles/${WELCOME}/comments?limit=5`, { session: reader }))
      .body;
    // The total is counted after hidden comments are filtered out for this user, so it never hints
    // at the one left out.
    expect(readerFirst.total).toBe(119);
  });

  it("pages replies and gives a root comment its first replies with a next link", async () => {
    const session = await signInToStandIn(READER);
    const root = (await callStandIn("GET", `/api/comments/${WITH_REPLIES}`, { session })).body;
    expect(root.comments).toMatchObject({ total: 7, rights: ["CREATE"] });
    // The comment brings along only 2 of its 7 replies; the rest come from the paged route read
    // next.
    expect(root.comments.data).toHaveLength(2);
    const pages = await allPages(`/api/comments/${WITH_REPLIES}/comments?limit=5`, session);
    expect(pages.map((page) => page.data.length)).toEqual([5, 2]);
    // The parent is the comment, while the root stays the post, also for a reply.
    expect(pages[0].data[0]).toMatchObject({ parentType: "comment", parentID: WITH_REPLIES, rootID: WELCOME });
  });

  it("writes a comment, edits it, likes it and reads each change back", async () => {
    const session = await signInToStandIn(READER);
    // The spaces around the text are sent on purpose, as the answer must hold it trimmed.
    const created = await callStandIn("POST", `/api/articles/${WELCOME}/comments`, {
      session,
      body: { text: "  A new comment  ", image: null },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ text: "A new comment", rootID: WELCOME, rights: ["MODIFY"] });
    const id = created.body.id;
    await callStandIn("POST", `/api/comments/${id}`, { session, body: { text: "Edited", image: null } });
    expect((await callStandIn("POST", `/api/comments/${id}/likes`, { session })).body).toEqual({
      total: 1,
      isLiked: true,
    });
    const read = (await callStandIn("GET", `/api/comments/${id}`, { session })).body;
    expect(read).toMatchObject({ text: "Edited", likes: { total: 1, isLiked: true } });
    const first = (await callStandIn("GET", `/api/articles/${WELCOME}/comments?limit=5`, { session })).body;
    // Comments are listed newest first, so the one just written leads the first page.
    expect(first.data[0].id).toBe(id);
    // A text of spaces is empty once trimmed, and with no picture beside it nothing is left to
    // store.
    expect(
      (await callStandIn("POST", `/api/articles/${WELCOME}/comments`, { session, body: { text: " " } })).status,
    ).toBe(400);
  });

  it("offers moderation to the editor only, and performs it", async () => {
    const reader = await signInToStandIn(READER);
    const editor = await signInToStandIn(EDITOR);
    const asReader = (await callStandIn("GET", `/api/comments/${WITH_REPLIES}`, { session: reader })).body;
    // The exact list makes the test fail if a single moderation link reaches a reader.
    expect(Object.keys(asReader.links)).toEqual(["translate"]);
    // The action is refused even when its address is called directly, so hiding the link is not
    // the only barrier.
    expect(
      (await callStandIn("POST", `/api/comments/${WITH_REPLIES}/actions/remove`, { session: reader })).status,
    ).toBe(403);
    const asEditor = (await callStandIn("GET", `/api/comments/${WITH_REPLIES}`, { session: editor })).body;
    // Further links are allowed here, as the editor's set depends on the state of the comment.
    expect(Object.keys(asEditor.links)).toEqual(
      expect.arrayContaining(["delete", "hideformoderation", "remove", "unpublish"]),
    );
    const hidden = await callStandIn("POST", `/api/comments/${WITH_REPLIES}/actions/hideformoderation`, {
      session: editor,
    });
    // Hiding the comment changes which actions are offered: approve appears in the same answer.
    expect(hidden.body).toMatchObject({ status: "HIDDEN_FOR_MODERATION", links: { approve: { method: "POST" } } });
    expect(
      (await callStandIn("GET", `/api/comments/${WITH_REPLIES}/translation`, { session: reader })).body.text,
    ).toMatch(/^\[Translated\] /);
    expect((await callStandIn("DELETE", `/api/comments/${WITH_REPLIES}`, { session: editor })).status).toBe(204);
    // The route looks up the parent before its replies, so the 404 shows that the comment itself
    // is gone.
    const replies = await callStandIn("GET", `/api/comments/${WITH_REPLIES}/comments`, { session: editor });
    expect(replies.status).toBe(404);
  });
});

describe("uploads", () => {
  // The unequal sides let the size check notice a swap of width and height.
  const PNG_1x2 = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 2, 8, 6,
    0, 0, 0,
  ]);

  // Uses fetch directly because the body is a multipart form. No content type is set by hand:
  // fetch adds it with the boundary that the receiver needs to split the form.
  async function upload(session: string, type: string, file: Blob, name: string) {
    const form = new FormData();
    form.append("file", file, name);
    const answer = await fetch(`http://standin.test/api/media?type=${type}`, {
      method: "POST",
      headers: { "x-session-id": session },
      body: form,
    });
    return { status: answer.status, body: await answer.json() };
  }

  it("keeps a picture in memory and serves it back with its size", async () => {
    const session = await signInToStandIn(READER);
    const answer = await upload(session, "image", new Blob([PNG_1x2], { type: "image/png" }), "dot.png");
    expect(answer.status).toBe(201);
    expect(answer.body.resourceInfo).toMatchObject({ width: 1, height: 2, mimeType: "image/png" });
    expect(answer.body.image.compact).toMatchObject({ width: 1, height: 2 });
    // The stored address is only a path, so the host is put in front.
    const served = await fetch(`http://standin.test${answer.body.resourceInfo.url}`);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_1x2);
    // The same picture as the image service serves it, with renditions named in its address.
    const rendition = await fetch(
      `http://standin.test/media/uploads/image/upload/c_crop,x_0,y_0,w_1,h_1/c_limit,w_10/${answer.body.id}.png`,
    );
    expect(rendition.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await rendition.arrayBuffer())).toEqual(PNG_1x2);
  });

  it("refuses what is not a picture as one, and serves other files as downloads", async () => {
    const session = await signInToStandIn(READER);
    // The declared type starts with "image/", yet such a file can carry script, so an upload as a
    // picture must be refused.
    const svg = new Blob(["<svg onload=alert(1)></svg>"], { type: "image/svg+xml" });
    expect((await upload(session, "image", svg, "x.svg")).body.type).toBe("WrongFileTypeException");
    // The same file is accepted as a raw upload, but it must come back as an attachment of a
    // neutral type, so that a browser saves it and does not render it.
    const raw = await upload(session, "raw", svg, "x.svg");
    const served = await fetch(`http://standin.test${raw.body.resourceInfo.url}`);
    expect(served.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
  });
});
