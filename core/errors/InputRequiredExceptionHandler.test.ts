/*
 * Pins down what happens when the server demands that the user complete the profile. Depending on
 * the failed call, the area, the sign-in state and the open page, the call is rejected, resolved
 * with the failure as its value, or left pending, and a sign-in page may open or switch views. The
 * handler tests install a fake situation, pass in a demand and look at the deferred, the storage
 * mark, the link on we and the fake pages. Page changes can wait on timers, so fake time is
 * advanced before they are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResourceActions } from "../hypermedia/ResourceActions";
import type { ApiError } from "../types/records";
import { we } from "../we";
import { InputRequiredExceptionHandler, linkPathOf } from "./InputRequiredExceptionHandler";
import { apiError, callInfoOf, type FakeSituation, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";
import { outcomeOf } from "./testing/outcome";

/**
 * The given fields replace whole entries, so links: {} yields a demand with no update link.
 */
const demand = (fields: Partial<ApiError> = {}) =>
  apiError("InputRequiredException", 403010, {
    ref: "profile-1",
    links: { update: { href: "https://demo.example/api/users/me/profile", parameters: {} } },
    ...fields,
  });

const signedOut: Partial<FakeSituation> = { loggedIn: false, pageId: null, shownPages: [] };
const onOlderPage: Partial<FakeSituation> = { loggedIn: false, pageId: "login", shownPages: ["login"] };

let env: ReturnType<typeof installFakeErrorsEnv>;

// Timers must be faked before a handler starts one, and the resource actions and the link on we
// are shared state that would leak between tests.
beforeEach(() => {
  vi.useFakeTimers();
  ResourceActions.clear();
  we._completeProfileLink = null;
});

// The optional call is needed because this hook also runs after the linkPathOf cases, when no
// environment has been installed yet.
afterEach(() => {
  vi.useRealTimers();
  env?.reset();
});

describe("linkPathOf", () => {
  // Host, leading slash and query are dropped, so an absolute link and a relative one give the
  // same path; a bare host gives an empty one.
  it.each([
    ["https://demo.example/api/users/me/profile", "api/users/me/profile"],
    ["/api/users/me/profile?step=1", "api/users/me/profile"],
    ["https://demo.example", ""],
  ])("%s -> %s", (href, path) => {
    expect(linkPathOf(href)).toBe(path);
  });
});

describe("InputRequiredExceptionHandler", () => {
  // An empty situation stands for a signed-in user inside the app. "resolved" means the caller
  // receives the failure record as a success value, which the rows expect for discovery before
  // start-up has finished. The phone row differs from the desktop one in asDialog alone, and the
  // server-driven page gets no forcedView.
  it.each([
    // case, situation, call, answer, the mark, the sign-in page opened, its options
    ["no update link", {}, "GET /api/channels", "rejected", false, undefined, undefined, { links: {} }],
    ["the profile update itself", {}, "POST /api/users/me/profile", "rejected", false, undefined, undefined, {}],
    ["tracking", {}, "POST /tracking/event", "rejected", false, undefined, undefined, {}],
    [
      "a call in the app",
      {},
      "GET /api/channels",
      "rejected",
      true,
      "we.ui.login",
      { asDialog: true, asPage: false, forcedView: "complete_profile", preventHide: true },
      {},
    ],
    [
      "a call in the app with the server-driven sign-in",
      { onboarding: true },
      "GET /api/channels",
      "rejected",
      true,
      "quillmere.ui.signin",
      { asDialog: true, asPage: false, preventHide: true },
      {},
    ],
    [
      "a call in the app on a phone",
      { isMobile: true },
      "GET /api/channels",
      "rejected",
      true,
      "we.ui.login",
      { asDialog: false, asPage: false, forcedView: "complete_profile", preventHide: true },
      {},
    ],
    ["the menu on a sign-in page", onOlderPage, "GET /api/menu", "rejected", false, undefined, undefined, {}],
    [
      "discovery at start-up",
      { ...signedOut, initialized: false },
      "GET /auth/discover",
      "resolved",
      true,
      undefined,
      undefined,
      {},
    ],
    [
      "discovery on the access page",
      { ...signedOut, initialized: false, area: "access" },
      "GET /auth/discover",
      "resolved",
      false,
      undefined,
      undefined,
      {},
    ],
    [
      "discovery in the public area",
      { ...signedOut, isPublic: true },
      "GET /auth/discover",
      "rejected",
      true,
      "we.ui.login",
      { preventHide: true },
      {},
    ],
    [
      "discovery in the public area with the server-driven sign-in",
      { ...signedOut, isPublic: true, onboarding: true },
      "GET /auth/discover",
      "rejected",
      false,
      undefined,
      undefined,
      {},
    ],
    ["anything else signed out", signedOut, "GET /api/channels", "rejected", false, undefined, undefined, {}],
  ] as const)("%s", async (_case, situation, call, answer, marked, pageName, options, fields) => {
    env = installFakeErrorsEnv(situation);
    const error = demand(fields);
    const result = outcomeOf(InputRequiredExceptionHandler.handleError(error, callInfoOf(call)));
    // Runs the delayed page opening to its end, so that the checks on show below see the final
    // state.
    await vi.runAllTimersAsync();
    expect(result.state).toBe(answer);
    expect(result.values[0]).toBe(error);
    expect(env.storage.setItem.mock.calls.some(([key]) => key === "enforce-complete-profile")).toBe(marked);
    if (pageName) expect(env.signinPage(pageName).show).toHaveBeenCalledWith(options);
    else expect(env.signinPage("we.ui.login").show).not.toHaveBeenCalled();
    expect(env.goToAddress).not.toHaveBeenCalled();
  });

  it("leaves the admin or control area for the client with the session in the address, and stays open", () => {
    env = installFakeErrorsEnv({ area: "control" });
    const result = outcomeOf(
      InputRequiredExceptionHandler.handleError(demand({ sessionID: "a b" }), callInfoOf("GET /api/x")),
    );
    // The call stays unsettled, so its caller does not react to a failure while the window moves
    // to the client address.
    expect(result.state).toBe("pending");
    expect(env.goToAddress).toHaveBeenCalledWith("/?sessionID=a%20b");
  });

  // The middle function runs after the fakes are installed and before the handler; the second and
  // third rows need none, since their situation alone is enough.
  const discoveryCases: Array<[string, () => void, Partial<FakeSituation>]> = [
    [
      "a pending demand",
      () => {
        we._completeProfileLink = { action: "update" } as never;
      },
      {},
    ],
    ["the app running", () => undefined, {}],
    [
      "the server-driven sign-in page open",
      () => undefined,
      { onboarding: true, loggedIn: false, pageId: "signin", shownPages: ["signin"] },
    ],
  ];
  it.each(discoveryCases)(
    "fails discovery and leaves its answer to the caller with %s",
    (_case, prepare, situation) => {
      env = installFakeErrorsEnv(situation);
      prepare();
      // Kept in a variable because the handler writes into it: sessionProcessing must end up
      // false, not just absent.
      const callInfo = callInfoOf("GET /auth/discover");
      const result = outcomeOf(InputRequiredExceptionHandler.handleError(demand(), callInfo));
      expect(result.state).toBe("rejected");
      expect(callInfo.callParams?.sessionProcessing).toBe(false);
    },
  );

  it("switches an open older sign-in page to its complete-profile view", async () => {
    env = installFakeErrorsEnv(onOlderPage);
    const page = env.signinPage("we.ui.login");
    InputRequiredExceptionHandler.handleError(demand(), callInfoOf("POST /api/sessions"));
    expect(env.auth.applyTemporarySessionInfo).toHaveBeenCalled();
    expect(page.initCompleteProfileView).toHaveBeenCalledWith(expect.objectContaining({ action: "update" }));
    expect(page.showView).not.toHaveBeenCalled();
    // The page receives the link at once, but its view changes only within the next 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(page.showView).toHaveBeenCalledWith("complete_profile");
    expect(we._completeProfileLink?.action).toBe("update");
  });

  it("hands the demand to the access site's page there, without the storage mark", async () => {
    // In the access area the page renders the demand itself, and no temporary session is applied.
    env = installFakeErrorsEnv({ area: "access", loggedIn: false, pageId: "signin", shownPages: ["signin"] });
    const result = outcomeOf(InputRequiredExceptionHandler.handleError(demand(), callInfoOf("POST /api/sessions")));
    await vi.runAllTimersAsync();
    expect(result.state).toBe("rejected");
    expect(env.auth.applyTemporarySessionInfo).not.toHaveBeenCalled();
    expect(env.signinPage("AccessSigninPage")._renderCompleteProfileView).toHaveBeenCalled();
    expect(env.storage.setItem).not.toHaveBeenCalled();
  });

  it("keeps the link but not the mark while a legal document is read in cookie mode", () => {
    env = installFakeErrorsEnv({ flags: ["session_cookie"], pathname: "/legal/terms" });
    InputRequiredExceptionHandler.handleError(demand(), callInfoOf("GET /api/x"));
    expect(we._completeProfileLink?.action).toBe("update");
    expect(env.storage.setItem).not.toHaveBeenCalled();
  });

  it("waits for a running page transition, at most four times 200 ms", async () => {
    env = installFakeErrorsEnv();
    // The transition never ends in this test, so the limit is what opens the page: 4 times 200 is
    // 800 ms, hence nothing at 799 and exactly one call a millisecond later.
    Object.assign(env.navigation, { isTransitioning: { method: "showOverlay" } });
    InputRequiredExceptionHandler.handleError(demand(), callInfoOf("GET /api/x"));
    const show = env.signinPage("we.ui.login").show;
    await vi.advanceTimersByTimeAsync(799);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
