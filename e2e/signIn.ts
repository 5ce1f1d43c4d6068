import type { APIRequestContext, Page, Route } from "@playwright/test";

/** A user of the stand-in's fixtures. */
export interface DemoUser {
  identifier: string;
  secret: string;
}

/** The demo editor: rights to manage content, menu with the demo plugins. */
export const DEMO_EDITOR: DemoUser = { identifier: "editor@demo.example", secret: "demo-secret" };

/** What the app keeps of a session between loads, as it restores it at start. */
interface StoredSession {
  sessionID?: string;
  csrfToken?: string;
  userID?: string;
}

/**
 * Signs in through the API and leaves the session where the app restores it at start (the storage key
 * "sessionInfo" under the backend's address), so that the next page load starts signed in. Answers the session.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  user: DemoUser = DEMO_EDITOR,
): Promise<StoredSession> {
  const answer = await request.post(`${baseURL}/api/sessions`, { data: user });
  const info = (await answer.json().catch(() => ({}))) as {
    sessionID?: string;
    csrfToken?: string;
    user?: { id?: string };
  };
  // A user with an open demand (a password to change, a profile to complete) gets the session with the demand.
  if (!answer.ok() && !(answer.status() === 403 && info.sessionID)) {
    throw new Error(`sign-in failed: HTTP ${answer.status()}`);
  }
  const config = (await (await request.get(`${baseURL}/app.json`)).json()) as { system?: { baseURL?: string } };
  const session: StoredSession = { sessionID: info.sessionID, csrfToken: info.csrfToken, userID: info.user?.id };
  const key = `${config.system?.baseURL ?? ""}::sessionInfo`;
  // Written once per tab before the app's code runs; later loads keep what the app itself stored.
  await page.addInitScript(
    ([storageKey, value]) => {
      if (sessionStorage.getItem("e2e-signed-in")) return;
      sessionStorage.setItem("e2e-signed-in", "1");
      localStorage.setItem(storageKey, value);
    },
    [key, JSON.stringify(session)] as const,
  );
  return session;
}

/** Opens the app and waits until the page manager shows its first page. */
export async function startAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.NavigationMgr?.page));
}

/**
 * A route handler of the sign-in answer (the discover request) that switches a flag on for the demo branch, as a
 * branch administrator would.
 */
export function withBranchFlag(flag: string): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user?: { branch?: { config?: { flags?: string[] } } } };
    const branch = body.user?.branch;
    if (branch) branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), flag] };
    await route.fulfill({ response, json: body });
  };
}
