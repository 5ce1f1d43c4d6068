import { useCallback, useEffect, useRef } from "react";

const DEFAULT_DELAY_MS = 200;

/**
 * A reporter that calls the latest callback with the value of its last call once calls pause for the delay
 * (200 ms when absent or 0); nothing fires after the component is gone.
 */
export function useDebouncedReporter<T>(callback: ((value: T) => void) | undefined, delay?: number) {
  const latest = useRef(callback);
  latest.current = callback;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wait = delay || DEFAULT_DELAY_MS;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (value: T) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.(value);
      }, wait);
    },
    [wait],
  );
}
