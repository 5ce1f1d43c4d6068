/**
 * Listens for some of the user's input events on the window (in the capture phase, so that the scrolling of
 * inner elements counts too) and tells how long ago the last of them came: the work that nobody waits for holds
 * back while the user is busy with the page.
 */
export class InputWatch {
  private lastAt = Number.NEGATIVE_INFINITY;
  private listening = false;

  constructor(private readonly events: readonly string[]) {}

  /** Starts listening, once; the events before it are not known. */
  start(): void {
    if (this.listening || typeof window === "undefined") return;
    this.listening = true;
    const seen = () => {
      this.lastAt = performance.now();
    };
    for (const type of this.events) window.addEventListener(type, seen, { capture: true, passive: true });
  }

  /** Milliseconds since the last of the events (infinity before the first); starts listening. */
  sinceLast(): number {
    this.start();
    return performance.now() - this.lastAt;
  }
}
