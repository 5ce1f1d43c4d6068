/** Down the content (1), up it (-1), or not scrolled yet (0). */
export type Heading = -1 | 0 | 1;

/**
 * Which way the reader last scrolled a scroller (`root`, or the page when none), and how far it is scrolled.
 * `turned` is called when the reader turns round: what a scroll left behind lies ahead now.
 */
export class ScrollHeading {
  heading: Heading = 0;
  private last: number;
  private readonly target: EventTarget;

  constructor(
    private readonly root: Element | null,
    private readonly turned: () => void,
  ) {
    this.last = this.offset();
    this.target = root ?? window;
    this.target.addEventListener("scroll", this.scrolled, { passive: true });
  }

  /** How far the content is scrolled down, in pixels. */
  offset(): number {
    return this.root ? this.root.scrollTop : window.scrollY;
  }

  dispose(): void {
    this.target.removeEventListener("scroll", this.scrolled);
  }

  private readonly scrolled = () => {
    const now = this.offset();
    const moved = Math.sign(now - this.last) as Heading;
    this.last = now;
    if (moved === 0 || moved === this.heading) return;
    const before = this.heading;
    this.heading = moved;
    if (before !== 0) this.turned();
  };
}
