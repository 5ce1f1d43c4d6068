/*
 * Holds an open or closed state and closes it from a listener on the document. The caller must
 * attach the returned `ref` to the element that counts as inside, and opens it through
 * `setIsVisible`.
 */
import { type RefObject, useEffect, useRef, useState } from "react";

/** Visibility that ends when the event (a mouse-down, say) happens anywhere outside the referenced element. */
export function useOutsideClick<T extends HTMLElement>(
  eventName: "mousedown" | "click" | "touchstart",
): { ref: RefObject<T | null>; isVisible: boolean; setIsVisible(visible: boolean): void } {
  const ref = useRef<T | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    const listener = (event: Event) => {
      const target = event.target;
      // Does nothing while no element is attached. The `Node` check is needed because an event
      // target need not be a node, which `contains` requires.
      if (ref.current && target instanceof Node && !ref.current.contains(target)) setIsVisible(false);
    };
    document.addEventListener(eventName, listener);
    return () => document.removeEventListener(eventName, listener);
  }, [eventName]);
  return { ref, isVisible, setIsVisible };
}
