import { type RefObject, useEffect, useRef, useState } from "react";

/** How far below the visible area the end of the list may be when the next page is asked for. */
const LOOKAHEAD_PX = 800;

/** The element itself scrolls its content; otherwise the window (or an ancestor) does. */
function scrollsItself(element: Element | null | undefined): element is Element {
  if (!element) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === "auto" || overflowY === "scroll";
}

/** The state of endless scrolling: whether a page is on its way, and whether the last attempt failed. */
export interface EndlessScrollState {
  loading: boolean;
  failed: boolean;
  /** Asks for the next page now (the retry button). */
  loadNext(): void;
}

/**
 * Asks for the next page whenever the end marker comes within reach of the visible area of `scrollEl` (the
 * window when absent), only while `hasMore` and only after the previous request settled. After each load the
 * marker is looked at again, so a short page that leaves it in reach asks for the next one.
 */
export function useEndlessScroll(
  marker: RefObject<Element | null>,
  scrollEl: Element | null | undefined,
  hasMore: boolean,
  loadMore: () => Promise<boolean>,
): EndlessScrollState {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const loadRef = useRef(loadMore);
  loadRef.current = loadMore;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadNext = useRef(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setFailed(false);
    loadRef
      .current()
      .then(
        () => mounted.current && setFailed(false),
        () => mounted.current && setFailed(true),
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setLoading(false);
      });
  }).current;

  useEffect(() => {
    const element = marker.current;
    if (!element || !hasMore || loading || failed || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadNext();
      },
      { root: scrollsItself(scrollEl) ? scrollEl : null, rootMargin: `0px 0px ${LOOKAHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [marker, scrollEl, hasMore, loading, failed, loadNext]);

  return { loading, failed, loadNext };
}
