/*
 * Checks how start-up decides who is signed in, and the steps that come before that decision. The
 * table `rows` pairs a situation with the result that must reach `initializeApp`, or with "none"
 * when the start ends elsewhere, for example in a popup. `decide` replaces `initializeApp` by a
 * spy to look at the decision alone, while `runCheck` lets the whole start run. The tests after
 * the table cover what a row cannot express, such as calling the callbacks handed to
 * `afterSignupStep`.
 */
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../Deferred";
import type { ApiError, SessionInfo } from "../../types/records";
import { Bootstrap } from "./Bootstrap";
import { BASE_URL, type BootSituation, fakeBootstrapServices } from "./testing/fakeBootstrapServices";

type Fakes = ReturnType<typeof fakeBootstrapServices>["fakes"];

const demoUser = { id: "u1" };
const found: SessionInfo = { sessionID: "s1", user: demoUser };
/**
 * One shared object, because the rows compare it with `toBe`: the halting failure must be the very
 * error that came back, not a copy.
 */
const failure: ApiError = { type: "req-abort-server-down" };
/**
 * A public area counts as present when the token brings menu nodes, so one node is enough to
 * switch it on.
 */
const publicNodes: SessionInfo = { token: { menuNodes: { data: [{ id: "n1" }] } } };

/**
 * Here `initializeApp` runs for real against the fakes, which suits checks on the steps before the
 * login-state decision.
 */
async function runCheck(situation: BootSituation) {
  const harness = fakeBootstrapServices(situation);
  const boot = new Bootstrap(harness.services);
  await boot.start();
  return harness;
}

/** Start-up with `initializeApp` replaced by a spy, so that only the login-state decision runs. */
async function decide(situation: BootSituation) {
  const harness = fakeBootstrapServices(situation);
  const boot = new Bootstrap(harness.services);
  // The spy must be in place before `start`, and it resolves at once, so awaiting `start` waits
  // for the decision and nothing after it.
  const initializeApp = vi.spyOn(boot, "initializeApp").mockResolvedValue(undefined);
  await boot.start();
  return { ...harness, initializeApp };
}

interface Row {
  name: string;
  situation: BootSituation;
  /** The start result `initializeApp` gets; "none" when it must not run. */
  result: SessionInfo | ApiError | undefined | "none";
  /**
   * Looks at side effects beyond the result, such as stored values, the halting failure or the
   * address.
   */
  check?: (fakes: Fakes) => void;
}

/**
 * The number in a name is the branch of the decision that the row reaches. The branches are tried
 * in order, so a row's situation must not also satisfy an earlier one.
 */
const rows: Row[] = [
  {
    name: "1: a Teams popup start at a backend address goes there and starts nothing",
    situation: {
      params: { startSSOFlowInTeamsPopup: "true", SSOUrl: encodeURIComponent(`${BASE_URL}/auth/openid/c1`) },
    },
    result: "none",
    // The parameter arrives percent-encoded and is assigned in decoded form.
    check: (f) => expect(f.win.location.assign).toHaveBeenCalledWith(`${BASE_URL}/auth/openid/c1`),
  },
  {
    name: "1: the flag without a value, as the sign-in form opens the popup, counts as present",
    situation: {
      params: { startSSOFlowInTeamsPopup: "", SSOUrl: encodeURIComponent(`${BASE_URL}/auth/openid/c1`) },
    },
    result: "none",
    // The value is an empty string, which is falsy, so the code has to test for the parameter's
    // presence and not for its truth.
    check: (f) => expect(f.win.location.assign).toHaveBeenCalledWith(`${BASE_URL}/auth/openid/c1`),
  },
  {
    name: "1: a Teams popup start at another address stays where it is",
    situation: {
      params: { startSSOFlowInTeamsPopup: "true", SSOUrl: encodeURIComponent("https://evil.example/auth") },
    },
    result: "none",
    // The start still ends without `initializeApp`: a refused address does not turn the popup into
    // a normal start.
    check: (f) => expect(f.win.location.assign).not.toHaveBeenCalled(),
  },
  {
    name: "2: a known user confirmed by discovery",
    situation: { user: demoUser, discover: () => Deferred.resolved(found) },
    result: found,
  },
  {
    name: "2: a known user with no_discover stored is not checked",
    situation: { user: demoUser, storage: { no_discover: true } },
    result: undefined,
    // The marker holds for one start. It is removed when used, so the next start asks the server
    // again.
    check: (f) => {
      expect(f.api.discover).not.toHaveBeenCalled();
      expect(f.storage.getItem("no_discover")).toBeUndefined();
    },
  },
  {
    name: "2: a stored user that discovery does not confirm starts signed out",
    situation: { user: demoUser },
    result: undefined,
    // One answer settles this case. The next row differs in its answer, which leaves the stored
    // user in place and so leads to a second question.
    check: (f) => expect(f.api.discover).toHaveBeenCalledTimes(1),
  },
  {
    name: "2: a stored user that stays without confirmation is asked about once more, then starts signed out",
    situation: { user: demoUser, discover: () => Deferred.resolved<SessionInfo>({ type: "Resolved" }) },
    result: undefined,
    check: (f) => expect(f.api.discover).toHaveBeenCalledTimes(2),
  },
  {
    name: "2: a failed discovery halts the start",
    situation: { user: demoUser, discover: () => Deferred.rejected(failure) },
    result: undefined,
    // The failure travels through the environment while `initializeApp` still runs, with undefined
    // as its result. In the failed automatic sign-in below it is handed on as the result too.
    check: (f) => expect(f.env.haltLoadErrorOrUpdate).toBe(failure),
  },
  {
    name: "3a: an SSO popup hands the session to its opener and closes",
    situation: { params: { sessionID: "s-url" }, ui: { SSOFlowInPopup: true }, opener: true },
    result: "none",
    // The session is applied in the popup first, then the opener is told, and the window closes
    // last. The message names the app's own origin as its target, so a page of another origin in
    // the opener does not receive it.
    check: (f) => {
      expect(f.auth.applyTemporarySessionInfo).toHaveBeenCalledWith({ sessionID: "s-url" });
      expect(f.win.opener?.postMessage).toHaveBeenCalledWith("embeddedSSOFinished", "https://app.demo.example");
      expect(f.win.close).toHaveBeenCalled();
    },
  },
  {
    name: "3c: an SSO popup flag without an opener completes the sign-in here",
    situation: { params: { sessionID: "s-url" }, ui: { SSOFlowInPopup: true } },
    result: "none",
    // With nobody to notify, closing the window would lose the sign-in, so it is completed in this
    // window.
    check: (f) => expect(f.start.afterSignupStep).toHaveBeenCalled(),
  },
  {
    name: "3c: a session id in the address completes the sign-in",
    situation: { params: { sessionID: "s-url", other: "1" }, address: "/content/x?sessionID=s-url&other=1#top" },
    result: "none",
    // The two functions are the success and failure callbacks, tried out in a separate test below.
    // The query is emptied, including `other`, while the fragment stays.
    check: (f) => {
      expect(f.start.afterSignupStep).toHaveBeenCalledWith(
        undefined,
        "s-url",
        expect.any(Function),
        expect.any(Function),
      );
      expect(f.win.location.search).toBe("");
      expect(f.win.location.hash).toBe("#top");
    },
  },
  {
    name: "3c: in session-cookie mode the sso marker completes the sign-in",
    situation: { flags: ["session_cookie"], params: { sso: "true" } },
    result: "none",
    // The session lives in the cookie, so there is no id to pass and the second argument is
    // undefined.
    check: (f) =>
      expect(f.start.afterSignupStep).toHaveBeenCalledWith(
        undefined,
        undefined,
        expect.any(Function),
        expect.any(Function),
      ),
  },
  {
    name: "4: automatic sign-in",
    situation: {
      env: { autoLoginEnabled: true, autoLoginData: { user: "kiosk", password: "pw" } },
      login: () => Deferred.resolved(found),
    },
    result: found,
    // User name and password are passed as separate arguments, taken from `autoLoginData`.
    check: (f) => expect(f.api.login).toHaveBeenCalledWith("kiosk", "pw"),
  },
  {
    name: "4: a failed automatic sign-in halts the start and hands on the failure",
    situation: { env: { autoLoginEnabled: true }, login: () => Deferred.rejected(failure) },
    result: failure,
    check: (f) => {
      // Without `autoLoginData` the sign-in is still tried with fallback arguments instead of
      // failing on the missing object.
      expect(f.api.login).toHaveBeenCalledWith("", "");
      expect(f.env.haltLoadErrorOrUpdate).toBe(failure);
    },
  },
  {
    name: "5: the public area with public menu nodes",
    situation: { env: { hasPublicArea: true }, discover: () => Deferred.resolved(publicNodes) },
    result: publicNodes,
    check: (f) => expect(f.env.isPublic).toBe(true),
  },
  {
    name: "5: the public area without public menu nodes starts signed out",
    situation: { env: { hasPublicArea: true }, discover: () => Deferred.resolved<SessionInfo>({}) },
    result: {},
    // The empty answer is still handed on as the result; only the public area is switched off, so
    // `initializeApp` sees a signed-out start.
    check: (f) => {
      expect(f.env.disablePublicArea).toHaveBeenCalled();
      expect(f.env.isPublic).toBe(false);
    },
  },
  {
    name: "5: the public area is off on platforms it is not offered on",
    situation: {
      env: { hasPublicArea: true, publicAreaRestrictedPlatforms: ["ios"] },
      discover: () => Deferred.resolved(publicNodes),
    },
    result: publicNodes,
    // The fakes start as `web`, which is not in the list, and the area is off although menu nodes
    // came back. The list therefore names the platforms that have the public area.
    check: (f) => expect(f.env.isPublic).toBe(false),
  },
  {
    name: "5: a failed public discovery halts the start",
    situation: { env: { hasPublicArea: true }, discover: () => Deferred.rejected(failure) },
    result: undefined,
    check: (f) => expect(f.env.haltLoadErrorOrUpdate).toBe(failure),
  },
  {
    name: "6: embed mode discovers without the public area",
    situation: { env: { hasPublicArea: true }, ui: { embedMode: "sharepoint" } },
    result: {},
    // Discovery has to run although the public area is switched off, because its answer is the
    // result of the start.
    check: (f) => {
      expect(f.api.discover).toHaveBeenCalled();
      expect(f.env.disablePublicArea).toHaveBeenCalled();
      expect(f.env.isPublic).toBe(false);
    },
  },
  {
    name: "7: nobody signed in",
    situation: { storage: { no_discover: true } },
    result: undefined,
    // The marker is used up here as well, just as for a known user.
    check: (f) => {
      expect(f.api.discover).not.toHaveBeenCalled();
      expect(f.storage.getItem("no_discover")).toBeUndefined();
    },
  },
];

describe("checkLoginState", () => {
  it.each(rows)("$name", async ({ situation, result, check }) => {
    const { fakes, initializeApp } = await decide(situation);
    if (result === "none") expect(initializeApp).not.toHaveBeenCalled();
    else {
      expect(initializeApp).toHaveBeenCalledTimes(1);
      // Compares the first argument alone, so a call without arguments also satisfies a row that
      // expects undefined.
      expect(initializeApp.mock.calls[0]?.[0]).toEqual(result);
    }
    check?.(fakes);
  });

  it("completes an address session with initializeApp, and a failed one with the halting failure", async () => {
    const done = await decide({ params: { sessionID: "s-url" } });
    // Skips the first two arguments to reach the success callback, which the fake step does not
    // call by itself.
    const [, , onDone] = done.fakes.start.afterSignupStep.mock.calls[0] as [unknown, unknown, (i: SessionInfo) => void];
    onDone(found);
    expect(done.initializeApp).toHaveBeenCalledWith(found);

    const failed = await decide({ params: { sessionID: "s-url" } });
    const [, , , onError] = failed.fakes.start.afterSignupStep.mock.calls[0] as [
      unknown,
      unknown,
      unknown,
      (e?: ApiError) => void,
    ];
    // A failed sign-in must arrive in two places: in the environment, where it halts the start,
    // and as the result of `initializeApp`.
    onError(failure);
    expect(failed.fakes.env.haltLoadErrorOrUpdate).toBe(failure);
    expect(failed.initializeApp).toHaveBeenCalledWith(failure);
  });

  it("reports a Teams popup's session to the Teams host", async () => {
    const { fakes, initializeApp } = await decide({
      params: { sessionID: "s-url" },
      ui: { SSOFlowInTeamsPopup: true },
    });
    // The recorded result is the promise the loader gave to start-up, so awaiting it yields the
    // same client object that start-up used.
    const teams = await fakes.loaders.teams.mock.results[0]?.value;
    expect(teams.app.initialize).toHaveBeenCalled();
    // The Teams host takes a string, so the session travels as JSON.
    expect(teams.authentication.notifySuccess).toHaveBeenCalledWith(JSON.stringify({ sessionID: "s-url" }));
    expect(initializeApp).not.toHaveBeenCalled();
  });

  // As `initializeApp` is a spy here, its own removal through the page manager cannot be what
  // cleans the address. The id has to go during the decision, and `view` has to stay.
  it("takes a session id out of the address at once, keeping the other parameters", async () => {
    const { fakes } = await decide({
      user: demoUser,
      discover: () => Deferred.resolved(found),
      params: { sessionID: "s-url", view: "2" },
      address: "/settings?sessionID=s-url&view=2",
    });
    expect(fakes.win.location.search).toBe("?view=2");
    expect(fakes.log.warn).not.toHaveBeenCalled();
    expect(fakes.log.debug).not.toHaveBeenCalled();
  });

  // The identifier is stored as an object under the credentials key, without a password.
  it("keeps the identifier from the address for the sign-in form", async () => {
    const { fakes } = await decide({ ui: { signInIdentifier: "ann@demo.example" } });
    expect(fakes.storage.getItem("signin_credentials")).toEqual({ identifier: "ann@demo.example" });
  });

  // The stored flag is set to false so that it works once. The marker put into the parameters then
  // leads into the same branch as an address with `sso=true`.
  it("turns a finished cookie-mode SSO into the sso marker", async () => {
    const { fakes } = await decide({ flags: ["session_cookie"], storage: { session_cookie_sso_finished: true } });
    expect(fakes.storage.getItem("session_cookie_sso_finished")).toBe(false);
    expect(fakes.env.urlParameters.sso).toBe("true");
    expect(fakes.start.afterSignupStep).toHaveBeenCalled();
  });
});

describe("start", () => {
  it("starts the timing and the connection detection, then migrates before the login-state decision", async () => {
    const { fakes } = await runCheck({});
    expect(fakes.tracking.startTimer).toHaveBeenCalled();
    expect(fakes.bridge.initConnectionStateDetection).toHaveBeenCalled();
    expect(fakes.migrateBackendUrl).toHaveBeenCalledTimes(1);
    // A web start has no device to ask, so the question is left to the native app.
    expect(fakes.bridge.getDeviceInfo).not.toHaveBeenCalled();
  });

  // The full version `17.4.1` goes into the environment, while the class on the root element
  // carries just the major part, giving `ios17`.
  it("marks the iOS major version in the native app", async () => {
    const { fakes } = await runCheck({ env: { isNative: true, isIOS: true, isWeb: false } });
    expect(fakes.win.root.classList.contains("ios17")).toBe(true);
    expect(fakes.env.osVersion).toBe("17.4.1");
    expect(fakes.loaders.nativeGlue).toHaveBeenCalled();
  });

  // Device facts are optional: a rejected question must not stop the migration, and no half-made
  // version class may be left on the root element.
  it("goes on without device facts when the device cannot be asked", async () => {
    const harness = fakeBootstrapServices({ env: { isNative: true, isIOS: true, isWeb: false } });
    harness.fakes.bridge.getDeviceInfo.mockRejectedValue(new Error("no plugin"));
    await new Bootstrap(harness.services).start();
    expect(harness.fakes.migrateBackendUrl).toHaveBeenCalled();
    expect(harness.fakes.win.root.className).toBe("");
  });
});
