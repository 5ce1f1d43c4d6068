import { Deferred } from "../Deferred";
import { featureFlags } from "../flags/featureFlags";
import type { AuthMgr } from "../session/AuthMgr";
import type { MenuItemRecord } from "../types/menu";
import {
  type ApiCallParams,
  type ApiError,
  getCallString,
  type LegalConfig,
  type PagedList,
  type SessionInfo,
  type UserConfig,
} from "../types/records";
import { we } from "../we";
import { ApiTransport, type ApiTransportDeps, type CallOptions } from "./ApiTransport";
import { CALL_NOT_ALLOWED_IN_SIMULATED_MODE, isApiError, makeApiError } from "./apiErrors";

/** What the API client reads of storage: the session a previous backend kept. */
export interface PreviousSessionStorage {
  getItemOf<T>(prefix: string, key: string): T | undefined;
}

export interface WeApiDeps extends Partial<Omit<ApiTransportDeps, "session">> {
  authMgr: AuthMgr;
  baseURL: () => string;
  storage?: PreviousSessionStorage;
}

/** The signed-in record of a verification code check. */
export interface VerificationAnswer {
  pendingUser?: { firstName?: string; lastName?: string; credentials?: { email?: string } };
}

/** Options of a call that may leave its answer to the caller. */
export interface SessionProcessingOptions {
  sessionProcessing?: boolean;
}

/** Addresses a session that is not the current one. */
export interface OtherSession {
  sessionID?: string;
  skipToken?: boolean;
}

/** Calls whose refusal is about credentials or an ending session, not a session that got lost. */
const SESSION_CALLS: readonly string[] = ["POST /api/sessions", "DELETE /api/sessions/current", "GET /auth/discover"];

const isSessionInfo = (answer: unknown): answer is SessionInfo =>
  typeof answer === "object" && answer !== null && !isApiError(answer);

/**
 * The session half of the API client: discovery, sign-in, recovery, sign-up, the user's own settings and
 * sign-out. Answers of discovery are adopted into the session store unless the caller asks not to.
 */
export class SessionApi extends ApiTransport {
  protected readonly authMgr: AuthMgr;
  private readonly storage: PreviousSessionStorage | undefined;
  private sessionStartHandler: ((info: SessionInfo) => void) | null = null;
  private sessionEndHandler: (() => void) | null = null;

  constructor(deps: WeApiDeps) {
    const { authMgr } = deps;
    super({
      ...deps,
      session: authMgr,
      cookieMode: deps.cookieMode ?? (() => featureFlags.has("session_cookie") || authMgr.hasFlag("session_cookie")),
    });
    this.authMgr = authMgr;
    this.storage = deps.storage;
    authMgr.attachMenuSource(this);
    this.onSuccess("GET /auth/discover", (answer, callParams) =>
      callParams.sessionProcessing === false || !isSessionInfo(answer) ? answer : this.adopt(answer),
    );
    this.onSuccess("POST /api/sessions", (answer, callParams, callOpts) =>
      callOpts.adoptSession && callParams.sessionProcessing !== false && isSessionInfo(answer) && answer.user
        ? this.adopt(answer)
        : answer,
    );
    this.onSuccess("PUT /api/users/me/config", (answer, _params, callOpts) => {
      const current = !callOpts.sessionID || callOpts.sessionID === authMgr.getSessionID();
      if (current) authMgr.applyUserConfig(callOpts.body as Partial<UserConfig>);
      return answer;
    });
    this.onSuccess("GET /api/branch/legal", (answer) => {
      if (answer) authMgr.updateBranchLegalConfig(answer as LegalConfig);
      return answer;
    });
  }

  /**
   * Sets what runs when an obtained session turns a signed-out window into a signed-in one (start-up installs
   * it after its own first start, so that the app continues from the sign-in page).
   */
  setSessionStartHandler(handler: ((info: SessionInfo) => void) | null): void {
    this.sessionStartHandler = handler;
  }

  /**
   * Sets what runs once the signed-in session has ended: signed out, account deleted, or a call answered that the
   * session is gone (start-up leaves the signed-in document with it).
   */
  setSessionEndHandler(handler: (() => void) | null): void {
    this.sessionEndHandler = handler;
  }

  /** Forgets the session and lets the app leave everything signed in behind. */
  private endSession(): void {
    this.authMgr.clearSession();
    this.sessionEndHandler?.();
  }

  /** A call of the signed-in session was answered that the session is gone: the session ends here too. */
  protected override onSessionRefused(callParams: ApiCallParams, callOpts: CallOptions): void {
    const ownSession = !callOpts.sessionID || callOpts.sessionID === this.authMgr.getSessionID();
    if (!this.authMgr.getUser() || !ownSession || SESSION_CALLS.includes(getCallString(callParams))) return;
    this.endSession();
  }

  /** The session, user, branch and menu; without `user` nobody is signed in. */
  discover(params: OtherSession = {}, options: SessionProcessingOptions = {}): Deferred<SessionInfo> {
    const { sessionID, skipToken } = params;
    return this.send("GET", "auth/discover", { sessionID, skipToken }, options.sessionProcessing !== false);
  }

  /** Makes the session current, loads its menu and continues the app's start. */
  obtainSessionInfo(info: SessionInfo): Deferred<SessionInfo> {
    return Deferred.fromPromise<SessionInfo, ApiError>(this.adopt(info));
  }

  /** Asks this backend to take over the session kept for the previous backend. */
  migrateSession(previousBaseURL: string): Deferred<unknown> {
    const stored = this.storage?.getItemOf<{ sessionID?: string }>(previousBaseURL, "sessionInfo");
    if (!stored?.sessionID) return Deferred.resolved(undefined);
    return this.send("POST", "api/sessions/migration", {
      sessionID: stored.sessionID,
      skipToken: true,
      body: { previousBaseURL },
    });
  }

  /** The older sign-in; a success becomes the current session. */
  login(identifier: string, password: string): Deferred<SessionInfo> {
    return this.send("POST", "api/sessions", { body: { login: identifier, password }, adoptSession: true });
  }

  /** Sign-in; the caller hands the answer on (`afterSignupStep`). */
  signin(identifier: string, secret: string, locale?: string): Deferred<SessionInfo> {
    return this.send("POST", "api/sessions", { body: { identifier, secret, locale } });
  }

  signinAccessCode(params: { companySlug: string; secret: string }): Deferred<SessionInfo> {
    return this.send("POST", "api/sessions", { body: params });
  }

  /** Checks a recovery code; a right code fails with "PasswordRequiredException" carrying a session. */
  recover(identifier: string, recoveryCode: string): Deferred<unknown> {
    return this.send("POST", "api/recoveries", { body: { identifier, recoveryCode } });
  }

  /** Sends a recovery code to the person behind the identifier. */
  resetPassword(identifier: string): Deferred<unknown> {
    return this.send("POST", "api/recoveries", { body: { identifier } });
  }

  updatePassword(password: string): Deferred<unknown> {
    return this.send("PUT", "api/users/me", { body: { secret: password } });
  }

  updateCredentials(params: { oldPassword: string; password: string }): Deferred<unknown> {
    return this.send("PUT", "api/users/me/credentials", { body: params });
  }

  /** With {email} sends a code; with {email or handle, code} checks it and answers the pending user. */
  verify(params: { email?: string; handle?: string; code?: string }): Deferred<VerificationAnswer> {
    return this.send("POST", "api/verifications", { body: params });
  }

  signup(params: {
    email: string;
    firstName: string;
    lastName: string;
    password: string;
    locale?: string;
  }): Deferred<SessionInfo> {
    return this.send("POST", "api/users", { body: params });
  }

  /** Saves configuration keys of the user; with sessionID and skipToken for a session that is not current. */
  updateUserConfig(keys: Partial<UserConfig> & OtherSession): Deferred<unknown> {
    const { sessionID, skipToken, ...config } = keys;
    return this.send("PUT", "api/users/me/config", { body: config, sessionID, skipToken });
  }

  /** Ends the session, then resolves (also when the server could not be told); refused in the public area. */
  logout(reason?: string): Deferred<undefined> {
    if (we.publicMode) return Deferred.rejected(makeApiError(CALL_NOT_ALLOWED_IN_SIMULATED_MODE));
    const done = new Deferred<undefined>();
    this.send("DELETE", "api/sessions/current", { query: { reason } }).always(() => {
      this.authMgr.clearSession();
      done.resolve(undefined);
      this.sessionEndHandler?.();
    });
    return done;
  }

  /** Deletes the signed-in user's account; refused while simulating a user. */
  deleteAccount(): Deferred<unknown> {
    if (we.simulated) return Deferred.rejected(makeApiError(CALL_NOT_ALLOWED_IN_SIMULATED_MODE));
    return this.send<unknown>("DELETE", "api/users/me").done((answer) => {
      if (!isApiError(answer)) this.endSession();
    });
  }

  recommend(emails: string[]): Deferred<unknown> {
    return this.send("POST", "api/recommendations", { body: { emails } });
  }

  /** Refreshes the branch's legal configuration in the session store. */
  discoverLegalConfig(): Deferred<LegalConfig> {
    return this.send("GET", "api/branch/legal");
  }

  /** The top-level menu of the signed-in user. */
  getMenu(): Deferred<PagedList<MenuItemRecord> | undefined> {
    return this.send("GET", "api/menu");
  }

  /** Adopts a session answer, loads the menu of a signed-in user and answers the session. */
  private async adopt(info: SessionInfo): Promise<SessionInfo> {
    const wasSignedIn = this.authMgr.getUser() !== null;
    this.authMgr.adoptSessionInfo(info);
    if (info.user) {
      // A menu that fails to load leaves the session valid; the menu start-up retries on its own.
      await this.authMgr.refreshMenu().catch(() => undefined);
      if (!wasSignedIn) this.sessionStartHandler?.(info);
    }
    return info;
  }
}
