import { makeApiError, REQ_ABORT_BAD_CONNECTION } from "./api/apiErrors";
import { Deferred } from "./Deferred";

/** The value at a dotted global path (we.ui.legal -> window.we.ui.legal), or undefined. */
export function getGlobalPath(dotted: string): unknown {
  let node: unknown = globalThis;
  for (const segment of dotted.split(".")) {
    if ((typeof node !== "object" && typeof node !== "function") || node === null) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

/** Publishes a value at a dotted global path, creating the namespaces on the way. */
export function setGlobalPath(dotted: string, value: unknown): void {
  const segments = dotted.split(".");
  const last = segments.pop();
  if (!last || segments.some((segment) => segment === "")) throw new Error(`Not a dotted name: "${dotted}"`);
  let node: object = globalThis;
  for (const segment of segments) {
    let next: unknown = Reflect.get(node, segment);
    if ((typeof next !== "object" && typeof next !== "function") || next === null) {
      next = {};
      Reflect.set(node, segment, next);
    }
    node = next as object;
  }
  Reflect.set(node, last, value);
}

/**
 * The module loader of the page layer: legacy modules register their singletons and classes under dotted names
 * and reach each other at the same global paths.
 */
class Haed {
  private readonly modules = new Map<string, unknown>();

  /** Runs the factory once and publishes its value under the dotted name; a second deploy answers the first value. */
  deploy<T>(name: string, factory: () => T): T {
    if (this.modules.has(name)) return this.modules.get(name) as T;
    const value = factory();
    this.register(name, value);
    return value;
  }

  /** Registers a class (or any value) under its dotted name, replacing an earlier one. */
  setModule<T>(name: string, value: T): T {
    this.register(name, value);
    return value;
  }

  /** The value registered under the dotted name, or undefined. */
  get<T = unknown>(name: string): T | undefined {
    return this.modules.get(name) as T | undefined;
  }

  /** Runs a module's set-up; modules bind their service aliases here when their code is initialised. */
  initialize(setUp: () => void): void {
    setUp();
  }

  /** Wraps the loading of a code part into a deferred; a failed load is "req-abort-bad-connection". */
  loadJS<T>(loading: Promise<T>): Deferred<T> {
    const deferred = new Deferred<T>();
    loading.then(
      (module) => {
        deferred.resolve(module);
      },
      (cause: unknown) => {
        const message = cause instanceof Error ? cause.message : String(cause);
        deferred.reject(makeApiError(REQ_ABORT_BAD_CONNECTION, { message }));
      },
    );
    return deferred;
  }

  /** Forgets every registration (tests only; the global paths stay as they are). */
  reset(): void {
    this.modules.clear();
  }

  private register(name: string, value: unknown): void {
    this.modules.set(name, value);
    setGlobalPath(name, value);
  }
}

/** The one module loader. */
export const haed = new Haed();
