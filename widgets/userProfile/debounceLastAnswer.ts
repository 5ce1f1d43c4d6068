/**
 * Debounces an asynchronous call with a call on the leading edge: the first call of a burst runs at once; later
 * calls of the burst wait until the burst has been quiet for `wait` ms, then the last of them runs once and every
 * waiting caller gets its answer (or its failure).
 */
export function debounceLastAnswer<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  wait: number,
): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingArgs: A | undefined;
  let waiting: Array<{ resolve: (value: R) => void; reject: (reason: unknown) => void }> = [];

  const endBurst = () => {
    timer = undefined;
    const args = pendingArgs;
    const callers = waiting;
    pendingArgs = undefined;
    waiting = [];
    if (!args) return;
    call(...args).then(
      (value) => {
        for (const caller of callers) caller.resolve(value);
      },
      (reason) => {
        for (const caller of callers) caller.reject(reason);
      },
    );
  };

  return (...args: A) => {
    if (timer === undefined) {
      timer = setTimeout(endBurst, wait);
      return call(...args);
    }
    clearTimeout(timer);
    timer = setTimeout(endBurst, wait);
    pendingArgs = args;
    return new Promise<R>((resolve, reject) => waiting.push({ resolve, reject }));
  };
}
