// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

const NEWS = "6c0000000000000000000002";
const NEWS_REF = "unread-6c0000000000000000000002";
const CHANNEL_NODE = "6c0000000000000000000013";
const CHANNEL = "6d0000000000000000000003";
const CHANNEL_REF = "unread-6d0000000000000000000003";

const markRead = (ref: string, session?: string) =>
  callStandIn("PUT", `/api/markers/${encodeURIComponent(ref)}/read`, { session });

describe("unread markers", () => {
  it("needs a session", async () => {
    expect((await markRead(NEWS_REF)).body.type).toBe("NotLoggedInException");
  });

  it("serves a read marker as read in every menu answer, for that user only", async () => {
    const reader = await signInToStandIn();
    const editor = await signInToStandIn("editor@demo.example");
    const before = await callStandIn("GET", "/api/menu/root", { session: reader });
    expect((await markRead(NEWS_REF, reader)).status).toBe(204);

    const news = (await callStandIn("GET", `/api/menu/${NEWS}`, { session: reader })).body;
    expect(news.unreadMarker).toEqual({ ref: NEWS_REF, number: 0, hasMore: false, present: false });
    // The channels below keep their own markers.
    expect(news.children.data[0].unreadMarker).toMatchObject({ number: 2, present: true });
    const menu = (await callStandIn("GET", "/api/menu", { session: reader })).body;
    expect(menu.data.find((node: { id: string }) => node.id === NEWS).unreadMarker.present).toBe(false);
    const root = (await callStandIn("GET", "/api/menu/root", { session: reader })).body;
    expect(root.etag).not.toBe(before.body.etag);

    const editorsNews = (await callStandIn("GET", `/api/menu/${NEWS}`, { session: editor })).body;
    expect(editorsNews.unreadMarker).toMatchObject({ number: 3, present: true });
  });

  it("serves an installation's read marker as read, also inside the menu", async () => {
    const session = await signInToStandIn();
    await markRead(CHANNEL_REF, session);
    const installation = (await callStandIn("GET", `/api/installations/${CHANNEL}`, { session })).body;
    expect(installation.unreadMarker?.present ?? false).toBe(false);
    const children = (await callStandIn("GET", `/api/menu/${NEWS}/children`, { session })).body;
    const node = children.data.find((entry: { id: string }) => entry.id === CHANNEL_NODE);
    expect(node.installation.unreadMarker).toMatchObject({ ref: CHANNEL_REF, present: false });
  });

  it("takes references that need encoding", async () => {
    const session = await signInToStandIn();
    expect((await markRead("odd/ref?x=1", session)).status).toBe(204);
  });
});
