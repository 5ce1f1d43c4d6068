import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../Deferred";
import type { ApiError, SessionInfo } from "../../types/records";
import { afterSignupStep } from "./afterSignupStep";
import { fakeStartupContext, type StartupSituation } from "./testing/fakeStartupContext";

const signedIn = (extra: Partial<SessionInfo> = {}): SessionInfo => ({
  sessionID: "s-final",
  csrfToken: "csrf",
  user: { id: "u1", config: {}, branch: { id: "b1", name: "B", slug: "b", config: {} } },
  ...extra,
});

const withGroups = (total: number): SessionInfo =>
  signedIn({
    groups: { total },
    user: {
      id: "u1",
      config: { signupGroupsActive: true },
      branch: { id: "b1", name: "B", slug: "b", config: { signupGroupsActive: true } },
    },
  });

function run(
  situation: StartupSituation,
  response: SessionInfo | undefined,
  sessionID: string | undefined,
  withCallbacks = true,
) {
  const harness = fakeStartupContext(situation);
  const reload = vi.fn();
  const onDone = vi.fn();
  const onError = vi.fn();
  afterSignupStep(
    harness.ctx,
    reload,
    response,
    sessionID,
    withCallbacks ? onDone : undefined,
    withCallbacks ? onError : undefined,
  );
  return { ...harness, reload, onDone, onError };
}

describe("afterSignupStep", () => {
  it("reloads without a session id, session cookie off and no callbacks", () => {
    const { reload, fakes } = run({}, undefined, undefined, false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fakes.api.discover).not.toHaveBeenCalled();
  });

  it("reports the missing session to onError when given", () => {
    const { reload, onError } = run({}, undefined, undefined);
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(reload).not.toHaveBeenCalled();
  });

  it("discovers without a session id when the session lives in a cookie", () => {
    const { fakes } = run({ features: ["session_cookie"] }, undefined, undefined);
    expect(fakes.api.discover).toHaveBeenCalledWith(
      { sessionID: undefined, skipToken: true },
      { sessionProcessing: false },
    );
  });

  it("finds the user of a session id, then adopts the found session", async () => {
    const found = signedIn({ app: { onboarding: { views: [] } } });
    const { fakes, onDone } = run({ discover: () => Deferred.resolved(found) }, undefined, "s-url");
    expect(fakes.api.discover).toHaveBeenCalledWith(
      { sessionID: "s-url", skipToken: true },
      { sessionProcessing: false },
    );
    expect(fakes.auth.setCsrfToken).toHaveBeenCalledWith("csrf");
    expect(fakes.auth.setHasOnboardingConfig).toHaveBeenCalled();
    expect(fakes.api.obtainSessionInfo).toHaveBeenCalledWith(found);
    expect(onDone).toHaveBeenCalledWith(found);
  });

  it.each([
    ["onDone with the answer", true],
    ["a reload", false],
  ])("a discovery without a user ends in %s", (_name, withCallbacks) => {
    const answer: SessionInfo = { sessionID: "s-url" };
    const { onDone, reload } = run({ discover: () => Deferred.resolved(answer) }, undefined, "s-url", withCallbacks);
    if (withCallbacks) expect(onDone).toHaveBeenCalledWith(answer);
    else expect(reload).toHaveBeenCalled();
  });

  it("hands a failed discovery to onError, never to onDone", () => {
    const failure: ApiError = { type: "NotLoggedInException" };
    const { onDone, onError } = run({ discover: () => Deferred.rejected(failure) }, undefined, "s-url");
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("leaves an input-required failure to the error manager", () => {
    const failure: ApiError = { type: "InputRequiredException" };
    const { onError, reload } = run({ discover: () => Deferred.rejected(failure) }, undefined, "s-url");
    expect(onError).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("adopts a signed-in answer whose groups total is 0; no group chooser", () => {
    const response = withGroups(0);
    const { fakes, onDone } = run({}, response, undefined);
    expect(fakes.loadSigninPage).not.toHaveBeenCalled();
    expect(fakes.api.obtainSessionInfo).toHaveBeenCalledWith(response);
    expect(onDone).toHaveBeenCalledWith(response);
  });

  it.each([
    ["the newer sign-in page with an onboarding configuration", true],
    ["the older sign-in page otherwise", false],
  ])("offers the groups through %s", async (_name, onboarding) => {
    const response = withGroups(3);
    const { fakes, groupChooser, onDone } = run({ onboarding }, response, undefined);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(response));
    expect(fakes.loadSigninPage).toHaveBeenCalledWith(onboarding);
    expect(groupChooser.showGroupChooser).toHaveBeenCalledWith(response);
    expect(fakes.api.obtainSessionInfo).not.toHaveBeenCalled();
  });

  it("offers no groups when only the branch has them active", () => {
    const response = withGroups(3);
    response.user = { ...response.user, id: "u1", config: {} };
    const { fakes } = run({}, response, undefined);
    expect(fakes.loadSigninPage).not.toHaveBeenCalled();
    expect(fakes.api.obtainSessionInfo).toHaveBeenCalled();
  });
});
