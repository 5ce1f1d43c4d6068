// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiTransport } from "../../core/api/ApiTransport";
import { REQ_ABORT_BY_USER } from "../../core/api/apiErrors";
import { Deferred } from "../../core/Deferred";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { quillmere } from "../../core/we";
import { getStore } from "../../devserver/store";
import { InstallationsApi } from "./InstallationsApi";

const server = setupStandIn();

const PULSE = "6d0000000000000000000001";
/**
 * The slash, question mark and hash would each split the URL if the id went into the path
 * unencoded.
 */
const ODD_ID = "odd/id?#1";

let api: InstallationsApi;
const requested: string[] = [];

async function signIn(): Promise<string> {
  const answer = await fetch(`${STAND_IN_URL}/api/sessions`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: "editor@demo.example", secret: "demo-secret" }),
  });
  return (await answer.json()).sessionID;
}

beforeEach(async () => {
  // Signing in comes before the request listener is attached, so its own request never shows up in
  // the recorded list.
  const sessionID = await signIn();
  requested.length = 0;
  server.events.on("request:start", ({ request }) => {
    requested.push(request.url.replace(STAND_IN_URL, ""));
  });
  // The transport is passed in explicitly, so these calls carry the session just opened instead of
  // going through the app's own we.api.
  const transport = new ApiTransport({
    session: { getSessionID: () => sessionID, getCsrfToken: () => undefined },
    baseURL: () => STAND_IN_URL,
    cookieMode: () => false,
  });
  api = new InstallationsApi(transport);
  // The handler rejects with the same error it was given, so a failure still reaches the caller
  // while the mock counts how often it was shown.
  quillmere.errorMgr = { handleError: vi.fn((error) => Deferred.rejected(error)) };
  getStore().installations.push({ id: ODD_ID, pluginID: "survey", managedMenu: { data: [] } });
});

afterEach(() => {
  // Each test attaches a new recorder; without this, earlier ones would stay and record the same
  // request several times.
  server.events.removeAllListeners();
  quillmere.errorMgr = undefined;
});

const encodedOdd = encodeURIComponent(ODD_ID);

describe("InstallationsApi against the stand-in", () => {
  it("loads an installation by an id that is encoded into the path", async () => {
    // The managedMenu stored with the record is not part of this answer; it is read through its
    // own path.
    await expect(api.getById(ODD_ID)).resolves.toEqual({ id: ODD_ID, pluginID: "survey" });
    expect(requested).toEqual([`/api/installations/${encodedOdd}`]);
  });

  it("writes the managed menu and reads it back", async () => {
    const menu = { data: [{ id: "m1", title: "Overview" }] };
    await expect(api.updateMenuItem(ODD_ID, menu)).resolves.toEqual(menu);
    await expect(api.getMenuItems(ODD_ID)).resolves.toEqual(menu);
    // Writing and reading share one path, so it is listed twice; the recorder keeps no HTTP
    // methods.
    expect(requested).toEqual([
      `/api/installations/${encodedOdd}/menu/managed`,
      `/api/installations/${encodedOdd}/menu/managed`,
    ]);
  });

  it("passes the network user parameters unchanged: no query parameter without a search text", async () => {
    const page = await api.getNetworkUsers(ODD_ID, { limit: 10, offset: 0, pending: false });
    const active = getStore().users.filter((user) => !user.pending);
    expect(page.data.map((user) => user.lastName)).toEqual(active.map((user) => user.lastName));
    // The values 0 and false are sent like any others; only the absent query leaves no trace in
    // the URL.
    expect(requested).toEqual([`/api/installations/${encodedOdd}/users?limit=10&offset=0&pending=false`]);
  });

  it("counts accessors from an empty page", async () => {
    await expect(api.getAccessorCount(ODD_ID)).resolves.toBe(getStore().users.length);
    expect(requested).toEqual([`/api/installations/${encodedOdd}/accessors?limit=0`]);
  });

  // A missing total, a zero and a null body all end in the same fallback to 0, so callers get a
  // number in each case.
  it.each([
    ["without total", {}],
    ["with total 0", { total: 0 }],
    ["empty", null],
  ])("counts 0 accessors for an answer %s", async (_case, body) => {
    server.use(http.get("*/api/installations/:id/accessors", () => HttpResponse.json(body)));
    await expect(api.getAccessorCount(PULSE)).resolves.toBe(0);
  });

  // Params are spread over the defaults: pluginId "page" replaces "news" but keeps its place in
  // front, and an undefined query is left out of the URL.
  it.each([
    ["without params", "company", undefined, "pluginId=news&query=company"],
    ["with a plugin of its own", "company", { pluginId: "page" }, "pluginId=page&query=company"],
    ["with paging", undefined, { limit: 5 }, "pluginId=news&limit=5"],
  ])("asks for managed news channels %s", async (_case, query, params, search) => {
    await api.getManagedNewsChannels(query, params);
    expect(requested).toEqual([`/api/installations/managed?${search}`]);
  });

  it("finds the demo news channel", async () => {
    const page = await api.getManagedNewsChannels("company");
    // The search text works together with the default pluginId "news", which leaves a single match
    // in the demo data.
    expect(page.data.map((entry) => entry.id)).toEqual(["6d0000000000000000000003"]);
  });
});

describe("InstallationsApi failures", () => {
  // The flag is false for the two menu calls because they disable the default error handling;
  // their failures go to the caller alone.
  it.each([
    ["getById", true, () => api.getById(PULSE)],
    ["getAccessorCount", true, () => api.getAccessorCount(PULSE)],
    ["getNetworkUsers", true, () => api.getNetworkUsers(PULSE, {})],
    ["getManagedNewsChannels", true, () => api.getManagedNewsChannels("x")],
    ["getMenuItems", false, () => api.getMenuItems(PULSE)],
    ["updateMenuItem", false, () => api.updateMenuItem(PULSE, {})],
  ])("%s fails with the ApiError; shown by the error manager: %s", async (_name, shown, run) => {
    const failure = { type: "ServerException", message: "down for a moment" };
    // The wildcard also covers the deeper paths, such as the users and the managed menu, so one
    // override fails all six calls.
    server.use(http.all("*/api/installations/*", () => HttpResponse.json(failure, { status: 500 })));
    await expect(run()).rejects.toMatchObject({ ...failure, status: 500 });
    expect(vi.mocked(quillmere.errorMgr?.handleError)).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("fails an aborted request with the abort failure", async () => {
    const controller = new AbortController();
    // The signal is aborted before the call starts, so the rejection must carry the abort type,
    // not a server failure.
    controller.abort();
    await expect(api.getById(PULSE, controller.signal)).rejects.toMatchObject({ type: REQ_ABORT_BY_USER });
  });
});
