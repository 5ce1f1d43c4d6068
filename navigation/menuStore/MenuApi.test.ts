// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiTransport } from "../../core/api/ApiTransport";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { MenuApi } from "./MenuApi";

setupStandIn();

const HOME_ID = "6c0000000000000000000001";

async function signIn(): Promise<string> {
  const answer = await fetch(`${STAND_IN_URL}/api/sessions`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: "editor@demo.example", secret: "demo-secret" }),
  });
  return (await answer.json()).sessionID;
}

let api: MenuApi;

beforeEach(async () => {
  const sessionID = await signIn();
  const transport = new ApiTransport({
    session: { getSessionID: () => sessionID, getCsrfToken: () => undefined },
    baseURL: () => STAND_IN_URL,
    cookieMode: () => false,
  });
  api = new MenuApi(transport);
});

describe("MenuApi against the stand-in", () => {
  it("reads the root with its etag and top-level children, and one folder with its children", async () => {
    const root = await api.getRootMenuItem();
    expect(root.etag).toMatch(/\S/);
    expect(root.children?.data?.[0]?.id).toBe(HOME_ID);
    expect((await api.getRootMenuItem()).etag).toBe(root.etag);

    const home = await api.getMenuItem(HOME_ID);
    expect(home.children?.data?.map((child) => child.id)).toContain("6c0000000000000000000011");
  });
});
