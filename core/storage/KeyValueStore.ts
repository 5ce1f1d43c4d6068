/** A synchronous key-value store of texts: the browser's local storage, or one the native shell supplies. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key held. */
  keys(): string[];
}

/** A store kept in memory; for tests, and as the fallback when the browser refuses local storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/**
 * The browser's local storage as a `KeyValueStore`. Private modes and full quotas make local storage throw;
 * the app then keeps its values in memory for this window rather than failing.
 */
export function createLocalStorageStore(storage: Storage | undefined = globalThis.localStorage): KeyValueStore {
  if (!storage) return new MemoryKeyValueStore();
  const fallback = new MemoryKeyValueStore();
  let usable = true;
  const guarded = <R>(action: () => R, onFailure: () => R): R => {
    if (!usable) return onFailure();
    try {
      return action();
    } catch {
      usable = false;
      return onFailure();
    }
  };
  return {
    getItem: (key) =>
      guarded(
        () => storage.getItem(key),
        () => fallback.getItem(key),
      ),
    setItem: (key, value) =>
      guarded(
        () => storage.setItem(key, value),
        () => fallback.setItem(key, value),
      ),
    removeItem: (key) =>
      guarded(
        () => storage.removeItem(key),
        () => fallback.removeItem(key),
      ),
    keys: () =>
      guarded(
        () => Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((k) => k !== null),
        () => fallback.keys(),
      ),
  };
}
