import { useLatest } from "@core/react/useLatest";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/** How long the pointer has to rest on an element before it counts as entering. */
export const HOVER_INTENT_MS = 200;

/** Handlers of the hover intent. */
export interface HoverIntentHandlers {
  mouseenter?(event: MouseEvent): void;
  mouseleave?(event: MouseEvent): void;
}

/**
 * Calls the enter handler only after the pointer rested on the element for a moment, and the leave handler at
 * once (dropping an enter still waiting). Answers a holder of the element and its setter.
 */
export function useHoverIntent<T extends HTMLElement>(
  handlers: HoverIntentHandlers,
): [RefObject<T | null>, (element: T | null) => void] {
  const ref = useRef<T | null>(null);
  const [element, setElement] = useState<T | null>(null);
  const latest = useLatest(handlers);

  const set = useCallback((next: T | null) => {
    ref.current = next;
    setElement(next);
  }, []);

  useEffect(() => {
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const enter = (event: MouseEvent) => {
      clearTimeout(timer);
      timer = setTimeout(() => latest.current.mouseenter?.(event), HOVER_INTENT_MS);
    };
    const leave = (event: MouseEvent) => {
      clearTimeout(timer);
      latest.current.mouseleave?.(event);
    };
    element.addEventListener("mouseenter", enter);
    element.addEventListener("mouseleave", leave);
    return () => {
      clearTimeout(timer);
      element.removeEventListener("mouseenter", enter);
      element.removeEventListener("mouseleave", leave);
    };
  }, [element]);

  return [ref, set];
}
