/*
 * Checks how the error manager picks a handler for a failure and what it does before handing the
 * failure over. Lookups run against the table the constructor builds from the real handlers, while
 * the tests that call handleError install fake services around them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsOptInNotDecidedExceptionHandler } from "./AnalyticsOptInNotDecidedExceptionHandler";
import { ErrorMgr } from "./ErrorMgr";
import { InputRequiredExceptionHandler } from "./InputRequiredExceptionHandler";
import { LegalNotificationNotConfirmedExceptionHandler } from "./LegalNotificationNotConfirmedExceptionHandler";
import { PasswordRequiredExceptionHandler } from "./PasswordRequiredExceptionHandler";
import { apiError, callInfoOf, installFakeErrorsEnv } from "./testing/fakeErrorsEnv";

// Takes the spy off the shared password handler again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ErrorMgr", () => {
  const manager = new ErrorMgr();

  // 40325 belongs to the legal-notification handler, so the first row shows the type being tried
  // before the identifier, and the fourth shows the fallback when the type is unknown. An empty
  // type is skipped like a missing one.
  it.each([
    [
      "the type wins over the identifier",
      { type: "InputRequiredException", identifier: 40325 },
      InputRequiredExceptionHandler,
    ],
    ["an identifier alone", { type: "", identifier: 40326 }, AnalyticsOptInNotDecidedExceptionHandler],
    ["a type alone", { type: "PasswordRequiredException" }, PasswordRequiredExceptionHandler],
    [
      "an unknown type with a known identifier",
      { type: "Other", identifier: 40325 },
      LegalNotificationNotConfirmedExceptionHandler,
    ],
    ["neither", { type: "NotFoundException", identifier: 40400 }, undefined],
  ])("finds the handler: %s", (_case, error, handler) => {
    expect(manager._findErrorHandler(error)).toBe(handler);
  });

  it("finds nothing for no error", () => {
    expect(manager._findErrorHandler(undefined)).toBeUndefined();
  });

  it("passes a failure without handler through with the call description, without preparing the interface", () => {
    const env = installFakeErrorsEnv();
    const error = apiError("NotFoundException", 40400);
    const callInfo = callInfoOf("GET /api/menu");
    const fail = vi.fn();
    // The returned deferred is already rejected, so the callback has run by the next line.
    manager.handleError(error, callInfo).fail(fail);
    expect(fail).toHaveBeenCalledWith(error, callInfo);
    expect(env.auth.setCsrfToken).not.toHaveBeenCalled();
    expect(env.bootstrapUI).not.toHaveBeenCalled();
    env.reset();
  });

  it("takes the failure's CSRF token and prepares the interface before a handler runs", () => {
    const env = installFakeErrorsEnv();
    // The manager's table holds this same object and reads handleError from it at call time, so
    // the spy sees the call; the real method still runs.
    const handle = vi.spyOn(PasswordRequiredExceptionHandler, "handleError");
    const error = apiError("PasswordRequiredException", 403042, { csrfToken: "t-1" });
    manager.handleError(error, callInfoOf("POST /api/sessions"));
    expect(env.auth.setCsrfToken).toHaveBeenCalledWith("t-1");
    expect(env.bootstrapUI).toHaveBeenCalledBefore(handle);
    expect(handle).toHaveBeenCalledWith(error, expect.objectContaining({ callParams: expect.any(Object) }));
    env.reset();
  });
});
