import type { ApiError } from "./types/records";

/** The state of a deferred: open, resolved or rejected. */
export type DeferredState = "pending" | "resolved" | "rejected";

type Callback = (...args: unknown[]) => void;

/** Anything with a `then`: deferreds, promises. */
interface Thenable {
  then(onFulfilled: (value: unknown) => unknown, onRejected: (reason: unknown) => unknown): unknown;
}

function isThenable(value: unknown): value is Thenable {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * The legacy asynchronous result. `done`, `fail` and `always` run synchronously when the deferred settles (or at
 * once when it already has), with every value it settled with: the error manager rejects with (error, callInfo).
 * `then` follows the promise rules (callbacks run later, returned values and thenables chain), so a deferred can
 * be awaited and mixed with promises.
 */
export class Deferred<T = unknown, E = ApiError> {
  private _state: DeferredState = "pending";
  private values: unknown[] = [];
  private doneCallbacks: Callback[] = [];
  private failCallbacks: Callback[] = [];

  /** A deferred already resolved with the given values. */
  static resolved<V, F = ApiError>(value: V, ...extra: unknown[]): Deferred<V, F> {
    return new Deferred<V, F>().resolve(value, ...extra);
  }

  /** A deferred already rejected with the given values. */
  static rejected<V = never, F = ApiError>(reason: F, ...extra: unknown[]): Deferred<V, F> {
    return new Deferred<V, F>().reject(reason, ...extra);
  }

  /** A deferred that follows a promise (or any thenable). */
  static fromPromise<V, F = unknown>(promise: PromiseLike<V>): Deferred<V, F> {
    const deferred = new Deferred<V, F>();
    promise.then(
      (value) => {
        deferred.resolve(value);
      },
      (reason: unknown) => {
        deferred.reject(reason as F);
      },
    );
    return deferred;
  }

  /**
   * Resolves once every item has resolved, with the first value of each item in order (plain values count as
   * resolved); rejects with the values of the first item that fails.
   */
  static when(...items: unknown[]): Deferred<unknown, unknown> {
    const result = new Deferred<unknown, unknown>();
    if (items.length === 0) return result.resolve(undefined);
    const values: unknown[] = new Array(items.length);
    let open = items.length;
    items.forEach((item, index) => {
      const settle = (value: unknown) => {
        values[index] = value;
        open -= 1;
        if (open === 0) result.resolve(...(values as [unknown]));
      };
      if (item instanceof Deferred) {
        item.done((value: unknown) => settle(value)).fail((...reasons: unknown[]) => result.reject(...reasons));
      } else if (isThenable(item)) {
        item.then(settle, (reason) => {
          result.reject(reason);
        });
      } else {
        settle(item);
      }
    });
    return result;
  }

  /** "pending" while open, then "resolved" or "rejected". */
  state(): DeferredState {
    return this._state;
  }

  /** Settles as success; later calls are ignored. */
  resolve(value: T, ...extra: unknown[]): this {
    return this.settle("resolved", [value, ...extra]);
  }

  /** Settles as failure; later calls are ignored. */
  reject(reason?: E, ...extra: unknown[]): this {
    return this.settle("rejected", [reason, ...extra]);
  }

  /** Runs on success with the values. */
  done(callback: (value: T, ...extra: unknown[]) => void): this {
    return this.add("resolved", callback as Callback);
  }

  /** Runs on failure with the values (an `ApiError` first, for calls). */
  fail(callback: (reason: E, ...extra: unknown[]) => void): this {
    return this.add("rejected", callback as Callback);
  }

  /** Runs after either outcome. */
  always(callback: (...values: unknown[]) => void): this {
    this.add("resolved", callback as Callback);
    return this.add("rejected", callback as Callback);
  }

  /** Promise-style chaining: the answer is a new deferred that follows what the callback answers. */
  // biome-ignore lint/suspicious/noThenProperty: a deferred is meant to be awaited like a promise
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: E) => R2 | PromiseLike<R2>) | null,
  ): Deferred<R1 | R2, unknown> {
    const next = new Deferred<R1 | R2, unknown>();
    const run = (callback: ((value: never) => unknown) | null | undefined, fallback: "resolve" | "reject") => {
      return (...values: unknown[]) => {
        queueMicrotask(() => {
          if (!callback) {
            if (fallback === "resolve") next.resolve(...(values as [R1]));
            else next.reject(...values);
            return;
          }
          try {
            next.adopt(callback(values[0] as never));
          } catch (error: unknown) {
            next.reject(error);
          }
        });
      };
    };
    this.add("resolved", run(onFulfilled as (value: never) => unknown, "resolve"));
    this.add("rejected", run(onRejected as (value: never) => unknown, "reject"));
    return next;
  }

  /** Promise-style failure handler. */
  catch<R = never>(onRejected: (reason: E) => R | PromiseLike<R>): Deferred<T | R, unknown> {
    return this.then<T, R>(undefined, onRejected);
  }

  /** A real promise of the first value (rejects with the first failure value). */
  promise(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.done((value) => resolve(value)).fail((reason) => reject(reason));
    });
  }

  private adopt(value: unknown): void {
    if (value === this) {
      this.reject(new TypeError("A deferred cannot follow itself") as E);
    } else if (value instanceof Deferred) {
      value
        .done((...values: unknown[]) => this.resolve(...(values as [T])))
        .fail((...reasons: unknown[]) => this.reject(...(reasons as [E])));
    } else if (isThenable(value)) {
      value.then(
        (inner) => this.adopt(inner),
        (reason) => {
          this.reject(reason as E);
        },
      );
    } else {
      this.resolve(value as T);
    }
  }

  private settle(state: "resolved" | "rejected", values: unknown[]): this {
    if (this._state !== "pending") return this;
    this._state = state;
    this.values = values;
    const callbacks = state === "resolved" ? this.doneCallbacks : this.failCallbacks;
    this.doneCallbacks = [];
    this.failCallbacks = [];
    for (const callback of callbacks) callback(...values);
    return this;
  }

  private add(state: "resolved" | "rejected", callback: Callback): this {
    if (this._state === state) callback(...this.values);
    else if (this._state === "pending") (state === "resolved" ? this.doneCallbacks : this.failCallbacks).push(callback);
    return this;
  }
}
