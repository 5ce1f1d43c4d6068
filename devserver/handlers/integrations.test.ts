import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";

setupStandIn();

/** The outside sign-in is a top-level visit, which carries the session as its cookie. */
function visitLogin(session: string, returnURL: string) {
  const query = new URLSearchParams({ returnURL });
  return fetch(`${STAND_IN_URL}/api/integrations/ms365/login?${query}`, {
    headers: { cookie: `wesessid=${session}` },
    redirect: "manual",
  });
}

describe("connected accounts", () => {
  it("connects through the demo sign-in, lists the connection and signs out of it", async () => {
    const session = await signIn("editor@demo.example");
    expect((await call("GET", "/api/integrations", { session })).body).toEqual({ data: [{ target: "ms365" }] });

    const back = `${STAND_IN_URL}/settings/account`;
    const login = await visitLogin(session, back);
    expect(login.status).toBe(302);
    expect(login.headers.get("location")).toBe(back);

    const connected = await call("GET", "/api/integrations/ms365", { session });
    expect(connected.body).toEqual({
      target: "ms365",
      credentials: expect.objectContaining({ accountId: expect.any(String) }),
    });
    expect((await call("GET", "/api/integrations", { session })).body.data[0].credentials).toBeDefined();

    expect((await call("DELETE", "/api/integrations/ms365/session", { session })).body).toEqual({ loggedOut: true });
    expect((await call("DELETE", "/api/integrations/ms365/session", { session })).body).toEqual({ loggedOut: false });
    expect((await call("GET", "/api/integrations/ms365", { session })).body).toEqual({ target: "ms365" });
  });

  it("keeps each user's connections apart", async () => {
    const editor = await signIn("editor@demo.example");
    const reader = await signIn("reader@demo.example");
    await visitLogin(editor, `${STAND_IN_URL}/`);
    expect((await call("GET", "/api/integrations/ms365", { session: reader })).body).toEqual({ target: "ms365" });
  });

  it.each([
    { case: "nobody signed in", path: "/api/integrations", session: false, status: 401 },
    { case: "an unknown service", path: "/api/integrations/other", session: true, status: 404 },
  ])("refuses $case", async ({ path, session, status }) => {
    const id = session ? await signIn() : undefined;
    expect((await call("GET", path, { session: id })).status).toBe(status);
  });

  it("goes back only to this site after the sign-in", async () => {
    const session = await signIn();
    expect((await visitLogin(session, "https://elsewhere.example/")).status).toBe(400);
  });
});
