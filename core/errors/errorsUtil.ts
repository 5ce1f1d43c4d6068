import { isApiError } from "../api/apiErrors";
import { Deferred } from "../Deferred";
import { haed } from "../haed";
import { parseURL } from "../navigation/navigationUrl";
import type { ApiCallInfo, ApiError } from "../types/records";
import { errorsEnv } from "./errorsEnv";

/** The call strings the handlers match. */
export const CALL = {
  discover: "GET /auth/discover",
  signin: "POST /api/sessions",
  recoveries: "POST /api/recoveries",
  menu: "GET /api/menu",
  tracking: "POST /tracking/event",
} as const;

/** What a consent handler waits for before it repeats a joined call. */
export interface ResumeOptions {
  /** The call's own failure: a declined dialog (rejected with a failure of that type) fails each call with its own. */
  error?: ApiError;
  /** Settles when the call joined before this one has been repeated; repeats run one after another. */
  after?: Deferred<unknown, unknown>;
}

/** True once the page manager has marked the document root as signed in or signed out. */
function isAppInitialized(): boolean {
  const root = errorsEnv.docRoot().classList;
  return root.contains("loggedin") || root.contains("loggedout");
}

/** "GET /auth/discover": method, " /", apiPath and apiMethodName of the call (empty parts when unknown). */
function getApiCall(callInfo: ApiCallInfo | undefined): string {
  const params = callInfo?.callParams;
  return `${params?.type ?? ""} /${params?.apiPath ?? ""}${params?.apiMethodName ?? ""}`;
}

function matchesApiCall(callString: string, callInfo: ApiCallInfo | undefined): boolean {
  return getApiCall(callInfo) === callString;
}

/**
 * A legal document page is shown: the in-app path starts with "/legal/" (an address merely containing "legal" is
 * not). The path may come in any form the page manager answers: "legal/terms", "/legal/terms" or a full address.
 */
function isLegalDocumentPath(path: string | undefined): boolean {
  if (!path) return false;
  return parseURL(path).pathname.startsWith("/legal/");
}

/**
 * Start-up has marked the document root but shows no page yet: the page manager waits for the menu before its
 * first navigation, so a reload now would only start the same way again.
 */
function isStartingUp(): boolean {
  return isAppInitialized() && !errorsEnv.navigation()?.getPage();
}

/** Signed in and not on the older sign-in page. */
function isInTheApp(): boolean {
  const page = errorsEnv.navigation()?.getPage();
  return page?.id !== "login" && errorsEnv.docRoot().classList.contains("loggedin");
}

/** Leaves the failure to its caller unchanged, with the call description as second value. */
function skipHandling(error: ApiError, callInfo?: ApiCallInfo): Deferred<unknown, unknown> {
  return Deferred.rejected<unknown, unknown>(error, callInfo);
}

/**
 * Before the app has started there is no page that could continue after a dialog: reload and let the answer
 * stay open for good. Answers nothing once the app runs.
 */
function _blockAndReloadInBrokenState(): Deferred<unknown, unknown> | undefined {
  if (isAppInitialized()) return undefined;
  errorsEnv.reload();
  return new Deferred<unknown, unknown>();
}

function repeatCall(callInfo: ApiCallInfo): Deferred<unknown, unknown> {
  const params = callInfo.callParams;
  if (!params) return Deferred.rejected<unknown, unknown>(undefined, callInfo);
  return errorsEnv.api().call(params.apiMethodName, callInfo.callOpts ?? {}, params) as Deferred<unknown, unknown>;
}

/** Settles (always as success) once the deferred has settled either way. */
function settledEitherWay(deferred: Deferred<unknown, unknown>): Deferred<unknown, unknown> {
  const settled = new Deferred<unknown, unknown>();
  deferred.always(() => settled.resolve(undefined));
  return settled;
}

/**
 * Holds a call behind a dialog. A resolved dialog repeats the call (after the call joined before it, when given)
 * and the answer follows the repeat; a rejected dialog fails the call; before the app has started the app
 * reloads instead and the answer never settles.
 */
function blockAndResumeIfPossible(
  dialogDeferred: Deferred<unknown, unknown>,
  callInfo: ApiCallInfo = {},
  options: ResumeOptions = {},
): Deferred<unknown, unknown> {
  const answer = new Deferred<unknown, unknown>();
  const follow = (repeat: Deferred<unknown, unknown>) =>
    repeat
      .done((...values: unknown[]) => answer.resolve(...(values as [unknown])))
      .fail((...reasons: unknown[]) => {
        answer.reject(...reasons);
      });
  dialogDeferred
    .done(() => {
      if (_blockAndReloadInBrokenState()) return;
      const start = () => follow(repeatCall(callInfo));
      if (options.after) options.after.always(start);
      else start();
    })
    .fail((...reasons: unknown[]) => {
      if (_blockAndReloadInBrokenState()) return;
      // Any other rejection (a failed save of the answer, a code part that did not load) reaches every call.
      const declined = options.error && isApiError(reasons[0]) && reasons[0].type === options.error.type;
      if (declined) answer.reject(options.error, callInfo);
      else answer.reject(...reasons);
    });
  return answer;
}

/** The functions the error handlers share (`quillmere.errors.util`). */
export const errorsUtil = {
  isAppInitialized,
  getApiCall,
  matchesApiCall,
  isInTheApp,
  isStartingUp,
  isLegalDocumentPath,
  skipHandling,
  _blockAndReloadInBrokenState,
  blockAndResumeIfPossible,
  settledEitherWay,
};

export type ErrorsUtil = typeof errorsUtil;

haed.deploy("quillmere.errors.util", () => errorsUtil);
