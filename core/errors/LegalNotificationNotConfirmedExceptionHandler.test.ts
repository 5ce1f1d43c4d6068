import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../Deferred";
import type { ApiError } from "../types/records";
import { LegalNotificationNotConfirmedExceptionHandler as handler } from "./LegalNotificationNotConfirmedExceptionHandler";
import { installFakeConsentDialogs } from "./testing/fakeConsentDialogs";
import { apiError, callInfoOf, type FakeSituation, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";
import { flushPromises, outcomeOf } from "./testing/outcome";

const termsError = (fields: Partial<ApiError> = {}) =>
  apiError("LegalNotificationNotConfirmedException", 40325, {
    legalConfig: { confirmation: { enabled: true } },
    ...fields,
  });

let env: ReturnType<typeof installFakeErrorsEnv>;

function setUp(situation: Partial<FakeSituation> = {}) {
  env = installFakeErrorsEnv(situation);
  return env;
}

beforeEach(() => {
  handler._ongoingConfirmAction = null;
  handler._repeatTail = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  env.reset();
});

describe("holding calls behind one terms dialog", () => {
  function withDialog() {
    const dialog = new Deferred<unknown, unknown>();
    const show = vi.spyOn(handler, "_showTermsConfirmationDialog").mockReturnValue(dialog);
    return { dialog, show };
  }

  it("shows one dialog for two failures and repeats both in arrival order after acceptance", () => {
    setUp();
    const { dialog, show } = withDialog();
    const repeats = [new Deferred<unknown, unknown>(), new Deferred<unknown, unknown>()];
    env.api.call.mockImplementation(() => repeats[env.api.call.mock.calls.length - 1]);
    const first = outcomeOf(handler.handleError(termsError(), callInfoOf("GET /api/menu")));
    const second = outcomeOf(handler.handleError(termsError(), callInfoOf("GET /api/channels/7", { query: { a: 1 } })));

    expect(show).toHaveBeenCalledTimes(1);
    expect(env.storage.setItem).toHaveBeenCalledWith("ongoing-confirmation", true);
    expect(env.api.call).not.toHaveBeenCalled();

    dialog.resolve(undefined);
    expect(env.api.call.mock.calls).toEqual([["menu", {}, expect.objectContaining({ apiPath: "api/", type: "GET" })]]);
    repeats[0].resolve("menu answer");
    expect(env.api.call.mock.calls[1]).toEqual([
      "channels/7",
      { query: { a: 1 } },
      expect.objectContaining({ type: "GET" }),
    ]);
    repeats[1].resolve("channel answer");

    expect([first.state, first.values[0]]).toEqual(["resolved", "menu answer"]);
    expect([second.state, second.values[0]]).toEqual(["resolved", "channel answer"]);
  });

  it("still repeats the later call when the earlier repeat fails, each with its own outcome", () => {
    setUp();
    const { dialog } = withDialog();
    const failure = apiError("NotFoundException", 40400);
    env.api.call.mockReturnValueOnce(Deferred.rejected<unknown, unknown>(failure));
    env.api.call.mockReturnValueOnce(Deferred.resolved<unknown>("second answer") as Deferred<unknown, unknown>);
    const first = outcomeOf(handler.handleError(termsError(), callInfoOf("GET /api/a")));
    const second = outcomeOf(handler.handleError(termsError(), callInfoOf("GET /api/b")));
    dialog.resolve(undefined);
    expect([first.state, first.values[0]]).toEqual(["rejected", failure]);
    expect([second.state, second.values[0]]).toEqual(["resolved", "second answer"]);
  });

  it("fails every held call with its own failure when the dialog is declined", () => {
    setUp();
    const { dialog } = withDialog();
    const errors = [termsError({ message: "a" }), termsError({ message: "b" })];
    const calls = [callInfoOf("GET /api/a"), callInfoOf("GET /api/b")];
    const results = errors.map((error, index) => outcomeOf(handler.handleError(error, calls[index])));
    dialog.reject(errors[0], calls[0]);
    expect(results.map((result) => [result.state, ...result.values])).toEqual([
      ["rejected", errors[0], calls[0]],
      ["rejected", errors[1], calls[1]],
    ]);
    expect(env.api.call).not.toHaveBeenCalled();
  });

  it("opens a new dialog for a failure after the first one was answered", () => {
    setUp();
    const { dialog, show } = withDialog();
    handler.handleError(termsError(), callInfoOf("GET /api/a"));
    dialog.resolve(undefined);
    handler.handleError(termsError(), callInfoOf("GET /api/a"));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("reloads instead of repeating when the app had not started", () => {
    setUp({ initialized: false, pageId: null });
    const { dialog } = withDialog();
    const result = outcomeOf(handler.handleError(termsError(), callInfoOf("GET /auth/discover")));
    dialog.resolve(undefined);
    expect(env.reload).toHaveBeenCalled();
    expect(env.api.call).not.toHaveBeenCalled();
    expect(result.state).toBe("pending");
  });

  it("takes the failure's session and user while no branch is known, so that the dialog can read its settings", () => {
    setUp({ hasBranch: false });
    withDialog();
    const error = termsError({ user: { id: "u-1" } });
    handler.handleError(error, callInfoOf("GET /api/a"));
    expect(env.auth.applyTemporarySessionInfo).toHaveBeenCalledWith({
      sessionID: "s-1",
      user: { id: "u-1" },
      type: error.type,
    });
  });

  it.each([
    ["a legal page on a large screen", { currentURL: "/legal/terms" }, false],
    ["a legal page as the page manager names it", { currentURL: "legal/terms" }, false],
    ["an address that merely contains legal", { currentURL: "/content/page/legal-notes" }, true],
    ["a legal page on a phone", { currentURL: "/legal/terms", isMobile: true }, true],
  ])("with %s the dialog opens: %s", (_case, situation, opens) => {
    setUp(situation);
    const { show } = withDialog();
    const error = termsError();
    const callInfo = callInfoOf("GET /api/branch/legal");
    const result = outcomeOf(handler.handleError(error, callInfo));
    expect(show).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A call that is not held never reaches its caller's success path with the failure.
    expect(result.state).toBe(opens ? "pending" : "rejected");
    if (!opens) expect(result.values).toEqual([error, callInfo]);
  });
});

describe("the terms dialog's answers", () => {
  async function open(situation: Partial<FakeSituation> = {}, error = termsError(), call = "GET /api/menu") {
    setUp(situation);
    const dialogs = installFakeConsentDialogs();
    const callInfo = callInfoOf(call);
    const answer = outcomeOf(handler._showTermsConfirmationDialog(error, callInfo));
    await flushPromises();
    return { dialogs, answer, callInfo, error };
  }

  it("saves the acceptance without document versions and resolves once saved", async () => {
    const { dialogs, answer } = await open();
    expect(dialogs.last()).toMatchObject({ okButtonText: "legal.confirmation.accept" });
    expect(dialogs.recalcPos).toHaveBeenCalled();
    dialogs.last().onAccept?.();
    expect(env.storage.setItem).toHaveBeenLastCalledWith("ongoing-confirmation", false);
    expect(env.auth.patchSessionID).toHaveBeenCalledWith("s-1");
    expect(env.api.updateUserConfig).toHaveBeenCalledWith({ acceptedLegalNotification: true, acceptedDocuments: null });
    expect(answer.state).toBe("resolved");
  });

  it("saves the confirmed document versions under targeted documents", async () => {
    const { dialogs } = await open({ flags: ["legal_doc_targeting_v2"] });
    dialogs.last().onAccept?.();
    expect(env.api.updateUserConfig).toHaveBeenCalledWith({
      acceptedLegalNotification: true,
      acceptedDocuments: [{ id: "terms-id", majorVersion: 2, minorVersion: 0 }],
    });
  });

  it("fails with the save's failure when the acceptance cannot be saved", async () => {
    const { dialogs, answer } = await open();
    const failure = apiError("req-abort-server-down", 0);
    env.api.updateUserConfig.mockReturnValue(Deferred.rejected<unknown, unknown>(failure));
    dialogs.last().onAccept?.();
    expect([answer.state, answer.values[0]]).toEqual(["rejected", failure]);
  });

  it("keeps the current session when the failure names none", async () => {
    const { dialogs } = await open({}, termsError({ sessionID: undefined }));
    dialogs.last().onAccept?.();
    expect(env.auth.patchSessionID).not.toHaveBeenCalled();
  });

  it("signs out when declined inside the app and saves nothing", async () => {
    const { dialogs, answer, error, callInfo } = await open();
    expect(dialogs.last().cancelButtonText).toBe("legal.confirmation.logout");
    dialogs.last().onDeny?.();
    expect(env.api.logout).toHaveBeenCalledWith("declined legal terms");
    expect(env.api.updateUserConfig).not.toHaveBeenCalled();
    expect(env.storage.setItem).toHaveBeenLastCalledWith("ongoing-confirmation", false);
    expect(answer.values).toEqual([error, callInfo]);
    expect(env.reload).not.toHaveBeenCalled();
  });

  it("only fails the call when declined on the sign-in page of a running app", async () => {
    const { dialogs, answer, callInfo } = await open(
      { loggedIn: false, pageId: "login" },
      termsError(),
      "POST /api/sessions",
    );
    expect(callInfo.needsLogout).toBe(false);
    expect(dialogs.last().cancelButtonText).toBe("legal.confirmation.cancel");
    dialogs.last().onDeny?.();
    expect(env.api.logout).not.toHaveBeenCalled();
    expect(answer.state).toBe("rejected");
  });

  it("signs out and reloads when declined on the sign-in page under legal_sso_confirm", async () => {
    const { dialogs, answer } = await open({ loggedIn: false, pageId: "login", flags: ["legal_sso_confirm"] });
    dialogs.last().onDeny?.();
    expect(env.api.logout).toHaveBeenCalledWith("declined legal terms");
    expect(env.reload).toHaveBeenCalled();
    expect(answer.state).toBe("rejected");
  });

  it("signs out and fails the call when the branch configures no confirmation", async () => {
    setUp();
    const dialogs = installFakeConsentDialogs();
    env.legal.needsTermsConfirmation.mockReturnValue(false as never);
    const answer = outcomeOf(handler._showTermsConfirmationDialog(termsError(), callInfoOf("GET /api/menu")));
    await flushPromises();
    expect(dialogs.shown).toEqual([]);
    expect(env.api.logout).toHaveBeenCalledWith("Unable to obtain legal terms. Logout user ...");
    expect(answer.state).toBe("rejected");
  });

  it.each([
    ["the client", "client", true, undefined],
    ["the admin panel", "admin", false, { confirmation: { enabled: true } }],
  ] as const)("in %s reads the terms from the right configuration", async (_case, area, stored, given) => {
    await open({ area });
    expect(env.auth.updateBranchLegalConfig).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(env.legal.needsTermsConfirmation).toHaveBeenCalledWith(given);
  });

  it("uncovers the start screen when the dialog stands over the start-up discovery on a phone", async () => {
    await open({ initialized: false, pageId: null, isMobile: true }, termsError(), "GET /auth/discover");
    expect(env.applySafeAreaInsets).toHaveBeenCalled();
  });
});
