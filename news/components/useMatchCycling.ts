import { we } from "@core/we";
import { useCallback, useEffect, useRef, useState } from "react";
import { applySearchSelection } from "./applySearchSelection";

/** How long the selection waits before it scrolls, so that opened sections and the bar have settled. */
export const SCROLL_DELAY_MS = 200;

interface Cycle {
  list: readonly Element[];
  position: number | undefined;
}

const startOf = (list: readonly Element[]): Cycle => ({ list, position: list.length > 0 ? 0 : undefined });

function step(cycle: Cycle, forward: boolean): Cycle {
  const n = cycle.list.length;
  if (n === 0) return cycle;
  const { position } = cycle;
  if (position === undefined) return { ...cycle, position: forward ? 0 : n - 1 };
  return { ...cycle, position: forward ? (position + 1) % n : (n + position - 1) % n };
}

/**
 * Steps through the match elements with wrapping: the first one is current at once, and a new list starts over.
 * The current element carries "selected" and is scrolled to the middle of the window shortly after.
 */
export function useMatchCycling(list: readonly Element[]): {
  prev(): void;
  next(): void;
  position: number | undefined;
} {
  const [stored, setCycle] = useState<Cycle>(() => startOf(list));
  let cycle = stored;
  if (stored.list !== list) {
    cycle = startOf(list);
    setCycle(cycle);
  }
  const current = cycle.position === undefined ? undefined : cycle.list[cycle.position];
  const previous = useRef<Element | undefined>(undefined);

  useEffect(() => {
    if (!current) return undefined;
    current.classList.add("selected");
    applySearchSelection(current, previous.current);
    previous.current = current;
    const timer = setTimeout(() => {
      we.util.ui.scrollToElement(current, document.documentElement.clientHeight / 2);
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      current.classList.remove("selected");
      current.removeAttribute("aria-current");
    };
  }, [current]);

  const next = useCallback(() => setCycle((c) => step(c, true)), []);
  const prev = useCallback(() => setCycle((c) => step(c, false)), []);
  return { prev, next, position: cycle.position };
}
