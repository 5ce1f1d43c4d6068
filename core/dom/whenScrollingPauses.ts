/** What counts as the reader moving through the page (capture: the scrolling of inner elements counts too). */
const MOVING_EVENTS = ["scroll", "wheel", "touchmove"] as const;

/** How long after the last of them the reader counts as having paused. */
export const SCROLL_PAUSE_MS = 400;

let lastMovedAt = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts listening for the reader's scrolling (once); `whenScrollingPauses` does too, on its first call. */
export function watchScrolling(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  const moved = () => {
    lastMovedAt = performance.now();
  };
  for (const type of MOVING_EVENTS) window.addEventListener(type, moved, { capture: true, passive: true });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the reader has not scrolled for `SCROLL_PAUSE_MS` (at once when not scrolling). Start-up work that
 * nobody waits for then stays out of the frames of a scroll: on a slow phone those frames have no time to spare,
 * and the browser's idle time, which never comes while they are drawn, has only its timeout to offer.
 */
export async function whenScrollingPauses(): Promise<void> {
  watchScrolling();
  for (;;) {
    const sinceMoved = performance.now() - lastMovedAt;
    if (sinceMoved >= SCROLL_PAUSE_MS) return;
    await sleep(SCROLL_PAUSE_MS - sinceMoved);
  }
}
