import { Deferred } from "../Deferred";
import type { ApiCallInfo, ApiError } from "../types/records";
import { type ErrorManager, quillmere } from "../we";

/** Until the error manager is deployed, every failure passes through to its caller unchanged. */
const passThrough: ErrorManager = {
  handleError: (error, callInfo = {}) => Deferred.rejected<unknown, unknown>(error, callInfo),
};

/** Makes sure `quillmere.errorMgr` answers, with the pass-through when nothing else is installed. */
export function installPassThroughErrorManager(): void {
  if (!quillmere.errorMgr) quillmere.errorMgr = passThrough;
}

/**
 * Hands a failed call to the error manager. Its deferred decides for the caller: resolved means the caller's
 * success path runs with the value (often the failure record itself), rejected means the caller's failure path.
 * A manager that throws is treated as a pass-through, so that a broken handler never swallows a failure.
 */
export function handOverToErrorManager(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
  const manager = quillmere.errorMgr ?? passThrough;
  try {
    return manager.handleError(error, callInfo);
  } catch {
    return passThrough.handleError(error, callInfo);
  }
}
