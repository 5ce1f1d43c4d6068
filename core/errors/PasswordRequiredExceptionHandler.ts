import { Deferred } from "../Deferred";
import { haed } from "../haed";
import type { ApiCallInfo, ApiError } from "../types/records";
import { errorsEnv } from "./errorsEnv";
import { CALL, errorsUtil } from "./errorsUtil";
import { handlerContinuations } from "./handlerContinuations";

/** Calls whose pages show the change-password step themselves. */
const LEFT_TO_THE_SIGNIN_PAGES: readonly string[] = [CALL.recoveries, CALL.signin, CALL.tracking];
/** Pages that show the change-password view themselves: a reload there would only come back to them. */
const SIGNIN_PAGE_IDS: readonly (string | undefined)[] = ["login", "signin"];

/**
 * The password must be replaced. Inside the app the app reloads, and start-up then shows the change-password
 * view because of the storage mark; during start-up the call goes on with the failure as its answer.
 */
export const PasswordRequiredExceptionHandler = {
  identifier: 403042,
  type: "PasswordRequiredException",
  ...handlerContinuations,

  handleError(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    const call = errorsUtil.getApiCall(callInfo);
    if (LEFT_TO_THE_SIGNIN_PAGES.includes(call)) return this._continueWithError(error);
    if (errorsEnv.auth().isPrivilegedArea()) return this._redirectToClient(error);
    // Start-up goes on with the failure as the answer; its first navigation then opens the change-password view.
    if (errorsUtil.isStartingUp()) {
      errorsEnv.storage().setItem("enforce-change-password", true);
      return this._continueWithSuccess(error);
    }
    const onSigninPage = SIGNIN_PAGE_IDS.includes(errorsEnv.navigation()?.getPage()?.id);
    if (errorsUtil.isInTheApp() && !onSigninPage) {
      errorsEnv.storage().setItem("enforce-change-password", true);
      errorsEnv.reload();
      return new Deferred<unknown, unknown>();
    }
    if (call === CALL.discover && !errorsUtil.isAppInitialized()) {
      errorsEnv.storage().setItem("enforce-change-password", true);
      return this._continueWithSuccess(error);
    }
    return this._continueWithError(error);
  },
};

haed.deploy("quillmere.errors.PasswordRequiredExceptionHandler", () => PasswordRequiredExceptionHandler);
