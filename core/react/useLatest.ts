import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * A ref holding the latest value, for callbacks and effects that must see the current props without being set up
 * again on each render. The ref is written after the render is committed, never during it: a render React drops
 * or repeats leaves no trace.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
