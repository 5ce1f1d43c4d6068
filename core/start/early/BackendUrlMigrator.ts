import { makeApiError, REQ_ABORT_SERVER_DOWN } from "../../api/apiErrors";
import type { WeApi } from "../../api/WeApi";
import type { AppEnvironmentType } from "../../env/AppEnvironment";
import type { AuthMgr } from "../../session/AuthMgr";
import type { StorageMgr } from "../../storage/StorageMgr";
import type { ApiError } from "../../types/records";
import { settle } from "../bootstrap/settle";

/** What the migration reads and writes. */
export interface MigratorDeps {
  env: Pick<AppEnvironmentType, "branchSlug" | "system">;
  storage: Pick<StorageMgr, "getItem" | "setItem" | "getKeys" | "getItemOf">;
  api: Pick<WeApi, "migrateSession">;
  auth: Pick<AuthMgr, "_applySessionInfo">;
  /** Base addresses that earlier builds used, in order; a later match wins. */
  earlierBackendURLs: readonly string[];
  /** Shows the load-error page; the start ends there. */
  showLoadError(error: ApiError): Promise<void>;
}

/** The storage key (global space) of the backend whose data the storage holds. */
export function backendUrlKey(env: Pick<AppEnvironmentType, "branchSlug">): string {
  return `${env.branchSlug}__backendURL`;
}

/**
 * The backend whose data the storage holds: the one stored, else the last of the earlier backends that left data
 * behind, else none (empty).
 */
export function storedBackendURL(
  env: Pick<AppEnvironmentType, "branchSlug">,
  storage: Pick<StorageMgr, "getItem" | "getKeys">,
  earlierBackendURLs: readonly string[],
): string {
  const stored = storage.getItem<string>(backendUrlKey(env), "", true) || "";
  if (stored) return stored;
  let oldURL = "";
  for (const url of earlierBackendURLs) {
    if (storage.getKeys(url).length > 0) oldURL = url;
  }
  return oldURL;
}

/**
 * Moves what the storage holds for an earlier backend to the current one when the backend's base address changed,
 * after the new backend took the session over.
 */
export class BackendUrlMigrator {
  constructor(private readonly deps: MigratorDeps) {}

  /** Calls the callback when the start may go on (and waits for it). */
  async migrateBackendUrl(callback: () => unknown): Promise<void> {
    const { env, storage, api } = this.deps;
    const key = backendUrlKey(env);
    const baseURL = env.system.baseURL;
    const stored = storage.getItem<string>(key, "", true) || "";
    const oldURL = stored || storedBackendURL(env, storage, this.deps.earlierBackendURLs);
    if (!stored) storage.setItem(key, oldURL, true);
    if (oldURL && oldURL !== baseURL) {
      const outcome = await settle(api.migrateSession(oldURL));
      // A backend that is down now still gets the local data; the session is checked again when it answers.
      if (!outcome.ok && outcome.error.type !== REQ_ABORT_SERVER_DOWN) {
        await this.deps.showLoadError(makeApiError(REQ_ABORT_SERVER_DOWN));
        return;
      }
      this.adoptEntriesOf(oldURL);
      storage.setItem(key, baseURL, true);
      this.deps.auth._applySessionInfo(storage.getItem("sessionInfo"));
      await callback();
      return;
    }
    if (!oldURL) storage.setItem(key, baseURL, true);
    await callback();
  }

  /**
   * The entries kept for the old backend become the current backend's. They are copied under the current prefix
   * rather than reading on under the old one: the next start uses the current prefix again and must find them.
   */
  private adoptEntriesOf(oldURL: string): void {
    const { storage } = this.deps;
    for (const entry of storage.getKeys(oldURL)) {
      if (storage.getItem(entry) === undefined) storage.setItem(entry, storage.getItemOf(oldURL, entry));
    }
  }
}
