/** The session-replay client: started with the analytics account's id. */
export interface SessionReplayClient {
  init(options: { orgId: string }): unknown;
}

/** What decides whether a replay starts. */
export interface SessionReplayDeps {
  isDevEnvironment: boolean;
  hasUser(): boolean;
  /** Feature flag FULLSTORY. */
  enabled(): boolean;
  /** The analytics account (a build setting); without one no replay starts. */
  orgId: string;
  /** Loads the client's code; only called when a replay starts. */
  loadClient: () => Promise<SessionReplayClient>;
  /** A client that cannot be loaded or started costs the replay, never the start. */
  onFailure?(error: unknown): void;
}

/**
 * Starts the session-replay analytics for a signed-in user when the feature is on and the build names an
 * analytics account; otherwise (and in development) it does nothing and loads nothing.
 */
export async function startSessionReplay(deps: SessionReplayDeps): Promise<void> {
  if (deps.isDevEnvironment || !deps.hasUser() || !deps.enabled() || !deps.orgId) return;
  try {
    const client = await deps.loadClient();
    client.init({ orgId: deps.orgId });
  } catch (error) {
    deps.onFailure?.(error);
  }
}
