import type { ApiError } from "../types/records";
import { we } from "../we";
import { type ApiTransport, type CallOptions, type HttpMethod, splitApiPath } from "./ApiTransport";
import { handOverToErrorManager } from "./errorManagerHook";

export { encodePathSegment } from "./encodePathSegment";

/** One request of a REST client. */
export interface RestRequest {
  /** Appended to the client's path prefix ("/" + id ...). */
  endpoint?: string;
  /** Absent values are not sent. */
  queryParams?: Record<string, unknown>;
  body?: unknown;
  signal?: AbortSignal;
  /** The failure goes to the caller alone, not through the error manager. */
  disableDefaultErrorHandling?: boolean;
}

export interface RestClientOptions {
  /** "/api/installations" ... */
  pathPrefix: string;
  /** The transport to send through; the app's `we.api` by default. */
  api?: ApiTransport;
}

/**
 * Base of the promise-based REST clients. Requests carry the session like every call of `we.api`; failures are
 * `ApiError` records and pass the error manager unless the request switches that off.
 */
export class RestClient {
  protected readonly pathPrefix: string;
  private readonly api: ApiTransport | undefined;

  constructor(options: RestClientOptions) {
    this.pathPrefix = options.pathPrefix;
    this.api = options.api;
  }

  get<T = unknown>(request: RestRequest = {}): Promise<T> {
    return this.request<T>("GET", request);
  }

  post<T = unknown>(request: RestRequest = {}): Promise<T> {
    return this.request<T>("POST", request);
  }

  put<T = unknown>(request: RestRequest = {}): Promise<T> {
    return this.request<T>("PUT", request);
  }

  delete<T = unknown>(request: RestRequest = {}): Promise<T> {
    return this.request<T>("DELETE", request);
  }

  private async request<T>(method: HttpMethod, request: RestRequest): Promise<T> {
    const path = `${this.pathPrefix}${request.endpoint ?? ""}`;
    const callOpts: CallOptions = { query: request.queryParams, body: request.body };
    const transport = this.api ?? we.api;
    try {
      return await transport.fetchJSON<T>(method, path, callOpts, request.signal);
    } catch (cause: unknown) {
      const error = cause as ApiError;
      if (request.disableDefaultErrorHandling) throw error;
      const callInfo = { callParams: { type: method, ...splitApiPath(path) }, callOpts };
      return (await handOverToErrorManager(error, callInfo).promise()) as T;
    }
  }
}
