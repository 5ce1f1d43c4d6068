import { afterEach, describe, expect, it } from "vitest";
import { errorsUtil } from "./errorsUtil";
import { callInfoOf, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";

let env: ReturnType<typeof installFakeErrorsEnv> | undefined;

afterEach(() => {
  env?.reset();
});

describe("errorsUtil", () => {
  it.each([
    [callInfoOf("GET /auth/discover"), "GET /auth/discover"],
    [callInfoOf("POST /tracking/event"), "POST /tracking/event"],
    [{}, " /"],
    [undefined, " /"],
  ])("describes the call %# as %s", (callInfo, callString) => {
    expect(errorsUtil.getApiCall(callInfo)).toBe(callString);
    expect(errorsUtil.matchesApiCall(callString, callInfo)).toBe(true);
  });

  it.each([
    ["/legal/terms", true],
    ["/legal/", true],
    // The page manager answers its current path without the leading "/", and the window's address before that.
    ["legal/terms", true],
    ["http://localhost:8080/legal/terms?lang=de", true],
    ["/content/page/legal-notes", false],
    ["content/page/legal-notes", false],
    ["http://localhost:8080/content/page/legal-notes", false],
    ["/legal", false],
    [undefined, false],
  ])("takes %s for a legal document page: %s", (path, expected) => {
    expect(errorsUtil.isLegalDocumentPath(path)).toBe(expected);
  });

  it.each([
    ["signed in on a page", { pageId: "home" }, true],
    ["signed in on the sign-in page", { pageId: "login" }, false],
    ["signed in without a page yet", { pageId: null }, true],
    ["signed out", { loggedIn: false }, false],
  ])("is in the app %s: %s", (_case, situation, expected) => {
    env = installFakeErrorsEnv(situation);
    expect(errorsUtil.isInTheApp()).toBe(expected);
  });

  it("reloads and stays open before the app started, and answers nothing once it runs", () => {
    env = installFakeErrorsEnv({ initialized: false });
    expect(errorsUtil._blockAndReloadInBrokenState()?.state()).toBe("pending");
    expect(env.reload).toHaveBeenCalledTimes(1);
    env.situation.initialized = true;
    expect(errorsUtil._blockAndReloadInBrokenState()).toBeUndefined();
    expect(env.reload).toHaveBeenCalledTimes(1);
  });
});
