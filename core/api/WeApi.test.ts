import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../Deferred";
import { AuthMgr } from "../session/AuthMgr";
import { MemoryKeyValueStore, StorageMgr } from "../storage/StorageMgr";
import type { ApiCallInfo, ApiError } from "../types/records";
import { type ErrorManager, quillmere, we } from "../we";
import { WeApi } from "./WeApi";

const BASE = "https://backend.example";

type FetchArgs = [string, RequestInit];

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

function setup(answer: (url: string, init: RequestInit) => Promise<Response> | Response = () => json({})) {
  const storageMgr = new StorageMgr(BASE, new MemoryKeyValueStore());
  const authMgr = new AuthMgr({
    storage: storageMgr,
    env: {
      config: null,
      platform: "web",
      isNative: false,
      version: "1.0.0",
      system: { baseURL: BASE },
      getBranchSnapshot: () => null,
    },
  });
  const fetch = vi.fn(async (url: string, init: RequestInit) => answer(url, init));
  let cookieMode = false;
  const api = new WeApi({
    authMgr,
    baseURL: () => BASE,
    storage: storageMgr,
    fetch: fetch as unknown as typeof globalThis.fetch,
    cookieMode: () => cookieMode,
    isOnline: () => true,
  });
  return {
    api,
    authMgr,
    storageMgr,
    fetch,
    setCookieMode: (on: boolean) => {
      cookieMode = on;
    },
    lastCall: () => fetch.mock.calls.at(-1) as FetchArgs,
  };
}

function headersOf(init: RequestInit): Record<string, string> {
  return init.headers as Record<string, string>;
}

/** A fetch that only ends when its signal aborts. */
function hangingFetch(_url: string, init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });
}

let savedManager: ErrorManager | undefined;
beforeEach(() => {
  savedManager = quillmere.errorMgr;
});
afterEach(() => {
  quillmere.errorMgr = savedManager;
  we.publicMode = false;
  delete we.simulated;
});

describe("failures pass the error manager before the caller", () => {
  const loginFailed = { type: "LoginFailedException", identifier: 40101 };

  it("hands the error and the call description over, and a resolution reaches the caller's done", async () => {
    const { api } = setup(() => json(loginFailed, 401));
    const order: string[] = [];
    const handleError = vi.fn((error: ApiError, _info?: ApiCallInfo) => {
      order.push("manager");
      return Deferred.resolved<unknown, unknown>(error);
    });
    quillmere.errorMgr = { handleError };

    const done = vi.fn(() => order.push("caller"));
    const fail = vi.fn();
    await api.signin("editor@demo.example", "wrong", "en_US").done(done).fail(fail);

    expect(order).toEqual(["manager", "caller"]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining(loginFailed));
    expect(fail).not.toHaveBeenCalled();
    const [error, callInfo] = handleError.mock.calls[0];
    expect(error).toMatchObject({ ...loginFailed, status: 401 });
    expect(callInfo).toEqual({
      callParams: { type: "POST", apiPath: "api/", apiMethodName: "sessions", sessionProcessing: true },
      callOpts: { body: { identifier: "editor@demo.example", secret: "wrong", locale: "en_US" } },
    });
  });

  it("a rejection by the manager reaches the caller's fail with error and call description", async () => {
    const { api } = setup(() => json(loginFailed, 401));
    quillmere.errorMgr = { handleError: (error, info) => Deferred.rejected<unknown, unknown>(error, info) };
    const fail = vi.fn();
    await expect(api.signin("a", "b").fail(fail)).rejects.toMatchObject(loginFailed);
    expect(fail).toHaveBeenCalledWith(
      expect.objectContaining(loginFailed),
      expect.objectContaining({ callOpts: expect.any(Object) }),
    );
  });

  it("without an error manager the failure passes through unchanged", async () => {
    const { api } = setup(() => json(loginFailed, 401));
    quillmere.errorMgr = undefined;
    await expect(api.login("a", "b")).rejects.toMatchObject(loginFailed);
  });

  it.each([
    ["a refused connection", () => Promise.reject(new TypeError("fetch failed")), "req-abort-server-down"],
    [
      "a gateway without the backend",
      () => new Response("<html>Bad gateway</html>", { status: 502 }),
      "req-abort-server-down",
    ],
    ["an answer that is no failure record", () => new Response("oops", { status: 500 }), "UnexpectedResponseException"],
  ])("turns %s into an ApiError", async (_case, answer, type) => {
    const { api } = setup(answer);
    quillmere.errorMgr = undefined;
    await expect(api.getUser("u1")).rejects.toMatchObject({ type });
  });

  it("reports a failure without a network as a bad connection", async () => {
    const storageMgr = new StorageMgr(BASE, new MemoryKeyValueStore());
    const authMgr = new AuthMgr({
      storage: storageMgr,
      env: {
        config: null,
        platform: "web",
        isNative: false,
        version: "1",
        system: { baseURL: BASE },
        getBranchSnapshot: () => null,
      },
    });
    const api = new WeApi({
      authMgr,
      baseURL: () => BASE,
      fetch: (() => Promise.reject(new TypeError("offline"))) as typeof fetch,
      cookieMode: () => false,
      isOnline: () => false,
    });
    await expect(api.discover()).rejects.toMatchObject({ type: "req-abort-bad-connection" });
  });
});

describe("abortCall", () => {
  it("cancels a pending call, which fails as req-abort-by-user after the error manager saw it", async () => {
    const { api } = setup(hangingFetch);
    const handleError = vi.fn((error: ApiError, info?: ApiCallInfo) =>
      Deferred.rejected<unknown, unknown>(error, info),
    );
    quillmere.errorMgr = { handleError };
    const pending = api.getMenuItem("6c0000000000000000000001");
    const fail = vi.fn();
    pending.fail(fail);

    expect(api.abortCall(pending)).toBeUndefined();
    await expect(pending).rejects.toMatchObject({ type: "req-abort-by-user" });
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ type: "req-abort-by-user" });
  });

  it.each([undefined, null])("does nothing with an empty handle (%s)", (handle) => {
    const { api } = setup();
    expect(api.abortCall(handle)).toBeUndefined();
  });

  it("does nothing for a call that already ended", async () => {
    const { api } = setup(() => json({ id: "u1" }));
    const call = api.getUser("u1");
    await call;
    expect(api.abortCall(call)).toBeUndefined();
    expect(call.state()).toBe("resolved");
  });
});

describe("requests", () => {
  it("send session id and CSRF token as headers, to the base address, with ids encoded into the path", async () => {
    const { api, authMgr, lastCall } = setup(() => json({ id: "x" }));
    authMgr.adoptSessionInfo({ sessionID: "s-1", csrfToken: "t-1", user: { id: "u1" } });
    await api.getUser("a/../b");
    const [url, init] = lastCall();
    expect(url).toBe(`${BASE}/api/users/a%2F..%2Fb`);
    expect(headersOf(init)).toMatchObject({ "x-session-id": "s-1", "x-csrf-token": "t-1" });
    expect(init.credentials).toBe("same-origin");
  });

  it("in cookie mode send credentials and no session header", async () => {
    const { api, authMgr, lastCall, setCookieMode } = setup(() => json({}));
    authMgr.adoptSessionInfo({ sessionID: "s-1", csrfToken: "t-1", user: { id: "u1" } });
    setCookieMode(true);
    await api.getGroups({ query: "all" });
    const [url, init] = lastCall();
    expect(url).toBe(`${BASE}/api/groups?query=all`);
    expect(init.credentials).toBe("include");
    expect(headersOf(init)["x-session-id"]).toBeUndefined();
    expect(headersOf(init)["x-csrf-token"]).toBe("t-1");
  });

  it("address another session with sessionID and skipToken", async () => {
    const { api, authMgr, lastCall } = setup(() => json({}));
    authMgr.adoptSessionInfo({ sessionID: "current", csrfToken: "t-1", user: { id: "u1" } });
    await api.updateUserConfig({ signupGroupsActive: false, sessionID: "pending", skipToken: true });
    const [, init] = lastCall();
    expect(headersOf(init)["x-session-id"]).toBe("pending");
    expect(headersOf(init)["x-csrf-token"]).toBeUndefined();
    expect(JSON.parse(init.body as string)).toEqual({ signupGroupsActive: false });
  });

  it("call repeats a call from its description, also with plain parameters", async () => {
    const { api, lastCall } = setup(() => json({ type: "video" }));
    await api.call("iframely", { url: "https://v.example/1", nowrap: "on", callback: "" }, { type: "GET" }, false);
    expect(lastCall()[0]).toBe(`${BASE}/api/iframely?url=https%3A%2F%2Fv.example%2F1&nowrap=on&callback=`);

    await api.call("sessions", { body: { identifier: "x" } }, { type: "POST", apiPath: "api/" });
    expect(lastCall()[1]).toMatchObject({ method: "POST", body: JSON.stringify({ identifier: "x" }) });
  });

  it("discover adopts the answer and its menu, unless sessionProcessing is false", async () => {
    const answers: Record<string, unknown> = {
      [`${BASE}/auth/discover`]: { sessionID: "s-2", user: { id: "u2", branch: { id: "b", name: "B", slug: "b" } } },
      [`${BASE}/api/menu`]: { data: [{ id: "m1", home: true }], total: 1, offset: 0 },
    };
    const { api, authMgr } = setup((url) => json(answers[url]));
    await api.discover({}, { sessionProcessing: false });
    expect(authMgr.getUser()).toBeNull();

    const menuChanged = vi.fn();
    authMgr.on("menuChanged", menuChanged);
    await api.discover();
    expect(authMgr.getUser()?.id).toBe("u2");
    expect(authMgr.getSessionID()).toBe("s-2");
    expect(authMgr.getHomeMenuItem()?.id).toBe("m1");
    expect(menuChanged).toHaveBeenCalledWith([{ id: "m1", home: true }]);
  });

  it("logout forgets the session also when the server cannot be told; refused in the public area", async () => {
    const { api, authMgr } = setup(() => Promise.reject(new TypeError("down")));
    quillmere.errorMgr = undefined;
    authMgr.adoptSessionInfo({ sessionID: "s-1", user: { id: "u1" } });
    await api.logout("settings: normal logout");
    expect(authMgr.hasUser()).toBe(false);

    we.publicMode = true;
    await expect(api.logout("x")).rejects.toMatchObject({ type: "callNotAllowedInSimulatedMode" });
    we.simulated = "#simulate/u1";
    await expect(api.deleteAccount()).rejects.toMatchObject({ type: "callNotAllowedInSimulatedMode" });
  });
});

describe("the end of a session", () => {
  const refused = () => json({ type: "NotLoggedInException", message: "No session" }, 401);

  it("signing out or deleting the account hands over to the end handler once the session is forgotten", async () => {
    const { api, authMgr } = setup(() => new Response(null, { status: 204 }));
    quillmere.errorMgr = undefined;
    const ended = vi.fn(() => expect(authMgr.hasUser()).toBe(false));
    api.setSessionEndHandler(ended);
    authMgr.adoptSessionInfo({ sessionID: "s-1", user: { id: "u1" } });
    await api.logout("settings: normal logout");
    authMgr.adoptSessionInfo({ sessionID: "s-2", user: { id: "u1" } });
    await api.deleteAccount();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it("a call of the signed-in session refused for want of a session ends the session", async () => {
    const { api, authMgr } = setup(refused);
    quillmere.errorMgr = undefined;
    const ended = vi.fn();
    api.setSessionEndHandler(ended);
    authMgr.adoptSessionInfo({ sessionID: "s-1", user: { id: "u1" } });
    await expect(api.getMenu()).rejects.toMatchObject({ type: "NotLoggedInException", status: 401 });
    expect(authMgr.hasUser()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed sign-in", (api: WeApi) => api.signin("a@b.example", "wrong")],
    ["a call for another session", (api: WeApi) => api.updateUserConfig({ tutorialActive: false, sessionID: "other" })],
  ])("%s that is refused leaves the signed-in session alone", async (_case, call) => {
    const { api, authMgr } = setup(refused);
    quillmere.errorMgr = undefined;
    const ended = vi.fn();
    api.setSessionEndHandler(ended);
    authMgr.adoptSessionInfo({ sessionID: "s-1", user: { id: "u1" } });
    await expect(call(api)).rejects.toMatchObject({ status: 401 });
    expect(authMgr.hasUser()).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe("immediate answers", () => {
  it.each([
    ["https://b.example/auth/x", "https://b.example/auth/x;wesessid=s%2B1"],
    ["https://b.example/auth/x?returnURL=%2F#top", "https://b.example/auth/x;wesessid=s%2B1?returnURL=%2F#top"],
    ["/auth/x;wesessid=old?y=1", "/auth/x;wesessid=s%2B1?y=1"],
  ])("addSessionID puts the session into the path of %s", (url, expected) => {
    expect(setup().api.addSessionID(url, "s+1")).toBe(expected);
  });

  it("addSessionID leaves the address alone without an id", () => {
    expect(setup().api.addSessionID("/auth/x", undefined)).toBe("/auth/x");
  });

  it.each([
    [{ type: "InputRequiredException", links: { update: { href: "/api/users/me" } } }, true, true, false],
    [{ type: "X", identifier: 403010 }, false, true, false],
    [{ type: "PasswordRequiredException", sessionID: "s" }, false, false, true],
    [{ type: "req-abort-by-user" }, false, false, false],
    [undefined, false, false, false],
  ])("classifies %j", (error, breaking, inputRequired, passwordRequired) => {
    const { api } = setup();
    expect(api.isBreakingException(error)).toBe(breaking);
    expect(api.isInputRequiredException(error)).toBe(inputRequired);
    expect(api.isPasswordRequiredException(error)).toBe(passwordRequired);
  });

  it("getPluginLink answers an outside address only for http(s)", () => {
    const { api } = setup();
    expect(api.getPluginLink({ id: "m", installation: { url: "https://plugin.example/app" } })).toBe(
      "https://plugin.example/app",
    );
    expect(api.getPluginLink({ installation: { url: "javascript:alert(1)" } })).toBe("");
  });

  it("regexUnsafeApiUrlParts removes everything but id characters", () => {
    const { api } = setup();
    expect("6a00/../x?y#z".replace(api.regexUnsafeApiUrlParts, "")).toBe("6a00xyz");
  });
});

describe("requests sent early", () => {
  const session = { sessionID: "s1", csrfToken: "t1", user: { id: "u1" } };

  it("answers the later call from the early request, and adopts the answer only when the call is made", async () => {
    const { api, authMgr, fetch } = setup((url) => json(url.endsWith("/auth/discover") ? session : { data: [] }));
    api.requestEarly("auth/discover");
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(authMgr.getUser()).toBeNull();
    const answer = await api.discover();
    expect(answer.sessionID).toBe("s1");
    expect(authMgr.getSessionID()).toBe("s1");
    // The discovery itself was not asked again (the menu load that follows adoption is a call of its own).
    expect(fetch.mock.calls.filter(([url]) => url.endsWith("/auth/discover"))).toHaveLength(1);
  });

  it("is taken once: a second call asks again", async () => {
    const { api, fetch } = setup(() => json({ id: "legal" }));
    api.requestEarly("api/branch/legal");
    await api.discoverLegalConfig();
    await api.discoverLegalConfig();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("is not taken by a call that sends another session", async () => {
    const { api, authMgr, fetch } = setup(() => json({ id: "legal" }));
    api.requestEarly("api/branch/legal");
    authMgr.setCsrfToken("new-token");
    await api.discoverLegalConfig();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(headersOf((fetch.mock.calls[1] as FetchArgs)[1])["x-csrf-token"]).toBe("new-token");
  });

  it("lets the start read an early answer from a copy while the call still takes the answer", async () => {
    const { api, fetch } = setup(() => json({ data: [{ id: "m1" }] }));
    api.requestEarly("api/menu");
    await expect(api.peekEarly("api/menu")).resolves.toEqual({ data: [{ id: "m1" }] });
    await expect(api.getMenu().promise()).resolves.toEqual({ data: [{ id: "m1" }] });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Response]>([
    ["a failure", () => json({ type: "ServerException" }, 500)],
    ["an answer that is no JSON", () => new Response("<html>")],
  ])("reads nothing from %s, nor from a request never sent early", async (_name, answer) => {
    const { api } = setup(answer);
    api.requestEarly("api/menu");
    await expect(api.peekEarly("api/menu")).resolves.toBeUndefined();
    await expect(api.peekEarly("api/branch/legal")).resolves.toBeUndefined();
  });

  it("hands a failed early request to the call, which passes it through the error manager", async () => {
    const { api } = setup(() => json({ type: "ServerException", identifier: 500 }, 500));
    const handleError = vi.fn((error: ApiError) => Deferred.rejected<unknown, ApiError>(error));
    quillmere.errorMgr = { handleError } as unknown as ErrorManager;
    api.requestEarly("api/branch/legal");
    await expect(api.discoverLegalConfig()).rejects.toMatchObject({ type: "ServerException" });
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});
