import { InputWatch } from "./InputWatch";
import { sleep } from "./sleep";

/** What counts as the reader moving through the page. */
const scrolling = new InputWatch(["scroll", "wheel", "touchmove"]);

/** How long after the last of them the reader counts as having paused. */
export const SCROLL_PAUSE_MS = 400;

/** Starts listening for the reader's scrolling (once); `whenScrollingPauses` does too, on its first call. */
export function watchScrolling(): void {
  scrolling.start();
}

/**
 * Resolves once the reader has not scrolled for `SCROLL_PAUSE_MS` (at once when not scrolling). Start-up work that
 * nobody waits for then stays out of the frames of a scroll: on a slow phone those frames have no time to spare,
 * and the browser's idle time, which never comes while they are drawn, has only its timeout to offer.
 */
export async function whenScrollingPauses(): Promise<void> {
  for (;;) {
    const sinceMoved = scrolling.sinceLast();
    if (sinceMoved >= SCROLL_PAUSE_MS) return;
    await sleep(SCROLL_PAUSE_MS - sinceMoved);
  }
}
