/*
 * Checks how the migrator carries local data over when the backend address has changed. `setUp`
 * builds it over a real in-memory storage with spies for the API, the session store and the
 * load-error page, and `keepFor` plants data under another backend's prefix. The tests then follow
 * the stored address, the moved entries and the callback that continues the start: it runs after a
 * migration or when none is needed, and stays uncalled when the start ends at the load-error page.
 */
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../Deferred";
import { MemoryKeyValueStore, StorageMgr } from "../../storage/StorageMgr";
import type { ApiError } from "../../types/records";
import { BackendUrlMigrator } from "./BackendUrlMigrator";

const CURRENT = "https://api.new.example";
const OLD = "https://api.old.example";
/**
 * Begins with the `branchSlug` that `setUp` passes in; the two must stay in step, or the tests
 * read and write another entry than the migrator.
 */
const KEY = "demo__backendURL";

function setUp(options: { stored?: string; earlier?: string[]; migrate?: () => Deferred<unknown> } = {}) {
  const storage = new StorageMgr(CURRENT, new MemoryKeyValueStore());
  // Left out, `stored` writes nothing, which stands for a device that has not recorded an address
  // yet.
  if (options.stored !== undefined) storage.setItem(KEY, options.stored, true);
  const api = { migrateSession: vi.fn(options.migrate ?? (() => Deferred.resolved<unknown>(undefined))) };
  const auth = { _applySessionInfo: vi.fn() };
  const showLoadError = vi.fn(async () => undefined);
  const migrator = new BackendUrlMigrator({
    env: { branchSlug: "demo", system: { baseURL: CURRENT } },
    storage,
    api,
    auth,
    earlierBackendURLs: options.earlier ?? [],
    showLoadError,
  });
  const callback = vi.fn();
  return { storage, api, auth, showLoadError, migrator, callback };
}

/** Puts a value under an earlier backend's prefix. */
function keepFor(storage: StorageMgr, prefix: string, key: string, value: unknown) {
  // The prefix is put back afterwards, so the migrator starts under the current backend's prefix
  // and has to find the planted data itself.
  const current = storage.getPrefix();
  storage.changePrefix(prefix);
  storage.setItem(key, value);
  storage.changePrefix(current);
}

describe("migrateBackendUrl", () => {
  it("without a stored address or earlier data records the current backend and goes on", async () => {
    const { storage, api, migrator, callback } = setUp({ earlier: [OLD] });
    await migrator.migrateBackendUrl(callback);
    expect(storage.getItem(KEY, undefined, true)).toBe(CURRENT);
    expect(api.migrateSession).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("with the current address stored changes nothing and goes on", async () => {
    const { storage, api, migrator, callback } = setUp({ stored: CURRENT });
    // The spy is set after `setUp`, whose own write of the stored address would otherwise count as
    // a call.
    const setItem = vi.spyOn(storage, "setItem");
    await migrator.migrateBackendUrl(callback);
    expect(api.migrateSession).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("moves the data of a changed backend after the new backend took the session over", async () => {
    const { storage, api, auth, migrator, callback } = setUp({ stored: OLD });
    keepFor(storage, OLD, "sessionInfo", { sessionID: "s-old", userID: "u1" });
    keepFor(storage, OLD, "after-signin-url", "/content/news/n1");
    await migrator.migrateBackendUrl(callback);
    expect(api.migrateSession).toHaveBeenCalledWith(OLD);
    expect(storage.getItem("sessionInfo")).toEqual({ sessionID: "s-old", userID: "u1" });
    expect(storage.getItem("after-signin-url")).toBe("/content/news/n1");
    expect(storage.getItem(KEY, undefined, true)).toBe(CURRENT);
    // The moved session has to be handed to the session store, which was made before the data
    // arrived under the current prefix.
    expect(auth._applySessionInfo).toHaveBeenCalledWith({ sessionID: "s-old", userID: "u1" });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("finds an earlier backend by its data; a later match in the list wins", async () => {
    const second = "https://api.second.example";
    // Both backends have a session and no address is stored, so the order of this list decides:
    // the second entry is migrated, not the first.
    const { storage, api, migrator, callback } = setUp({ earlier: [OLD, second] });
    keepFor(storage, OLD, "sessionInfo", { sessionID: "s1" });
    keepFor(storage, second, "sessionInfo", { sessionID: "s2" });
    await migrator.migrateBackendUrl(callback);
    expect(api.migrateSession).toHaveBeenCalledWith(second);
    expect(callback).toHaveBeenCalled();
  });

  it("goes on with the local data when the backend is down", async () => {
    const down: ApiError = { type: "req-abort-server-down" };
    const { storage, showLoadError, migrator, callback } = setUp({
      stored: OLD,
      migrate: () => Deferred.rejected(down),
    });
    keepFor(storage, OLD, "sessionInfo", { sessionID: "s-old" });
    await migrator.migrateBackendUrl(callback);
    expect(showLoadError).not.toHaveBeenCalled();
    // The entry is read under the current prefix, so the data has moved although the call to the
    // new backend was rejected.
    expect(storage.getItem("sessionInfo")).toEqual({ sessionID: "s-old" });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("shows the load-error page for any other failure and ends the start", async () => {
    const { storage, showLoadError, migrator, callback } = setUp({
      stored: OLD,
      migrate: () => Deferred.rejected({ type: "NotLoggedInException" }),
    });
    await migrator.migrateBackendUrl(callback);
    // The page gets the server-down type, not the "NotLoggedInException" that the call failed
    // with.
    expect(showLoadError).toHaveBeenCalledWith({ type: "req-abort-server-down" });
    expect(callback).not.toHaveBeenCalled();
    // The old address stays recorded, so a later start still sees a changed backend and can try
    // the migration again.
    expect(storage.getItem(KEY, undefined, true)).toBe(OLD);
  });
});
