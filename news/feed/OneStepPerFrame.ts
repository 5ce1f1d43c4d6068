/**
 * Runs a drawing step at most once between two frames. Two callers ask for steps: the observer's report, which
 * comes in a task after a frame, and the step's own follow-up for cards still waiting. Both landing in the same gap
 * would put two steps' drawing (and their layout) into one frame; the second one waits for the frame after instead.
 * A follow-up is scheduled once, however often it is asked for.
 */
export class OneStepPerFrame {
  /** Whether a step ran since the last frame began; cleared by that frame's callback. */
  private ranThisFrame = false;
  private clearing: number | undefined;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly step: () => void) {}

  /**
   * Runs the step now, unless one already ran since the last frame: then in the task after the next frame. Answers
   * whether it ran now.
   */
  soon(): boolean {
    if (this.ranThisFrame) {
      this.afterNextFrame();
      return false;
    }
    this.cancel();
    this.run();
    return true;
  }

  /**
   * Runs the step in the task after the next frame's callbacks (a frame's callback comes before its painting, a
   * timer after it), so that what it draws goes into the document before the frame after.
   */
  afterNextFrame(): void {
    if (this.frame !== undefined || this.timer !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.run();
      });
    });
  }

  /**
   * Counts other drawing done since the last frame (a new page's entries put into the list) as that gap's step: a
   * step asked for later in the same gap waits for the frame after, so the two do not hold up one frame together.
   */
  took(): void {
    this.ranThisFrame = true;
    this.clearing ??= requestAnimationFrame(() => {
      this.clearing = undefined;
      this.ranThisFrame = false;
    });
  }

  /** Drops a step waiting for its frame. */
  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  /** Drops the waiting step and the frame watch, when the list goes. */
  dispose(): void {
    this.cancel();
    if (this.clearing !== undefined) cancelAnimationFrame(this.clearing);
    this.clearing = undefined;
  }

  private run(): void {
    this.took();
    this.step();
  }
}
