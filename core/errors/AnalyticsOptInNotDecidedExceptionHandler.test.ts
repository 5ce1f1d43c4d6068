/*
 * Plays a call that failed for want of an analytics decision through the handler, with a fake
 * dialog module and fake services. The tests answer the dialog by calling its button callbacks,
 * then check what is saved and how the held call settles.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Deferred } from "../Deferred";
import { AnalyticsOptInNotDecidedExceptionHandler as handler } from "./AnalyticsOptInNotDecidedExceptionHandler";
import { installFakeConsentDialogs } from "./testing/fakeConsentDialogs";
import { apiError, callInfoOf, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";
import { flushPromises, outcomeOf } from "./testing/outcome";

let env: ReturnType<typeof installFakeErrorsEnv>;

// The handler is one shared object, so these two fields could carry a deferred from one test into
// the next.
beforeEach(() => {
  handler._ongoingConfirmAction = null;
  handler._repeatTail = null;
  env = installFakeErrorsEnv();
});

afterEach(() => {
  env.reset();
});

const legalDocs = [{ id: "d1", slug: "privacy" }];
const optInError = () => apiError("AnalyticsOptInNotDecidedException", 40326, { legalDocs });

describe("AnalyticsOptInNotDecidedExceptionHandler", () => {
  // The saved flag is the reverse of the answer: agreeing to analytics stores false, refusing
  // stores true.
  it.each([
    ["agreeing", "onAccept", false],
    ["refusing", "onDeny", true],
  ] as const)("saves preventTracking when %s and repeats the held call", async (_case, answerWith, preventTracking) => {
    const dialogs = installFakeConsentDialogs();
    const result = outcomeOf(handler.handleError(optInError(), callInfoOf("GET /api/menu")));
    // The dialog module arrives through a promise, so no dialog exists until pending promises have
    // run.
    await flushPromises();
    const options = dialogs.last();
    expect(options).toMatchObject({
      okButtonText: "analytics.opt-in.modal.accept",
      cancelButtonText: "analytics.opt-in.modal.cancel",
      cssClass: "analytics-opt-in",
    });
    expect(dialogs.module.renderAnalyticsOptInContent).toHaveBeenCalledWith(expect.any(HTMLElement), legalDocs);

    options[answerWith]?.();
    // Nothing is awaited from here on: the save, the repeat and the result all happen inside the
    // button callback.
    expect(env.storage.setItem).toHaveBeenLastCalledWith("ongoing-confirmation", false);
    expect(env.auth.patchSessionID).toHaveBeenCalledWith("s-1");
    expect(env.api.updateUserConfig).toHaveBeenCalledWith({ preventTracking });
    expect(env.api.call).toHaveBeenCalledWith("menu", {}, expect.objectContaining({ type: "GET" }));
    expect([result.state, result.values[0]]).toEqual(["resolved", "repeated"]);
    expect(dialogs.module.unmountAnalyticsOptInContent).toHaveBeenCalled();
  });

  it("fails the held call when the decision cannot be saved", async () => {
    const dialogs = installFakeConsentDialogs();
    const failure = apiError("req-abort-server-down", 0);
    // A rejected save rejects the answer, and the held call fails with that same record instead of
    // being repeated.
    env.api.updateUserConfig.mockReturnValue(Deferred.rejected<unknown, unknown>(failure));
    const result = outcomeOf(handler.handleError(optInError(), callInfoOf("GET /api/menu")));
    await flushPromises();
    dialogs.last().onAccept?.();
    expect([result.state, result.values[0]]).toEqual(["rejected", failure]);
    expect(env.api.call).not.toHaveBeenCalled();
  });
});
