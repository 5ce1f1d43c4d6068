import { Deferred } from "../Deferred";
import { type ApiCallInfo, type ApiCallParams, type ApiError, getCallString } from "../types/records";
import { errorFromResponse, errorFromThrown, isApiError, makeApiError, UNEXPECTED_RESPONSE } from "./apiErrors";
import { handOverToErrorManager } from "./errorManagerHook";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** The options of one call (`callOpts` of its `ApiCallInfo`); passed back unchanged when the call is repeated. */
export interface CallOptions {
  /** Query parameters; absent values are not sent. */
  query?: Record<string, unknown>;
  /** JSON body, form data or a text. */
  body?: unknown;
  contentType?: string;
  /** Addresses a session that is not the current one. */
  sessionID?: string;
  /** Sends no CSRF token (with a session that is not the current one). */
  skipToken?: boolean;
  [key: string]: unknown;
}

/** What the transport needs of the session store. */
export interface SessionSource {
  getSessionID(): string | undefined;
  getCsrfToken(): string | undefined;
}

export interface ApiTransportDeps {
  session: SessionSource;
  /** The backend's base address (`AppEnvironment.system.baseURL`). */
  baseURL: () => string;
  /** Whether the session lives in a cookie (branch flag or feature "session_cookie"). */
  cookieMode: () => boolean;
  fetch?: typeof fetch;
  isOnline?: () => boolean;
}

/** Runs after a successful call with a given call string; its answer is what the caller gets. */
export type SuccessStep = (answer: unknown, callParams: ApiCallParams, callOpts: CallOptions) => unknown;

export const SESSION_HEADER = "x-session-id";
/** The status of a call made without a valid session. */
const UNAUTHORIZED = 401;
export const CSRF_HEADER = "x-csrf-token";

/** "api/menu/12" -> apiPath "api/", apiMethodName "menu/12". */
export function splitApiPath(path: string): { apiPath: string; apiMethodName: string } {
  const clean = path.replace(/^\/+/, "");
  const slash = clean.indexOf("/");
  return slash < 0
    ? { apiPath: "", apiMethodName: clean }
    : { apiPath: clean.slice(0, slash + 1), apiMethodName: clean.slice(slash + 1) };
}

/** Query text of the parameters; absent values are left out, lists repeat their key. */
export function toQueryString(query: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      params.append(name, typeof item === "object" ? JSON.stringify(item) : String(item));
    }
  }
  const text = params.toString();
  return text ? `?${text}` : "";
}

/**
 * What identifies an early request: method, address, headers and credentials, so that only an equal call takes it.
 * Header names are sorted by their code units: `localeCompare` would first build the locale's collation, which
 * costs the start more than everything else before its early requests.
 */
function earlyKey(url: string, init: RequestInit): string {
  const headers = Object.entries((init.headers ?? {}) as Record<string, string>).sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return JSON.stringify([init.method, url, headers, init.credentials]);
}

/**
 * Sends the calls of the API clients: session-aware, abortable, every failure an `ApiError` that passes the error
 * manager before the caller hears of it.
 */
export class ApiTransport {
  private readonly controllers = new WeakMap<object, AbortController>();
  private readonly successSteps = new Map<string, SuccessStep>();
  /** GET requests sent before their call, by everything they send; each answer is taken once. */
  private readonly early = new Map<string, Promise<Response>>();

  constructor(protected readonly deps: ApiTransportDeps) {}

  /** A call was refused for want of a session (HTTP 401); the session half of the client decides what ends. */
  protected onSessionRefused(_callParams: ApiCallParams, _callOpts: CallOptions): void {}

  /** Registers the step that follows every successful call with the call string ("GET /auth/discover"). */
  protected onSuccess(callString: string, step: SuccessStep): void {
    this.successSteps.set(callString, step);
  }

  /** Sends a call to a path below the base address ("api/menu") and answers its deferred. */
  protected send<T>(method: HttpMethod, path: string, callOpts: CallOptions = {}, sessionProcessing = true) {
    return this.execute<T>({ type: method, ...splitApiPath(path), sessionProcessing }, callOpts);
  }

  /** Runs a call from its description; `call` repeats failed calls through here. */
  protected execute<T>(callParams: ApiCallParams, callOpts: CallOptions): Deferred<T> {
    const deferred = new Deferred<T>();
    const controller = new AbortController();
    this.controllers.set(deferred, controller);
    const step = this.successSteps.get(getCallString(callParams));
    this.request(callParams, callOpts, controller.signal)
      .then((answer) => (step ? step(answer, callParams, callOpts) : answer))
      .then(
        (answer) => {
          deferred.resolve(answer as T);
        },
        (cause: unknown) => {
          const error = isApiError(cause) ? cause : makeApiError(UNEXPECTED_RESPONSE, { message: String(cause) });
          this.failThroughErrorManager(deferred, error, { callParams, callOpts });
        },
      )
      .finally(() => this.controllers.delete(deferred));
    return deferred;
  }

  /**
   * Cancels a pending call; its failure then has the type "req-abort-by-user". Answers nothing, which callers keep
   * in place of their handle; an empty handle does nothing.
   */
  abortCall(pending?: object | null): undefined {
    if (pending) this.controllers.get(pending)?.abort();
    return undefined;
  }

  /** The promise form of a call without the error manager (the REST clients decide themselves). */
  fetchJSON<T>(method: HttpMethod, path: string, callOpts: CallOptions = {}, signal?: AbortSignal): Promise<T> {
    return this.request({ type: method, ...splitApiPath(path) }, callOpts, signal) as Promise<T>;
  }

  /**
   * Sends a GET now whose call comes later (the start asks for what it will need while it still loads code). The
   * call then takes this answer instead of asking again, and only then is the answer read, adopted and checked:
   * what a call changes still happens when the call is made. A call that would send anything else (another
   * session, another token) asks anew.
   */
  requestEarly(path: string, callOpts: CallOptions = {}): void {
    const url = this.urlOf(path, callOpts.query);
    const init = this.init("GET", callOpts);
    const key = earlyKey(url, init);
    if (this.early.has(key)) return;
    const answer = this.doFetch()(url, init);
    // A failure belongs to the call that takes the answer.
    answer.catch(() => undefined);
    this.early.set(key, answer);
  }

  /**
   * What an early request answered, read from a copy while the answer itself waits for its call: the start can
   * prepare further requests from it without adopting anything. Nothing when no such request is under way, or when
   * it failed or did not answer JSON.
   */
  peekEarly(path: string, callOpts: CallOptions = {}): Promise<unknown> {
    const answer = this.early.get(earlyKey(this.urlOf(path, callOpts.query), this.init("GET", callOpts)));
    if (!answer) return Promise.resolve(undefined);
    return answer.then((response) => (response.ok ? response.clone().json() : undefined)).catch(() => undefined);
  }

  private takeEarly(url: string, init: RequestInit): Promise<Response> | undefined {
    if (init.method !== "GET") return undefined;
    const key = earlyKey(url, init);
    const answer = this.early.get(key);
    this.early.delete(key);
    return answer;
  }

  private doFetch(): typeof fetch {
    return this.deps.fetch ?? globalThis.fetch.bind(globalThis);
  }

  /** The absolute address of a path below the base address. */
  urlOf(path: string, query?: Record<string, unknown>): string {
    const base = this.deps.baseURL().replace(/\/+$/, "");
    return `${base}/${path.replace(/^\/+/, "")}${toQueryString(query)}`;
  }

  private isOnline(): boolean {
    return this.deps.isOnline?.() ?? globalThis.navigator?.onLine ?? true;
  }

  private failThroughErrorManager<T>(deferred: Deferred<T>, error: ApiError, callInfo: ApiCallInfo): void {
    handOverToErrorManager(error, callInfo)
      .done((value: unknown) => deferred.resolve(value as T))
      .fail((reason: unknown, ...extra: unknown[]) => deferred.reject(reason as ApiError, ...extra));
  }

  private async request(callParams: ApiCallParams, callOpts: CallOptions, signal?: AbortSignal): Promise<unknown> {
    const url = this.urlOf(`${callParams.apiPath}${callParams.apiMethodName}`, callOpts.query);
    const init = this.init(callParams.type, callOpts, signal);
    let answer: Response;
    try {
      answer = await (this.takeEarly(url, init) ?? this.doFetch()(url, init));
      // An answer sent for early cannot be cancelled, but the call can stop waiting for it.
      if (signal?.aborted) throw new DOMException("The call was cancelled.", "AbortError");
    } catch (cause: unknown) {
      throw errorFromThrown(cause, signal?.aborted ?? false, this.isOnline());
    }
    let text: string;
    try {
      text = await answer.text();
    } catch (cause: unknown) {
      throw errorFromThrown(cause, signal?.aborted ?? false, this.isOnline());
    }
    if (!answer.ok) {
      if (answer.status === UNAUTHORIZED) this.onSessionRefused(callParams, callOpts);
      throw errorFromResponse(answer.status, text);
    }
    if (text.trim() === "") return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw makeApiError(UNEXPECTED_RESPONSE, { status: answer.status, message: "The answer is not JSON." });
    }
  }

  private init(method: string, callOpts: CallOptions, signal?: AbortSignal): RequestInit {
    const headers: Record<string, string> = { accept: "application/json" };
    const cookieMode = this.deps.cookieMode();
    // In cookie mode the browser carries the session; an explicitly named other session still needs the header.
    const sessionID = callOpts.sessionID ?? (cookieMode ? undefined : this.deps.session.getSessionID());
    if (sessionID) headers[SESSION_HEADER] = sessionID;
    const csrfToken = callOpts.skipToken ? undefined : this.deps.session.getCsrfToken();
    if (csrfToken) headers[CSRF_HEADER] = csrfToken;
    let body: BodyInit | undefined;
    if (callOpts.body instanceof FormData || typeof callOpts.body === "string") {
      body = callOpts.body;
      if (typeof callOpts.body === "string" && callOpts.contentType) headers["content-type"] = callOpts.contentType;
    } else if (callOpts.body !== undefined) {
      body = JSON.stringify(callOpts.body);
      headers["content-type"] = "application/json";
    }
    return { method, headers, body, signal, credentials: cookieMode ? "include" : "same-origin" };
  }
}
