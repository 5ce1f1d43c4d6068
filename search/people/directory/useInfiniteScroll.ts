import { type UIEvent, useCallback, useRef } from "react";

/** How close to the end a scroll must come to load more. */
const END_MARGIN_PX = 10;

/**
 * Paging by scrolling: once loading at the bottom is on and the element is scrolled to its end, the load runs,
 * and runs again while its last answer said more remain and the end is still in view.
 */
export function useInfiniteScroll(load: () => Promise<boolean>) {
  const enabled = useRef(false);
  const busy = useRef(false);
  const more = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const loadWhileAtEnd = useCallback(async (element: HTMLElement) => {
    while (enabled.current && more.current && !busy.current && isAtEnd(element)) {
      // Only scrolling (or a short first page) asks for more; the load itself says whether more remain.
      busy.current = true;
      try {
        more.current = await loadRef.current();
      } catch {
        more.current = false;
      } finally {
        busy.current = false;
      }
    }
  }, []);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => void loadWhileAtEnd(event.currentTarget),
    [loadWhileAtEnd],
  );

  const setShouldLoadMoreAtBottom = useCallback((on: boolean) => {
    enabled.current = on;
    if (on) more.current = true;
  }, []);

  /** Loads on while the element shows its end (a first page shorter than the screen). */
  const loadMoreIfAtEnd = useCallback(
    (element: HTMLElement | null) => {
      if (element) void loadWhileAtEnd(element);
    },
    [loadWhileAtEnd],
  );

  return { onScroll, setShouldLoadMoreAtBottom, loadMoreIfAtEnd };
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_MARGIN_PX;
}
