import { Preferences } from "@capacitor/preferences";
import { type Logger, logger } from "@core/log/Logger";
import type { KeyValueStore } from "@core/storage/KeyValueStore";

/**
 * A synchronous key-value store over the shell's asynchronous storage: reads come from a copy loaded at
 * start, writes change the copy at once and reach the shell in the order they were made.
 */
export class NativeKeyValueStore implements KeyValueStore {
  private readonly entries: Map<string, string>;
  private writes: Promise<void> = Promise.resolve();
  private readonly log: Logger;

  constructor(entries: Map<string, string>, log: Logger = logger) {
    this.entries = entries;
    this.log = log;
  }

  /** The text under key, or null. */
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Stores value under key, now in memory and soon in the shell. */
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
    this.enqueue(`set ${key}`, () => Preferences.set({ key, value }));
  }

  /** Removes key, now in memory and soon in the shell. */
  removeItem(key: string): void {
    this.entries.delete(key);
    this.enqueue(`remove ${key}`, () => Preferences.remove({ key }));
  }

  /** Every stored key. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Resolves once every write made so far has reached the shell (or failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(what: string, write: () => Promise<void>): void {
    // One chain keeps a set followed by a remove of the same key from arriving the other way round.
    this.writes = this.writes.then(write).catch((error: unknown) => {
      this.log.warn(`storage write failed (${what}): ${String(error)}`);
    });
  }
}

/** Loads everything the shell keeps into a new synchronous store, for the storage manager in the native shell. */
export async function loadNativeKeyValueStore(): Promise<NativeKeyValueStore> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  const entries = new Map<string, string>();
  keys.forEach((key, i) => {
    const value = values[i]?.value;
    if (value != null) entries.set(key, value);
  });
  return new NativeKeyValueStore(entries);
}
