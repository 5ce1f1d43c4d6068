import { whenIdle } from "../dom/whenIdle";
import { sizeof } from "../start/globals/sizeof";

/** The data of a fetch timing: the plugin, and the answer's estimated size (a record, as timings take). */
export type SizedTimingData = Record<string, unknown> & { pluginId: unknown; readonly size: number };

/** At the latest this long after the timing the size is worked out even on a busy page, and the answer let go. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Timing data whose `size` is worked out when it is first read or when the page is next idle, not when the timing
 * finishes: a timing finishes as the answer arrives, right before the answer is drawn, and walking the whole
 * answer there delays the drawing for a figure that only a reporter, if one is installed, reads. The answer is
 * read-only once it is in the caches, so the figure is the same either way; once worked out, the record no longer
 * holds the answer.
 */
export function sizedTimingData(pluginId: unknown, answer: unknown): SizedTimingData {
  let pending: { answer: unknown } | null = { answer };
  let size = 0;
  const measure = (): number => {
    if (pending) {
      size = sizeof(pending.answer);
      pending = null;
    }
    return size;
  };
  void whenIdle(IDLE_TIMEOUT_MS).then(measure);
  return {
    pluginId,
    get size() {
      return measure();
    },
  };
}
