/** Names of the timings start-up measures. */
export const TIMER_NAMES = {
  APP_INIT: "app_init",
} as const;

/** One finished timing. */
export interface TimingEntry {
  name: string;
  duration: number;
  data?: Record<string, unknown>;
}

/** Receives finished timings (a metrics back end, or the debug log). */
export type TimingReporter = (entry: TimingEntry) => void;

const MAX_KEPT = 100;
const running = new Map<string, { name: string; start: number }>();
const finished: TimingEntry[] = [];
let reporter: TimingReporter | null = null;
let counter = 0;

function nextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return Promise.resolve();
  // Two frames: the first runs before the paint, the second after it.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Named timings: `start` answers an id, `finish` closes it. */
export const PerformanceTimer = {
  NAMES: TIMER_NAMES,

  /** Starts a timing; answers its id. */
  start(name: string): string {
    const id = `${name}#${++counter}`;
    running.set(id, { name, start: performance.now() });
    return id;
  },

  /** Closes the timing; answers its entry, or nothing for an unknown or already finished id. */
  finish(id: string, data?: Record<string, unknown>): TimingEntry | undefined {
    const mark = running.get(id);
    if (!mark) return undefined;
    running.delete(id);
    const entry: TimingEntry = { name: mark.name, duration: performance.now() - mark.start, data };
    finished.push(entry);
    if (finished.length > MAX_KEPT) finished.shift();
    reporter?.(entry);
    return entry;
  },

  /** Closes the timing after the next paint. */
  async finishPaint(id: string, data?: Record<string, unknown>): Promise<TimingEntry | undefined> {
    await nextPaint();
    return PerformanceTimer.finish(id, data);
  },

  /** The latest finished timings, oldest first. */
  getEntries(): readonly TimingEntry[] {
    return finished;
  },

  /** Installs where finished timings go; null stops reporting. */
  setReporter(next: TimingReporter | null): void {
    reporter = next;
  },
};
