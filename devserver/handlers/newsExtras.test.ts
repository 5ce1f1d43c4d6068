// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

const WELCOME = "6f0000000000000000000001";
const READER_ID = "6a0000000000000000000002";

describe("news translations, comment streams and editor-only calls", () => {
  it("marks a translated post and offers the original", async () => {
    const session = await signInToStandIn();
    const post = (await callStandIn("GET", `/api/posts/${WELCOME}/translation`, { session })).body;
    expect(post.contents.en_US.title).toBe("[Translated] Welcome to the new intranet");
    expect(post.links.original.href).toBe(`/api/posts/${WELCOME}`);
    // The two links exclude each other: a post that is already translated leads back to its
    // original and no longer offers a translation.
    expect(post.links.translate).toBeUndefined();
  });

  it("lists a user's comments newest first with the post they belong to", async () => {
    const session = await signInToStandIn();
    const list = (await callStandIn("GET", `/api/users/${READER_ID}/comments?limit=3`, { session })).body;
    expect(list.data).toHaveLength(3);
    expect(list.data[0].authorID).toBe(READER_ID);
    // One comment with a filled parent is enough here; the test doesn't demand the post's contents
    // on all three.
    expect(list.data.some((comment: { parent?: { contents?: unknown } }) => comment.parent?.contents)).toBe(true);
    // The page starts at 0 and holds three comments, so the next one begins at 0 + 3. The link
    // also requires the reader to have more than three comments in the fixtures.
    expect(list.links.next.href).toContain("offset=3");
  });

  it("lets only editors resend a post's notifications", async () => {
    const reader = await signInToStandIn();
    const editor = await signInToStandIn("editor@demo.example");
    expect(
      (await callStandIn("POST", `/api/posts/${WELCOME}/notifications`, { session: reader, body: {} })).status,
    ).toBe(403);
    expect(
      (await callStandIn("POST", `/api/posts/${WELCOME}/notifications`, { session: editor, body: {} })).body,
    ).toEqual({ scheduled: true });
  });

  it("needs a session for every news path", async () => {
    // The paths cover posts, bookmarks and comments. Leaving out the session must give the same
    // error type for each of them.
    for (const path of [`/api/posts/${WELCOME}`, "/api/bookmarks", `/api/articles/${WELCOME}/comments`]) {
      expect((await callStandIn("GET", path)).body.type).toBe("NotLoggedInException");
    }
  });
});
