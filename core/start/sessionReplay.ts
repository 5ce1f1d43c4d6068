/** The session-replay client a deployment may bundle: started with the analytics account's id. */
export interface SessionReplayClient {
  init(options: { orgId: string }): unknown;
}

/** What decides whether a replay starts. */
export interface SessionReplayDeps {
  isDevEnvironment: boolean;
  hasUser(): boolean;
  /** Feature flag FULLSTORY. */
  enabled(): boolean;
  orgId: string;
  /** Loads the client; none when the build carries no client. */
  loadClient: (() => Promise<SessionReplayClient>) | null;
}

/**
 * Starts the session-replay analytics for a signed-in user when the feature is on and the build names an
 * analytics account; otherwise (and in development) it does nothing.
 */
export async function startSessionReplay(deps: SessionReplayDeps): Promise<void> {
  if (deps.isDevEnvironment || !deps.hasUser() || !deps.enabled() || !deps.orgId || !deps.loadClient) return;
  const client = await deps.loadClient();
  client.init({ orgId: deps.orgId });
}
