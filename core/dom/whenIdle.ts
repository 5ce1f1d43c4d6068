/** How long start-up work that nobody waits for waits at most for the browser to be idle. */
export const IDLE_WAIT_MS = 1000;

/**
 * Resolves when the browser is next idle, at the latest after `timeoutMs`: work that the first screen does not need
 * (the notification centre, say) then runs after the frames the user is looking at, not between them. An idle
 * callback runs right after a frame is drawn, so what follows gets that frame's whole gap. Without idle callbacks
 * (Safari, tests) it resolves in the next task.
 */
export function whenIdle(timeoutMs: number = IDLE_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
