import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadNativeKeyValueStore, NativeKeyValueStore } from "./NativeKeyValueStore";

/** The shell's storage as a map, with every call recorded in order. */
const shell = vi.hoisted(() => ({ stored: new Map<string, string>(), calls: [] as string[] }));

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...shell.stored.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: shell.stored.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      await Promise.resolve();
      shell.calls.push(`set ${key}`);
      shell.stored.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      shell.calls.push(`remove ${key}`);
      shell.stored.delete(key);
    }),
  },
}));

const { Preferences } = await import("@capacitor/preferences");

beforeEach(() => {
  shell.stored = new Map([
    ["https://a.example.com_sessionInfo", '{"user":1}'],
    ["demo__backendURL", '"https://a.example.com"'],
  ]);
  shell.calls = [];
});

describe("NativeKeyValueStore", () => {
  it("loads everything the shell keeps and answers it synchronously", async () => {
    const store = await loadNativeKeyValueStore();
    expect(store.getItem("https://a.example.com_sessionInfo")).toBe('{"user":1}');
    expect(store.getItem("missing")).toBeNull();
    expect(store.keys().sort()).toEqual(["demo__backendURL", "https://a.example.com_sessionInfo"]);
  });

  it("answers writes at once and writes them through to the shell in order", async () => {
    const store = await loadNativeKeyValueStore();
    store.setItem("k", "1");
    store.removeItem("k");
    store.setItem("j", "2");
    expect(store.getItem("k")).toBeNull();
    expect(store.getItem("j")).toBe("2");

    await store.flush();
    expect(shell.calls).toEqual(["set k", "remove k", "set j"]);
    expect(shell.stored.has("k")).toBe(false);
    expect(shell.stored.get("j")).toBe("2");
  });

  it("keeps writing after a failed write and logs the key only", async () => {
    const log = { debug: vi.fn(), warn: vi.fn() };
    const store = new NativeKeyValueStore(new Map(), log);
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error("disk full"));
    store.setItem("secret_key", "s3cr3t");
    store.setItem("next", "ok");
    await store.flush();
    expect(shell.stored.get("next")).toBe("ok");
    expect(log.warn).toHaveBeenCalledOnce();
    expect(log.warn.mock.calls[0]?.[0]).not.toContain("s3cr3t");
    expect(store.getItem("secret_key")).toBe("s3cr3t");
  });
});
