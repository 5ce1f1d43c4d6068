/**
 * The stand-in's clock: real time plus an offset that only the browser tests move (`POST /__test__/clock`), so that
 * a post scheduled for later appears once its time has come without a test waiting for it.
 */
let offsetMs = 0;

/** Now, by the stand-in's clock, in ms. */
export function standInNow(): number {
  return Date.now() + offsetMs;
}

/** Now, by the stand-in's clock, as an ISO 8601 text. */
export function standInNowISO(): string {
  return new Date(standInNow()).toISOString();
}

/** Moves the clock forward (tests). */
export function advanceStandInClock(ms: number): void {
  offsetMs += Math.max(0, ms);
}

/** Back to real time (every reset). */
export function resetStandInClock(): void {
  offsetMs = 0;
}
