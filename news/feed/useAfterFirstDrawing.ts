import { useDeferredValue } from "react";

/**
 * False while a view draws for the first time, true in the pass React draws right after it: what a page shows
 * only after its title and first cards (its header buttons, with their own requests) waits for that pass.
 */
export function useAfterFirstDrawing(): boolean {
  return useDeferredValue(true, false);
}
