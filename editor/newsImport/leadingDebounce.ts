/**
 * A debounce of a promise-answering function with a leading call: a call that comes more than `ms` after the
 * previous one runs at once; calls within `ms` of each other wait, and the last of such a burst runs `ms` after
 * it. Every call of a burst gets the promise of that one run.
 */
export function leadingDebounce<A extends unknown[], T>(run: (...args: A) => Promise<T>, ms: number) {
  let lastCall = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { resolve(value: T): void; reject(error: unknown): void; promise: Promise<T> } | null = null;
  return (...args: A): Promise<T> => {
    const now = Date.now();
    const quiet = now - lastCall > ms;
    lastCall = now;
    if (quiet && !timer) return run(...args);
    if (!waiting) {
      let resolve!: (value: T) => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<T>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      waiting = { resolve, reject, promise };
    }
    if (timer) clearTimeout(timer);
    const pending = waiting;
    timer = setTimeout(() => {
      timer = null;
      waiting = null;
      run(...args).then(pending.resolve, pending.reject);
    }, ms);
    return pending.promise;
  };
}
