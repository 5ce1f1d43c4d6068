import { PerformanceTimer } from "@core/tracking/PerformanceTimer";
import { sizedTimingData } from "@core/tracking/sizedTimingData";

/** A promise the query cache can cancel. */
export type CancellablePromise<T> = Promise<T> & { cancel: () => void };

/**
 * Runs a first request under its own abort controller and times it. A success finishes the timing with the
 * answer's estimated size; a failure leaves it unfinished. The cache's own signal (when given) aborts it too.
 */
export function timedNewsFetch<T>(
  fetchFn: (signal: AbortSignal) => Promise<T>,
  timerName: string,
  cacheSignal?: AbortSignal,
): CancellablePromise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  cacheSignal?.addEventListener("abort", abort, { once: true });
  const mark = PerformanceTimer.start(timerName);
  const promise = fetchFn(controller.signal)
    .then((answer) => {
      PerformanceTimer.finish(mark, sizedTimingData("news", answer));
      return answer;
    })
    .finally(() => cacheSignal?.removeEventListener("abort", abort)) as CancellablePromise<T>;
  promise.cancel = abort;
  return promise;
}
