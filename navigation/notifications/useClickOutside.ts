import { useLatest } from "@core/react/useLatest";
import { type RefObject, useEffect, useRef, useState } from "react";

/** What `useClickOutside` answers: the anchor's reference and the visibility state it owns. */
export interface ClickOutside<T extends HTMLElement> {
  anchor: RefObject<T | null>;
  isComponentVisible: boolean;
  setIsComponentVisible(visible: boolean | ((visible: boolean) => boolean)): void;
}

/**
 * Owns a popup's visibility and hides it on a document click for which shouldClose answers true. Clicks on the
 * anchor itself are left to the anchor, which toggles the popup on its own.
 */
export function useClickOutside<T extends HTMLElement>(
  shouldClose: (event: MouseEvent) => boolean,
  initiallyVisible = false,
): ClickOutside<T> {
  const anchor = useRef<T | null>(null);
  const [isComponentVisible, setIsComponentVisible] = useState(initiallyVisible);
  const shouldCloseRef = useLatest(shouldClose);

  useEffect(() => {
    if (!isComponentVisible) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && anchor.current?.contains(target)) return;
      if (shouldCloseRef.current(event)) setIsComponentVisible(false);
    };
    document.addEventListener("click", onClick, true);
    return () => document.removeEventListener("click", onClick, true);
  }, [isComponentVisible]);

  return { anchor, isComponentVisible, setIsComponentVisible };
}
