import { createLocalStorageStore, type KeyValueStore } from "./KeyValueStore";

export type { KeyValueStore } from "./KeyValueStore";
export { createLocalStorageStore, MemoryKeyValueStore } from "./KeyValueStore";

/** Between a prefix (a backend base address) and the key. */
const SEPARATOR = "::";

/**
 * Persistent key-value storage with JSON values. Keys live under a prefix, the base address of a backend, so that
 * two backends never read each other's values; global keys live outside any prefix.
 */
export class StorageMgr {
  private prefix: string;

  constructor(
    prefix: string,
    private readonly store: KeyValueStore = createLocalStorageStore(),
  ) {
    this.prefix = prefix;
  }

  /** The prefix reads and writes use now. */
  getPrefix(): string {
    return this.prefix;
  }

  /** Moves reading and writing under another prefix (the previous backend's, after a backend change). */
  changePrefix(prefix: string): void {
    this.prefix = prefix;
  }

  /** The stored value, or the default when the key is missing or holds no readable JSON. */
  getItem<T = unknown>(key: string, defaultValue?: T, global = false): T | undefined {
    const text = this.store.getItem(this.fullKey(key, global));
    if (text === null) return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch {
      return defaultValue;
    }
  }

  /** Stores the value as JSON; null (or undefined) removes the key. */
  setItem(key: string, value: unknown, global = false): void {
    const fullKey = this.fullKey(key, global);
    if (value === null || value === undefined) this.store.removeItem(fullKey);
    else this.store.setItem(fullKey, JSON.stringify(value));
  }

  /** The value of a key under another prefix (a previous backend's session, say). */
  getItemOf<T = unknown>(prefix: string, key: string): T | undefined {
    const text = this.store.getItem(`${prefix}${SEPARATOR}${key}`);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Removes the key. */
  removeItem(key: string, global = false): void {
    this.store.removeItem(this.fullKey(key, global));
  }

  /** The keys stored under a prefix (without the prefix). */
  getKeys(prefix: string = this.prefix): string[] {
    const start = `${prefix}${SEPARATOR}`;
    return this.store
      .keys()
      .filter((key) => key.startsWith(start))
      .map((key) => key.slice(start.length));
  }

  private fullKey(key: string, global: boolean): string {
    return global ? key : `${this.prefix}${SEPARATOR}${key}`;
  }
}
