import type { StylesCache } from "./stylesCache";

/** A style cache held by a block class (so one per window), not by its elements. */
export function classStylesCache() {
  let cache: StylesCache | null = null;
  return {
    get: () => cache,
    set: (next: StylesCache | null) => {
      cache = next;
    },
    dispose: () => {
      cache = null;
    },
  };
}
