import type { ApiError } from "../types/records";

/** The call was cancelled; callers never show it. */
export const REQ_ABORT_BY_USER = "req-abort-by-user";
/** No connection (also a code part that failed to load). */
export const REQ_ABORT_BAD_CONNECTION = "req-abort-bad-connection";
/** The backend did not answer, or its gateway said it is down. */
export const REQ_ABORT_SERVER_DOWN = "req-abort-server-down";
/** An answer that carries no failure record of the platform (a proxy's HTML page, say). */
export const UNEXPECTED_RESPONSE = "UnexpectedResponseException";
/** Refused locally: account deletion while simulating a user, sign-out in the public area. */
export const CALL_NOT_ALLOWED_IN_SIMULATED_MODE = "callNotAllowedInSimulatedMode";

export const LOGIN_FAILED = "LoginFailedException";
export const INPUT_REQUIRED = "InputRequiredException";
export const PASSWORD_REQUIRED = "PasswordRequiredException";
export const INPUT_REQUIRED_ID = 403010;
export const PASSWORD_REQUIRED_ID = 403042;

/** A failure record of the given type. */
export function makeApiError(type: string, fields: Partial<ApiError> = {}): ApiError {
  return { ...fields, type };
}

/** Whether a value looks like a failure record. */
export function isApiError(value: unknown): value is ApiError {
  return typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string";
}

/** Whether the failure is a cancelled call. */
export function isAbortedByUser(error: unknown): boolean {
  return isApiError(error) && error.type === REQ_ABORT_BY_USER;
}

/** Gateways answer these when the backend behind them is down. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/** The failure record of an HTTP answer that is not a success; `body` is its text. */
export function errorFromResponse(status: number, body: string): ApiError {
  let parsed: unknown;
  try {
    parsed = body ? JSON.parse(body) : undefined;
  } catch {
    parsed = undefined;
  }
  if (isApiError(parsed)) return { ...parsed, status };
  if (GATEWAY_STATUSES.has(status)) return makeApiError(REQ_ABORT_SERVER_DOWN, { status });
  return makeApiError(UNEXPECTED_RESPONSE, { status, message: `HTTP ${status}` });
}

/**
 * The failure record of a request that got no answer: cancelled by its signal, no connection at all, or a
 * backend that refused or dropped the connection.
 */
export function errorFromThrown(cause: unknown, aborted: boolean, online: boolean): ApiError {
  if (aborted || (cause instanceof DOMException && cause.name === "AbortError")) return makeApiError(REQ_ABORT_BY_USER);
  const message = cause instanceof Error ? cause.message : String(cause);
  return makeApiError(online ? REQ_ABORT_SERVER_DOWN : REQ_ABORT_BAD_CONNECTION, { message });
}
