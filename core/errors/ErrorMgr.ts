import { Deferred } from "../Deferred";
import { getGlobalPath, haed } from "../haed";
import type { ApiCallInfo, ApiError } from "../types/records";
import { type ErrorManager, quillmere } from "../we";
import { AnalyticsOptInNotDecidedExceptionHandler } from "./AnalyticsOptInNotDecidedExceptionHandler";
import { errorsEnv } from "./errorsEnv";
import type { ErrorHandler } from "./handlerContinuations";
// The handler modules register themselves under quillmere.errors; the table below picks them up from there.
import "./InputRequiredExceptionHandler";
import "./PasswordRequiredExceptionHandler";
import "./LegalNotificationNotConfirmedExceptionHandler";

/** Handlers registered with the module loader under their type name followed by "Handler". */
const REGISTERED_TYPES = [
  "InputRequiredException",
  "PasswordRequiredException",
  "LegalNotificationNotConfirmedException",
] as const;

function isHandler(value: unknown): value is ErrorHandler {
  return typeof value === "object" && value !== null && typeof (value as ErrorHandler).handleError === "function";
}

/** The handler table: every handler is found both by its type and by its identifier. */
function buildHandlerTable(): Map<string, ErrorHandler> {
  const table = new Map<string, ErrorHandler>();
  const add = (handler: ErrorHandler) => {
    table.set(handler.type, handler);
    table.set(String(handler.identifier), handler);
  };
  for (const type of REGISTERED_TYPES) {
    const handler = getGlobalPath(`quillmere.errors.${type}Handler`);
    if (isHandler(handler)) add(handler);
  }
  add(AnalyticsOptInNotDecidedExceptionHandler);
  return table;
}

/**
 * The error manager (`quillmere.errorMgr`): every failed call of the API client passes here before its caller
 * hears of it. A handler for the failure decides whether the call fails, succeeds with the failure record as its
 * value, or waits behind a dialog; a failure without one passes through unchanged.
 */
export class ErrorMgr implements ErrorManager {
  private readonly handlers: Map<string, ErrorHandler>;

  constructor(handlers: Map<string, ErrorHandler> = buildHandlerTable()) {
    this.handlers = handlers;
  }

  handleError(error: ApiError, callInfo: ApiCallInfo = {}): Deferred<unknown, unknown> {
    if (error?.csrfToken) errorsEnv.auth().setCsrfToken(error.csrfToken);
    errorsEnv.i18n()?.setInitialPendingUserClientLanguage(error?.user);
    const handler = this._findErrorHandler(error);
    if (!handler) return Deferred.rejected<unknown, unknown>(error, callInfo);
    this._bootstrap();
    return handler.handleError(error, callInfo);
  }

  /** The handler of the failure's type, else of its identifier, else none. */
  _findErrorHandler(error: ApiError | null | undefined): ErrorHandler | undefined {
    if (!error) return undefined;
    return (
      (error.type ? this.handlers.get(error.type) : undefined) ??
      (error.identifier !== undefined ? this.handlers.get(String(error.identifier)) : undefined)
    );
  }

  /** Handlers may show dialogs before start-up prepared the interface: prepare it and the branch's theme. */
  _bootstrap(): void {
    errorsEnv.bootstrapUI();
  }
}

/** The one error manager, published at quillmere.errorMgr where the API clients hand their failures. */
export const errorMgr = haed.deploy("quillmere.errorMgr", () => new ErrorMgr());

/** Makes sure the API clients reach this manager (it replaces the pass-through installed with the services). */
export function installErrorManager(): ErrorMgr {
  quillmere.errorMgr = errorMgr;
  return errorMgr;
}
