// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { signInToStandIn } from "../testing/callStandIn";

setupStandIn();
const signIn = () => signInToStandIn();

const HOME = "6c0000000000000000000001";
const NEWS = "6c0000000000000000000002";
const NESTED = "6c0000000000000000000012";
const PULSE_NODE = "6c0000000000000000000004";

async function get(path: string, session?: string) {
  const answer = await fetch(`${STAND_IN_URL}${path}`, { headers: session ? { "x-session-id": session } : {} });
  return { status: answer.status, body: await answer.json() };
}

describe("menu", () => {
  it.each(["/api/menu", "/api/menu/root", `/api/menu/${NEWS}`, `/api/menu/${NEWS}/children`])(
    "%s needs a session",
    async (path) => {
      expect((await get(path)).body.type).toBe("NotLoggedInException");
    },
  );

  it("lists the top-level nodes with their installations and children", async () => {
    const { body } = await get("/api/menu", await signIn());
    expect(body.data.map((node: { nodeType: string }) => node.nodeType)).toEqual([
      "folder",
      "folder",
      "installation",
      "installation",
      "divider",
      "installation",
    ]);
    const pulse = body.data.find((node: { id: string }) => node.id === PULSE_NODE);
    expect(pulse.installation).toMatchObject({ id: "6d0000000000000000000001", plugin: { id: "pulse" } });
    expect(pulse.installation.managedMenu).toBeUndefined();
    expect(body.data[0].parent).toBeUndefined();
    expect(body.data[0].children.data[0].parent).toEqual({ id: HOME });
  });

  it("answers the root with an etag that stays while the menu stays", async () => {
    const session = await signIn();
    const first = await get("/api/menu/root", session);
    const second = await get("/api/menu/root", session);
    expect(first.body.etag).toMatch(/^[0-9a-f]{40}$/);
    expect(second.body.etag).toBe(first.body.etag);
    expect(first.body.children.total).toBe(6);
  });

  it("answers a nested node with its children, and the children alone", async () => {
    const session = await signIn();
    const node = await get(`/api/menu/${NESTED}`, session);
    expect(node.body).toMatchObject({ id: NESTED, level: 2, parent: { id: HOME }, children: { total: 1 } });
    const children = await get(`/api/menu/${NEWS}/children`, session);
    expect(children.body).toMatchObject({ total: 3, offset: 0 });
    expect(children.body.data[0].installation.contentType).toBe("articles");
  });

  it("answers 404 for an unknown node", async () => {
    const answer = await get("/api/menu/unknown", await signIn());
    expect(answer).toMatchObject({ status: 404, body: { type: "NotFoundException" } });
  });
});
