import { afterEach, describe, expect, it } from "vitest";
import { PasswordRequiredExceptionHandler } from "./PasswordRequiredExceptionHandler";
import { apiError, callInfoOf, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";
import { outcomeOf } from "./testing/outcome";

let env: ReturnType<typeof installFakeErrorsEnv> | undefined;

afterEach(() => {
  env?.reset();
});

describe("PasswordRequiredExceptionHandler", () => {
  it.each([
    // case, situation, call, answer, marked, reloaded
    ["a recovery code check", {}, "POST /api/recoveries", "rejected", false, false],
    ["a sign-in", {}, "POST /api/sessions", "rejected", false, false],
    ["tracking", {}, "POST /tracking/event", "rejected", false, false],
    ["a call in the app", {}, "GET /api/channels", "pending", true, true],
    [
      "discovery during start-up",
      { initialized: false, loggedIn: false, pageId: null },
      "GET /auth/discover",
      "resolved",
      true,
      false,
    ],
    [
      "discovery on the sign-in page",
      { loggedIn: false, pageId: "login" },
      "GET /auth/discover",
      "rejected",
      false,
      false,
    ],
    ["another call before start-up", { initialized: false, pageId: null }, "GET /api/menu", "rejected", false, false],
    // Signed in, before the first page: the page manager waits for the menu; a reload would start the same way.
    ["the menu during start-up", { pageId: null }, "GET /api/menu", "resolved", true, false],
    ["another call during start-up", { pageId: null }, "GET /api/channels", "resolved", true, false],
    ["a call from the server-driven sign-in page", { pageId: "signin" }, "GET /api/channels", "rejected", false, false],
    ["a call from the older sign-in page", { pageId: "login" }, "GET /api/channels", "rejected", false, false],
  ] as const)("%s", (_case, situation, call, answer, marked, reloaded) => {
    env = installFakeErrorsEnv(situation);
    const error = apiError("PasswordRequiredException", 403042);
    const result = outcomeOf(PasswordRequiredExceptionHandler.handleError(error, callInfoOf(call)));
    expect(result.state).toBe(answer);
    if (answer !== "pending") expect(result.values[0]).toBe(error);
    expect(env.storage.setItem.mock.calls).toEqual(marked ? [["enforce-change-password", true]] : []);
    expect(env.reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it("sends the admin area to the client with the session and leaves the call open", () => {
    env = installFakeErrorsEnv({ area: "admin" });
    const error = apiError("PasswordRequiredException", 403042, { sessionID: "s/1" });
    const result = outcomeOf(PasswordRequiredExceptionHandler.handleError(error, callInfoOf("GET /api/x")));
    expect(result.state).toBe("pending");
    expect(env.goToAddress).toHaveBeenCalledWith("/?sessionID=s%2F1");
  });
});
