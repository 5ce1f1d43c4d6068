import { useEffect, useState } from "react";

/** The longest a page waits for an idle moment, in milliseconds. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * False until the browser first has an idle moment after the component appeared (at the latest after two
 * seconds), then true: for parts nobody sees yet whose drawing would otherwise stand in the way of the page's first
 * frames. Browsers without idle callbacks wait for the next task.
 */
export function useIdleFlag(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(() => setIdle(true), 0);
    return () => window.clearTimeout(timer);
  }, []);
  return idle;
}
