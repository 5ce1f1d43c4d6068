// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { getStore } from "../store";
import { signInToStandIn } from "../testing/callStandIn";
import { translatedPage } from "./installations";

setupStandIn();
const signIn = () => signInToStandIn("editor@demo.example");

const PULSE = "6d0000000000000000000001";
const ABOUT_US = "6d0000000000000000000006";

async function call(path: string, init: { method?: string; body?: unknown; session?: string } = {}) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (init.session) headers["x-session-id"] = init.session;
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  const answer = await fetch(`${STAND_IN_URL}${path}`, { method: init.method ?? "GET", headers, body });
  return { status: answer.status, body: await answer.json() };
}

describe("installations", () => {
  it("writes a managed menu and reads it back", async () => {
    const session = await signIn();
    const menu = { data: [{ id: "m1", title: "Overview" }] };
    const written = await call(`/api/installations/${PULSE}/menu/managed`, { method: "PUT", body: menu, session });
    expect(written).toEqual({ status: 200, body: menu });
    expect((await call(`/api/installations/${PULSE}/menu/managed`, { session })).body).toEqual(menu);
    // The installation record itself does not carry the managed menu.
    expect((await call(`/api/installations/${PULSE}`, { session })).body.managedMenu).toBeUndefined();
  });

  it("finds installations whose ids need encoding", async () => {
    getStore().installations.push({ id: "odd/id #1", pluginID: "survey" });
    const answer = await call(`/api/installations/${encodeURIComponent("odd/id #1")}`, { session: await signIn() });
    expect(answer.body).toEqual({ id: "odd/id #1", pluginID: "survey" });
  });

  it("lists managed installations of one plugin matching the query", async () => {
    const answer = await call("/api/installations/managed?pluginId=news&query=company", { session: await signIn() });
    expect(answer.body.data.map((entry: { pluginID: string }) => entry.pluginID)).toEqual(["news"]);
    const none = await call("/api/installations/managed?pluginId=news&query=zzz", { session: await signIn() });
    expect(none.body).toEqual({ data: [], total: 0, offset: 0 });
  });

  it("answers the accessor total on an empty page", async () => {
    const answer = await call(`/api/installations/${PULSE}/accessors?limit=0`, { session: await signIn() });
    expect(answer.body).toEqual({ data: [], total: getStore().users.length, offset: 0 });
  });

  it("finds the accessors a mention names by their name", async () => {
    const answer = await call(`/api/installations/${PULSE}/accessors?query=reader&limit=10`, {
      session: await signIn(),
    });
    expect(answer.body.data.length).toBeGreaterThan(0);
    for (const user of answer.body.data as Array<{ lastName?: string; firstName?: string }>) {
      expect(`${user.firstName} ${user.lastName}`.toLowerCase()).toContain("reader");
    }
  });

  it("lists network users, pending ones only when asked", async () => {
    const session = await signIn();
    getStore().users.push({
      id: "u-pending",
      firstName: "Pat",
      lastName: "Pending",
      pending: true,
      email: "",
      secret: "",
    });
    const active = await call(`/api/installations/${PULSE}/users?limit=10&offset=0&pending=false`, { session });
    const activeNames = getStore()
      .users.filter((user) => !user.pending)
      .map((user) => user.lastName);
    expect(active.body.data.map((user: { lastName: string }) => user.lastName)).toEqual(activeNames);
    expect(active.body.data[0].secret).toBeUndefined();
    const pending = await call(`/api/installations/${PULSE}/users?limit=10&pending=true&query=pat`, { session });
    expect(pending.body.data.map((user: { id: string }) => user.id)).toEqual(["u-pending"]);
  });

  it.each([
    ["without a session", `/api/installations/${PULSE}`, false, 401],
    ["an unknown installation", "/api/installations/nope/accessors", true, 404],
  ])("refuses a call %s", async (_case, path, withSession, status) => {
    const answer = await call(path, { session: withSession ? await signIn() : undefined });
    expect(answer.status).toBe(status);
  });
});

describe("demo plugin pages", () => {
  it.each([
    ["/plugin-pages/survey/index.html", "text/html", '"HELLO"'],
    ["/plugin-pages/pulse/element.js", "text/javascript", 'customElements.define("demo-pulse"'],
  ])("serves %s", async (path, type, content) => {
    const answer = await fetch(`${STAND_IN_URL}${path}`);
    expect(answer.headers.get("content-type")).toContain(type);
    expect(await answer.text()).toContain(content);
  });
});

describe("page translations", () => {
  it("answers the page in its two languages marked as translated, offering the original in place of translate", async () => {
    const session = await signIn();
    const page = (await call(`/api/installations/${ABOUT_US}`, { session })).body;
    expect(Object.keys(page.contents)).toEqual(["en_US", "de_DE"]);
    expect(Object.keys(page.links)).toEqual(["translate"]);
    const answer = await call(page.links.translate.href, { session });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body.contents)).toEqual(["en_US", "de_DE"]);
    expect(answer.body.contents.en_US.content).toMatch(/^<p><em>\[Translated\] <\/em><\/p><h2>About Demo Company/);
    expect(answer.body.links).toEqual({ original: { href: `/api/installations/${ABOUT_US}`, method: "GET" } });
    expect((await call(answer.body.links.original.href, { session })).body.contents).toEqual(page.contents);
  });

  it("adds the reader's language when the page has none in it, and refuses a page without translation", async () => {
    const page = { id: "p", links: { translate: { href: "/x" } }, contents: { de_DE: { content: "<p>Hallo</p>" } } };
    expect(translatedPage(page, "fr_FR")?.contents).toEqual({
      de_DE: { content: "<p><em>[Translated] </em></p><p>Hallo</p>" },
      fr_FR: { content: "<p><em>[Translated] </em></p><p>Hallo</p>" },
    });
    expect(translatedPage({ id: "q", contents: {} })).toBeUndefined();
    const refused = await call(`/api/installations/${PULSE}/translation`, { session: await signIn() });
    expect(refused.status).toBe(404);
  });
});
