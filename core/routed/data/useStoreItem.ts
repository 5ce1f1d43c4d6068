import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../store/appStore";
import { PerformanceTimer } from "../../tracking/PerformanceTimer";
import { sizedTimingData } from "../../tracking/sizedTimingData";

/** What the store-item hooks answer. */
export interface StoreItemResult<T> {
  isLoading: boolean;
  isError: boolean;
  result: T | undefined;
  /** Fetches again without showing the loading state, so views keep their content; answers the fetch. */
  refresh: () => Promise<unknown>;
}

/** Loads an item and keeps it in the store; answers it, or nothing when there is none. */
export type StoreItemFetch<T> = (signal: AbortSignal) => Promise<T | undefined>;

/** Finishes a fetch timing with the item's plugin and estimated size. */
export function finishItemTimer(timerId: string, item: unknown): void {
  const pluginId = (item as { pluginID?: unknown } | null | undefined)?.pluginID;
  PerformanceTimer.finish(timerId, sizedTimingData(pluginId, item));
}

/**
 * An item of the application store, fetched while the store does not hold it. Only the latest fetch may change
 * the flags: one that was aborted or overtaken by a newer fetch settles unheard, so a stale failure never shows
 * the not-found view while the new fetch is still loading.
 */
export function useStoreItem<T>(
  fetchItem: StoreItemFetch<T>,
  selector: (state: RootState) => T | undefined,
): StoreItemResult<T> {
  const result = useSelector(selector);
  const [isLoading, setIsLoading] = useState(result === undefined);
  const [isError, setIsError] = useState(false);
  const latest = useRef(0);

  const run = useCallback(
    (signal: AbortSignal): Promise<T | undefined> => {
      const ticket = ++latest.current;
      const current = () => ticket === latest.current && !signal.aborted;
      const timerId = PerformanceTimer.start("fetch_store_item");
      const fetching = fetchItem(signal);
      fetching.then(
        (item) => {
          if (item !== undefined && item !== null) finishItemTimer(timerId, item);
          if (!current()) return;
          if (item !== undefined && item !== null) setIsError(false);
          setIsLoading(false);
        },
        () => {
          if (!current()) return;
          setIsError(true);
          setIsLoading(false);
        },
      );
      return fetching;
    },
    [fetchItem],
  );

  const hasResult = result !== undefined;
  useEffect(() => {
    if (hasResult) return undefined;
    const controller = new AbortController();
    setIsLoading(true);
    setIsError(false);
    run(controller.signal);
    return () => controller.abort();
  }, [hasResult, run]);

  const refresh = useCallback(() => run(new AbortController().signal), [run]);

  // Once the store holds the item the view has its content, whatever the fetch that brought it still does.
  return { isLoading: isLoading && !hasResult, isError, result, refresh };
}
