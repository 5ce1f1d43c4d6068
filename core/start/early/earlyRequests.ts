import type { WeApi } from "../../api/WeApi";
import type { AppEnvironmentType } from "../../env/AppEnvironment";
import type { AuthMgr } from "../../session/AuthMgr";
import type { StorageMgr } from "../../storage/StorageMgr";
import { NO_DISCOVER_KEY } from "../bootstrap/loginState";
import { storedBackendURL } from "./BackendUrlMigrator";

/** The menu a confirmed session loads next; asked for early (its answer also prepares the first page's requests). */
export const EARLY_MENU_PATH = "api/menu";

/** What the early requests read and start. */
export interface EarlyRequestDeps {
  env: Pick<
    AppEnvironmentType,
    "branchSlug" | "system" | "urlParameters" | "autoLoginEnabled" | "hasPublicArea" | "isMobile"
  >;
  /** The path the app starts at. */
  startPath?: string;
  /** The embedding's mode ("" outside an embedding). */
  embedMode: string;
  auth: Pick<AuthMgr, "hasUser">;
  storage: Pick<StorageMgr, "getItem" | "getKeys">;
  api: Pick<WeApi, "requestEarly">;
  earlierBackendURLs: readonly string[];
  /** Starts the translation files the entry will load. */
  prefetchTexts(): void;
  /** Starts fetching the code of a start-up set, without running it. */
  preload(set: "signin" | "home" | "news"): void;
}

/**
 * As soon as the stored session is known, the start asks at once for what it will await before its first page:
 * the translation files, the first page's code, and the session check with the menu (signed in) or the legal
 * configuration (the sign-in page). Their answers are taken, read and applied by the steps that need them, in their order; a
 * request whose step turns out different (another session, a moved backend) is simply not taken.
 */
export function startEarlyRequests(deps: EarlyRequestDeps): void {
  const signedIn = deps.auth.hasUser();
  // All in one go, the server's answers first: they take longest.
  for (const path of dataPaths(deps, signedIn)) deps.api.requestEarly(path);
  deps.preload(signedIn ? "home" : "signin");
  if (signedIn && startsAtRoutedNews(deps)) deps.preload("news");
  deps.prefetchTexts();
}

/** News pages and channels open on the routed host outside phones (phones open them there only with a flag). */
const ROUTED_NEWS_START = /^\/content\/news\/(?:(?:channel|archive)\/)?[a-zA-Z0-9]{24}(?:\/|$)/;

function startsAtRoutedNews(deps: EarlyRequestDeps): boolean {
  return !deps.env.isMobile && ROUTED_NEWS_START.test(deps.startPath ?? "");
}

/** The server data that the start's first steps will ask for, when they are sure to ask for it in this form. */
function dataPaths(deps: EarlyRequestDeps, signedIn: boolean): string[] {
  const { env, storage } = deps;
  // A moved backend takes the session over first; its discovery then belongs to another session.
  const kept = storedBackendURL(env, storage, deps.earlierBackendURLs);
  if (kept && kept !== env.system.baseURL) return [];
  const params = env.urlParameters;
  // Popups and handed-in sessions go their own way before any discovery.
  if (params.startSSOFlowInTeamsPopup !== undefined || params.sessionID || params.sso) return [];
  if (signedIn) {
    // A confirmed session loads its menu next; an unconfirmed one never takes that answer.
    return storage.getItem(NO_DISCOVER_KEY) ? [] : ["auth/discover", EARLY_MENU_PATH];
  }
  // Signed out, the public area and embeddings ask the server too (an automatic sign-in asks something else).
  const discovers = !env.autoLoginEnabled && (env.hasPublicArea || Boolean(deps.embedMode));
  return discovers ? ["auth/discover", "api/branch/legal"] : ["api/branch/legal"];
}
