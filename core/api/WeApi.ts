import type { Deferred } from "../Deferred";
import { AppEnvironment } from "../env/AppEnvironment";
import type { MenuItemRecord } from "../types/menu";
import type { ApiCallParams, Group, MediaUploadResult, PagedList, Plugin, SSOConfig, User } from "../types/records";
import type { CallOptions, HttpMethod } from "./ApiTransport";
import { INPUT_REQUIRED, INPUT_REQUIRED_ID, isApiError, PASSWORD_REQUIRED, PASSWORD_REQUIRED_ID } from "./apiErrors";
import { encodePathSegment as seg } from "./encodePathSegment";
import { SessionApi } from "./SessionApi";

export type { WeApiDeps } from "./SessionApi";

/** Paging of list calls. */
export interface PageParams {
  limit?: number;
  offset?: number;
  [key: string]: unknown;
}

/** A record of the API whose exact shape belongs to its subsystem (posts, comments, installations ...). */
export type ApiRecord = Record<string, unknown>;

/** Keys that make a `call` options record the transport's own options rather than the call's parameters. */
const OPTION_KEYS = ["query", "body", "sessionID", "skipToken", "contentType"];

/**
 * The session-aware API client of the page layer (`we.api`). Every call answers a deferred; a failure is an
 * `ApiError` that the error manager has seen first. Ids are URL-encoded into paths here.
 */
export class WeApi extends SessionApi {
  /** Characters that must not appear in an id used in an API path; callers remove every match. */
  readonly regexUnsafeApiUrlParts = /[^A-Za-z0-9_-]/g;

  /** User search over the members of an installation. */
  readonly search = {
    /** The server offers user search. */
    available: true,
    installationUsers: (installationID: string, params: PageParams & { query?: string; pending?: boolean | null }) =>
      this.get<PagedList<User | { _source: User }>>(`api/search/installations/${seg(installationID)}/users`, params),
  };

  /**
   * Runs a server method from its description, as the error manager repeats a failed call. `callOpts` are the
   * call's options (or, from older callers, its parameters); the flag overrides session processing.
   */
  call<T = unknown>(
    apiMethodName: string,
    callOpts: CallOptions | Record<string, unknown> = {},
    callParams: Partial<ApiCallParams> & { contentType?: string } = {},
    sessionProcessing?: boolean,
  ): Deferred<T> {
    const params: ApiCallParams = {
      type: callParams.type ?? "GET",
      apiPath: callParams.apiPath ?? "api/",
      apiMethodName,
      sessionProcessing: sessionProcessing ?? callParams.sessionProcessing ?? true,
    };
    const isOptions = Object.keys(callOpts).some((key) => OPTION_KEYS.includes(key));
    const options: CallOptions = isOptions
      ? callOpts
      : params.type === "GET" || params.type === "DELETE"
        ? { query: callOpts }
        : { body: callOpts, contentType: callParams.contentType };
    return this.execute<T>(params, options);
  }

  // ---- menu and installations

  getMenuItem(id: string): Deferred<MenuItemRecord | undefined> {
    return this.get(`api/menu/${seg(id)}`);
  }

  getMenuItemChildren(id: string): Deferred<{ data: MenuItemRecord[] }> {
    return this.get(`api/menu/${seg(id)}/children`);
  }

  /** A news page's posts ("posts") or its channels with their latest posts ("dashboard"). */
  getMenuItemNewsfeed<T = ApiRecord>(id: string, feedType: string, params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get(`api/menu/${seg(id)}/newsfeed`, { type: feedType, ...params });
  }

  /** An installation (for a news channel the channel); cached in the session store. */
  getInstallation<T extends ApiRecord = ApiRecord>(id: string): Deferred<T | undefined> {
    return this.get<T | undefined>(`api/installations/${seg(id)}`).done((installation) => {
      if (installation && !isApiError(installation) && typeof installation.id === "string") {
        this.authMgr.saveInstallation(installation as ApiRecord & { id: string });
      }
    });
  }

  getInstallationMenuItems(installationID: string): Deferred<{ data: MenuItemRecord[] }> {
    return this.get(`api/installations/${seg(installationID)}/menu`);
  }

  getInstallationUsers(installationID: string, params: PageParams & { enabled?: boolean } = {}) {
    return this.get<PagedList<User>>(`api/installations/${seg(installationID)}/users`, params);
  }

  getChannelAdmins(channelID: string, params: { query?: string; limit?: number } = {}) {
    return this.get<PagedList<User>>(`api/installations/${seg(channelID)}/admins`, params);
  }

  /** The plugin types the signed-in user manages. */
  getManagablePluginTypes(): Deferred<{ data: Plugin[] }> {
    return this.get("api/plugins/managed");
  }

  // ---- posts and comments

  getChannelArticles<T = ApiRecord>(channelID: string, params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get(`api/channels/${seg(channelID)}/articles`, params);
  }

  getArticle<T = ApiRecord>(postID: string): Deferred<T> {
    return this.get(`api/posts/${seg(postID)}`);
  }

  getArticleComments<T = ApiRecord>(postID: string, params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get(`api/articles/${seg(postID)}/comments`, params);
  }

  getCommentReplies<T = ApiRecord>(commentID: string, params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get(`api/comments/${seg(commentID)}/comments`, params);
  }

  getUserComments<T = ApiRecord>(userID: string, limit = 10, offset = 0): Deferred<PagedList<T>> {
    return this.get(`api/users/${seg(userID)}/comments`, { limit, offset });
  }

  createComment<T = ApiRecord>(postID: string, body: { text: string; image?: unknown }): Deferred<T> {
    return this.write("POST", `api/articles/${seg(postID)}/comments`, body);
  }

  createCommentReply<T = ApiRecord>(commentID: string, body: { text: string; image?: unknown }): Deferred<T> {
    return this.write("POST", `api/comments/${seg(commentID)}/comments`, body);
  }

  /** Changes a comment; an image of null removes the comment's image. */
  updateComment<T = ApiRecord>(commentID: string, body: { text: string; image?: unknown }): Deferred<T> {
    return this.write("POST", `api/comments/${seg(commentID)}`, body);
  }

  likeComment(commentID: string): Deferred<{ total: number; isLiked: boolean }> {
    return this.write("POST", `api/comments/${seg(commentID)}/likes`);
  }

  unlikeComment(commentID: string): Deferred<{ total: number; isLiked: boolean }> {
    return this.write("DELETE", `api/comments/${seg(commentID)}/likes`);
  }

  getPostAcknowledges<T = ApiRecord>(postID: string, params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get(`api/posts/${seg(postID)}/acknowledgements`, params);
  }

  getBookmarks<T = ApiRecord>(params: PageParams = {}): Deferred<PagedList<T>> {
    return this.get("api/bookmarks", params);
  }

  // ---- users and groups

  /** Users matching a search text, or {query, limit, offset, filter}. */
  getUsers(query: string | (PageParams & { query?: string; filter?: string }) = {}): Deferred<PagedList<User>> {
    return this.get("api/users", typeof query === "string" ? { query } : query);
  }

  getUser(userID: string): Deferred<User> {
    return this.get(`api/users/${seg(userID)}`);
  }

  /** Changes a user; with "me" the session store's user follows at once. */
  updateUser(userID: "me" | string, changes: Partial<User>): Deferred<User> {
    return this.write<User>("PUT", `api/users/${seg(userID)}`, changes).done((user) => {
      if (userID === "me" && user && !isApiError(user)) this.authMgr.updateUser(user);
    });
  }

  getGroups(params: PageParams & { query?: string; public?: boolean } = {}): Deferred<PagedList<Group>> {
    return this.get("api/groups", params);
  }

  /** Groups the signed-in user manages, matching a search text or {query, limit, offset}. */
  getManagedGroups(query: string | (PageParams & { query?: string }) = {}): Deferred<PagedList<Group>> {
    return this.get("api/groups/managed", typeof query === "string" ? { query } : query);
  }

  getGroup(groupID: string): Deferred<Group> {
    return this.get(`api/groups/${seg(groupID)}`);
  }

  addGroupUsers(groupID: string, userID: string): Deferred<unknown> {
    return this.write("PUT", `api/groups/${seg(groupID)}/users/${seg(userID)}`);
  }

  removeGroupUsers(groupID: string, userID: string): Deferred<unknown> {
    return this.write("DELETE", `api/groups/${seg(groupID)}/users/${seg(userID)}`);
  }

  // ---- media and tracking

  /**
   * Uploads a file: form data holding it under the field "file". The native file handle is accepted for callers
   * that pass it along; its data must already be in the form.
   */
  uploadMedia<T = MediaUploadResult>(
    form: FormData,
    _fileHandle: unknown,
    options: { type: "image" | "video" | "raw" },
  ) {
    return this.send<T>("POST", "api/media", { query: { type: options.type }, body: form });
  }

  /** Reports one upload to usage tracking; nothing waits for it. */
  trackFileUpload(source: "click" | "drop", count: number, context: string): Deferred<unknown> {
    return this.write("POST", "tracking/event", { event: "FILE_UPLOAD", source, count, context });
  }

  // ---- immediate answers

  /** The single sign-on configuration that is the only way to sign in, or null. */
  getForcedSSO(): SSOConfig | null {
    const forced = this.authMgr.getBranch(true)?.config?.whitelabelConfig?.forcedSSO as SSOConfig | undefined;
    return forced ?? this.getSSOConfigs().find((config) => config.forced) ?? null;
  }

  getSSOConfigs(): SSOConfig[] {
    return this.authMgr.getSSOConfigs();
  }

  /** The target of the sign-in form when it is posted as a real form (cookie mode). */
  getSessionsFormURL(): string {
    return this.urlOf("api/sessions");
  }

  /** The value of the sign-in form's hidden field "appinfo": what the server logs about the client. */
  _getAppInfo(): string {
    const { version, platform, osVersion, browser, deviceInfo } = AppEnvironment;
    return JSON.stringify({ version, platform, osVersion, browser, model: deviceInfo.model });
  }

  /** The address with ";wesessid=" and the id in its path (replacing one already there). */
  addSessionID(url: string, sessionID: string | undefined): string {
    if (!sessionID) return url;
    const cut = url.search(/[?#]/);
    const [path, rest] = cut < 0 ? [url, ""] : [url.slice(0, cut), url.slice(cut)];
    return `${path.replace(/;wesessid=[^/?#;]*/, "")};wesessid=${encodeURIComponent(sessionID)}${rest}`;
  }

  /** The outside address of a plugin installation (a menu item model or an installation record). */
  getPluginLink(target: unknown, _view = "", _extra = ""): string {
    const holder = (target ?? {}) as { installation?: ApiRecord } & ApiRecord;
    const record = holder.installation ?? holder;
    const config = (record.config ?? {}) as ApiRecord;
    const direct = [record.url, record.link, config.url].find((value) => typeof value === "string" && value);
    if (typeof direct === "string" && /^https?:\/\//i.test(direct)) return direct;
    if (typeof record.pluginID === "string" && typeof holder.id === "string") {
      return `${this.authMgr.getWebURL()}/content/${seg(record.pluginID)}/${seg(holder.id)}`;
    }
    return "";
  }

  /** A failure that interrupts a flow and names its next step in `links`. */
  isBreakingException(error: unknown): boolean {
    return isApiError(error) && error.type.endsWith("Exception") && Object.keys(error.links ?? {}).length > 0;
  }

  isInputRequiredException(error: unknown): boolean {
    return isApiError(error) && (error.type === INPUT_REQUIRED || error.identifier === INPUT_REQUIRED_ID);
  }

  isPasswordRequiredException(error: unknown): boolean {
    return isApiError(error) && (error.type === PASSWORD_REQUIRED || error.identifier === PASSWORD_REQUIRED_ID);
  }

  private get<T>(path: string, query?: Record<string, unknown>): Deferred<T> {
    return this.send<T>("GET", path, { query });
  }

  private write<T>(method: HttpMethod, path: string, body?: unknown): Deferred<T> {
    return this.send<T>(method, path, { body });
  }
}
