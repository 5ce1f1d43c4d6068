import type { MenuItemRecord } from "@core/types/menu";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext, makeMenuRecord } from "@navigation/menu/testing/fakeMenuContext";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MENU_EVENTS, type MenuSource, MenuStore } from "./MenuStore";

const folder = (id: string, children: MenuItemRecord[] = []): MenuItemRecord =>
  makeMenuRecord({ id, nodeType: "folder", children: { total: children.length, data: children } });
const entry = (id: string) => makeMenuRecord({ id });

/** A menu API whose answers the test scripts, with the calls it got. */
function fakeApi() {
  let root: MenuItemRecord = folder("root");
  const nodes = new Map<string, MenuItemRecord>();
  const calls: string[] = [];
  const waiting: Array<() => void> = [];
  let held = false;
  let failing: string | undefined;
  const answer = async <T>(value: () => T): Promise<T> => {
    if (held) await new Promise<void>((resolve) => waiting.push(resolve));
    return value();
  };
  const api: MenuSource = {
    getRootMenuItem: () => {
      calls.push("root");
      return answer(() => root);
    },
    getMenuItem: (id) => {
      calls.push(id);
      return answer(() => {
        if (failing === id) throw { type: "ServerError", message: "down" };
        return nodes.get(id) ?? folder(id);
      });
    },
  };
  return {
    api,
    calls,
    setRoot: (etag: string, children: MenuItemRecord[]) => {
      root = { ...folder("root", children), etag };
    },
    setNode: (record: MenuItemRecord) => nodes.set(record.id, record),
    fail: (id: string | undefined) => {
      failing = id;
    },
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

let backend: ReturnType<typeof fakeApi>;
let features: string[];
let store: MenuStore;

beforeEach(() => {
  setMenuContext(fakeMenuContext());
  backend = fakeApi();
  features = [];
  store = new MenuStore(backend.api, { has: (name) => features.includes(name) });
});

afterEach(() => setMenuContext(undefined));

const ids = (items: { id: string }[] | undefined) => items?.map((item) => item.id);

describe("root fetch and etag", () => {
  it("caches the root's children and emits on a new etag, and keeps them on the same etag", async () => {
    const changed = vi.fn();
    store.on(MENU_EVENTS.MENU_CHANGED, changed);
    backend.setRoot("a1", [entry("e1"), folder("f1", [entry("c1")])]);

    expect(ids(await store.fetchRootMenuItems())).toEqual(["e1", "f1"]);
    expect(changed).toHaveBeenCalledTimes(1);
    const first = store.getRootMenuItems();

    await store.fetchRootMenuItems();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(store.getRootMenuItems()).toBe(first);
  });

  it("forgets every folder's children when the etag changes", async () => {
    backend.setRoot("a1", [folder("f1", [entry("c1")])]);
    await store.fetchRootMenuItem();
    backend.setNode(folder("f1", [entry("c1")]));
    await store.fetchSubMenuItems("f1");
    expect(ids(store.getSubMenuItems("f1"))).toEqual(["c1"]);

    backend.setRoot("b2", [entry("e9")]);
    const changed = vi.fn();
    store.on(MENU_EVENTS.MENU_CHANGED, changed);
    await store.fetchRootMenuItem();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(store.getSubMenuItems("f1")).toBeUndefined();
    expect(ids(store.getRootMenuItems())).toEqual(["e9"]);
  });

  it("caches nothing for a root without etag", async () => {
    backend.setRoot("", [entry("e1")]);
    const changed = vi.fn();
    store.on(MENU_EVENTS.MENU_CHANGED, changed);
    expect(await store.fetchRootMenuItems()).toBeUndefined();
    expect(changed).not.toHaveBeenCalled();
  });

  it("tells subscribers about every cache change, with a new snapshot", async () => {
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();
    backend.setRoot("a1", [entry("e1")]);
    await store.fetchRootMenuItem();
    expect(listener).toHaveBeenCalled();
    expect(store.getSnapshot()).not.toBe(before);
    unsubscribe();
    listener.mockClear();
    await store.fetchSubMenuItems("f1");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("children loading", () => {
  it("shares one call between readers of the same folder", async () => {
    backend.setNode(folder("f1", [entry("c1"), entry("c2")]));
    backend.hold();
    const first = store.fetchSubMenuItems("f1");
    const second = store.fetchSubMenuItems("f1");
    backend.release();
    const [a, b] = await Promise.all([first, second]);
    expect(backend.calls).toEqual(["f1"]);
    expect(ids(a)).toEqual(["c1", "c2"]);
    expect(b).toBe(a);
    expect(store.calls.size).toBe(0);
  });

  it("answers nothing and asks nobody for a folder never fetched", () => {
    expect(store.getSubMenuItems("f1")).toBeUndefined();
    expect(backend.calls).toEqual([]);
  });

  it("prefetches one level at a time under the prefetch flag", async () => {
    features = ["menu_prefetch"];
    backend.setRoot("a1", [entry("e1"), folder("f1", [entry("x")]), folder("f2", [entry("y")])]);
    backend.setNode(folder("f1", [folder("g1", [entry("z")]), entry("c1")]));
    await store.fetchRootMenuItem();
    expect(backend.calls).toEqual(["root", "f1", "f2"]);
    await vi.waitFor(() => expect(store.getSubMenuItems("f1", false)).toBeDefined());

    store.getSubMenuItems("f1");
    expect(backend.calls).toEqual(["root", "f1", "f2", "g1"]);
  });

  it("fetches nothing ahead without the flag", async () => {
    backend.setRoot("a1", [folder("f1", [entry("x")])]);
    await store.fetchRootMenuItem();
    expect(backend.calls).toEqual(["root"]);
  });
});

describe("failure", () => {
  it("fails every waiting reader, caches nothing, and asks the server again next time", async () => {
    backend.fail("f1");
    backend.hold();
    const first = store.fetchSubMenuItems("f1");
    const second = store.fetchSubMenuItems("f1");
    backend.release();
    await expect(first).rejects.toMatchObject({ type: "ServerError" });
    await expect(second).rejects.toMatchObject({ type: "ServerError" });
    expect(store.getSubMenuItems("f1")).toBeUndefined();

    backend.fail(undefined);
    backend.setNode(folder("f1", [entry("c1")]));
    expect(ids(await store.fetchSubMenuItems("f1"))).toEqual(["c1"]);
    expect(backend.calls).toEqual(["f1", "f1"]);
  });

  it("lets a failed root fetch be tried again", async () => {
    const failingRoot: MenuSource = {
      getRootMenuItem: vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(folder("root")),
      getMenuItem: vi.fn(),
    };
    const own = new MenuStore(failingRoot, { has: () => false });
    await expect(own.fetchRootMenuItem()).rejects.toThrow("offline");
    await expect(own.fetchRootMenuItem()).resolves.toMatchObject({ id: "root" });
  });
});
