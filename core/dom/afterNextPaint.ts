/** How long a wait for a frame lasts at most: a hidden page draws none. */
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn the next frame: work that nobody sees (usage records, say) then does not
 * hold up the drawing of what the user waits for. Without frames (a hidden page, no layout) it resolves after a
 * short timeout instead.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, typeof requestAnimationFrame === "function" ? LONGEST_WAIT_MS : 0);
    if (typeof requestAnimationFrame !== "function") return;
    // A frame's callbacks run before it is drawn; the task after them runs once it has been.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
