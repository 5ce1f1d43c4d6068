/*
 * Checks how StorageMgr turns short keys into prefixed ones and values into JSON, mostly over a
 * MemoryKeyValueStore that the cases can also read directly. Each case builds its own manager, and
 * two managers over one store stand for two backends. The last two cases go through
 * createLocalStorageStore instead, once over a Storage that refuses writes and once over the
 * window's own, which has to be cleared first because it outlives a case.
 */
import { describe, expect, it } from "vitest";
import { createLocalStorageStore, MemoryKeyValueStore, StorageMgr } from "./StorageMgr";

const OLD = "https://old.backend.example";
const NEW = "https://backend.example";

/**
 * Hands out the raw store beside the manager, so that a case can see full keys or plant text that
 * setItem would not produce.
 */
function storage(prefix = NEW) {
  const store = new MemoryKeyValueStore();
  return { store, storageMgr: new StorageMgr(prefix, store) };
}

describe("StorageMgr", () => {
  it("keeps JSON values under the backend prefix and answers the default for a missing key", () => {
    const { storageMgr } = storage();
    storageMgr.setItem("login_view", { view: "signin", step: 2 });
    expect(storageMgr.getItem("login_view")).toEqual({ view: "signin", step: 2 });
    expect(storageMgr.getItem("time_of_last_reload", 0)).toBe(0);
    expect(storageMgr.getItem("time_of_last_reload")).toBeUndefined();
  });

  it.each([null, undefined])("removes a key written as %s", (empty) => {
    const { storageMgr, store } = storage();
    storageMgr.setItem("no_discover", true);
    // JSON.stringify(undefined) gives undefined rather than a text, so the manager has to branch
    // to removal before it serialises.
    storageMgr.setItem("no_discover", empty);
    expect(storageMgr.getItem("no_discover", "gone")).toBe("gone");
    expect(store.keys()).toEqual([]);
  });

  it("keeps falsy values that are not null", () => {
    const { storageMgr } = storage();
    // Removal compares with null and undefined, not truthiness: false is kept as the text "false"
    // and 0 as "0", so the defaults true and 5 below stay unused.
    storageMgr.setItem("session_cookie_sso_finished", false);
    storageMgr.setItem("count", 0);
    expect(storageMgr.getItem("session_cookie_sso_finished", true)).toBe(false);
    expect(storageMgr.getItem("count", 5)).toBe(0);
  });

  it("keeps global keys outside any prefix, apart from prefixed keys of the same name", () => {
    const { storageMgr } = storage();
    storageMgr.setItem("demo__backendURL", NEW, true);
    // Lands on another full key than the write above: prefix, `::` and name, against the bare
    // name.
    storageMgr.setItem("demo__backendURL", "prefixed");
    expect(storageMgr.getItem("demo__backendURL", undefined, true)).toBe(NEW);
    expect(storageMgr.getItem("demo__backendURL")).toBe("prefixed");
    storageMgr.changePrefix(OLD);
    expect(storageMgr.getItem("demo__backendURL", undefined, true)).toBe(NEW);
  });

  it("lists the keys under a prefix and reads an older backend's keys after changePrefix", () => {
    const { store, storageMgr } = storage();
    new StorageMgr(OLD, store).setItem("sessionInfo", { sessionID: "old-session" });
    storageMgr.setItem("classes", ["dark"]);

    expect(storageMgr.getKeys(OLD)).toEqual(["sessionInfo"]);
    expect(storageMgr.getKeys()).toEqual(["classes"]);
    expect(storageMgr.getKeys("https://never.example")).toEqual([]);
    expect(storageMgr.getItem("sessionInfo")).toBeUndefined();
    // Reads under the given prefix without moving the manager's own, which is why the plain read
    // above still misses the value.
    expect(storageMgr.getItemOf(OLD, "sessionInfo")).toEqual({ sessionID: "old-session" });

    storageMgr.changePrefix(OLD);
    expect(storageMgr.getPrefix()).toBe(OLD);
    expect(storageMgr.getItem("sessionInfo")).toEqual({ sessionID: "old-session" });
    storageMgr.setItem("after-signin-url", "/content/news");
    // Sorted so that the check does not depend on the order in which the store lists its keys.
    expect(storageMgr.getKeys(OLD).sort()).toEqual(["after-signin-url", "sessionInfo"]);
  });

  it("answers the default for a value that is not JSON", () => {
    const { store, storageMgr } = storage();
    store.setItem(`${NEW}::broken`, "{not json");
    expect(storageMgr.getItem("broken", "fallback")).toBe("fallback");
  });

  it("falls back to memory when the browser's storage throws", () => {
    const refusing = {
      getItem: () => null,
      // The first throw marks the adapter unusable and repeats the write in memory. The later read
      // then goes to memory too; this object's own getItem would answer null.
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
      clear: () => undefined,
    } as Storage;
    const storageMgr = new StorageMgr(NEW, createLocalStorageStore(refusing));
    storageMgr.setItem("classes", ["a"]);
    expect(storageMgr.getItem("classes")).toEqual(["a"]);
  });

  it("works over the window's local storage", () => {
    localStorage.clear();
    const storageMgr = new StorageMgr(NEW, createLocalStorageStore());
    storageMgr.setItem("showErrorAfterLogout", { type: "X" });
    // The second manager and adapter share nothing with the first but the window's storage, so the
    // value must really have been written there.
    expect(new StorageMgr(NEW, createLocalStorageStore()).getItem("showErrorAfterLogout")).toEqual({ type: "X" });
    expect(storageMgr.getKeys()).toEqual(["showErrorAfterLogout"]);
  });
});
