import { Deferred } from "../Deferred";
import type { ApiCallInfo, ApiError } from "../types/records";
import { errorsEnv } from "./errorsEnv";
import { clientAddressWithSession } from "./sessionIdInAddress";

/** A handler of the error manager: found by type or identifier; its deferred decides the caller's outcome. */
export interface ErrorHandler {
  identifier: number;
  type: string;
  handleError(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown>;
}

/** The ways the input and password handlers end a call. */
export const handlerContinuations = {
  /** The caller's failure path runs with the failure. */
  _continueWithError(error: ApiError): Deferred<unknown, unknown> {
    return Deferred.rejected<unknown, unknown>(error);
  },

  /** The caller's success path runs with the failure record as its value (start-up then shows the right view). */
  _continueWithSuccess(error: ApiError): Deferred<unknown, unknown> {
    return Deferred.resolved<unknown>(error) as Deferred<unknown, unknown>;
  },

  /**
   * Leaves the admin or control area for the client, which resolves the demand; the session travels in the
   * address and the client removes it from there on arrival. The call stays open for good.
   */
  _redirectToClient(error: ApiError): Deferred<unknown, unknown> {
    errorsEnv.goToAddress(clientAddressWithSession(error.sessionID));
    return new Deferred<unknown, unknown>();
  },
};
