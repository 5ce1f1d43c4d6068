/*
 * Turns a downward finger drag at the top of a scroll container into a refresh call. Touch start
 * records where the finger landed, each move turns its travel into the indicator's height, and
 * touch end compares that height with the threshold. Past the threshold the control enters a
 * loading state in which new touches start no pull, until `afterLoad` is called.
 */
import type { PullToRefreshControl, PullToRefreshOptions } from "../Page";

const DEFAULT_THRESHOLD_PX = 70;
/** Pulling feels heavier than the finger's path. */
const RESISTANCE = 0.5;

/**
 * Pull to refresh on a scrolling content element: pulled down from its top beyond the threshold and released, it
 * shows a loading mark and runs the callback; the page calls `afterLoad` when its reload has ended.
 */
export class PullToRefresh implements PullToRefreshControl {
  private readonly content: HTMLElement;
  private readonly callback: () => unknown;
  private readonly threshold: number;
  private readonly indicator: HTMLElement;
  private startY: number | null = null;
  private distance = 0;
  private loading = false;

  constructor(content: HTMLElement, options: PullToRefreshOptions & { callback: () => unknown }) {
    this.content = content;
    this.callback = options.callback;
    this.threshold = options.threshold ?? DEFAULT_THRESHOLD_PX;
    this.indicator = document.createElement("div");
    this.indicator.className = "pull-to-refresh";
    this.indicator.setAttribute("aria-hidden", "true");
    content.prepend(this.indicator);
    content.addEventListener("touchstart", this.onStart, { passive: true });
    content.addEventListener("touchmove", this.onMove, { passive: true });
    content.addEventListener("touchend", this.onEnd);
    content.addEventListener("touchcancel", this.onCancel);
  }

  private readonly onStart = (event: TouchEvent) => {
    // `startY` stays null for a touch that begins while the content is scrolled down, so the moves
    // and the release that follow are ignored.
    if (this.loading || this.content.scrollTop > 0) return;
    this.startY = event.touches[0]?.clientY ?? null;
    this.distance = 0;
  };

  private readonly onMove = (event: TouchEvent) => {
    if (this.startY === null) return;
    const y = event.touches[0]?.clientY ?? this.startY;
    // With the default threshold the finger must travel 140 px, since 140 * 0.5 = 70. Movement
    // above the starting point counts as 0.
    this.distance = Math.max(0, (y - this.startY) * RESISTANCE);
    this.indicator.style.height = `${this.distance}px`;
    this.indicator.classList.toggle("ready", this.distance >= this.threshold);
  };

  private readonly onEnd = () => {
    if (this.startY === null) return;
    const pulledFarEnough = this.distance >= this.threshold;
    this.startY = null;
    this.distance = 0;
    if (!pulledFarEnough) {
      this.reset();
      return;
    }
    this.loading = true;
    this.indicator.classList.remove("ready");
    this.indicator.classList.add("loading");
    // Comes last: a callback that calls `afterLoad` synchronously must find `loading` already set,
    // or the control would stay in its loading state afterwards.
    this.callback();
  };

  private readonly onCancel = () => {
    this.startY = null;
    this.reset();
  };

  private reset(): void {
    this.indicator.style.height = "";
    this.indicator.classList.remove("ready", "loading");
  }

  afterLoad(): void {
    this.loading = false;
    this.reset();
  }

  /**
   * The handlers are arrow function fields, so these are the same references that the constructor
   * registered.
   */
  dispose(): void {
    this.content.removeEventListener("touchstart", this.onStart);
    this.content.removeEventListener("touchmove", this.onMove);
    this.content.removeEventListener("touchend", this.onEnd);
    this.content.removeEventListener("touchcancel", this.onCancel);
    this.indicator.remove();
  }
}

/** The factory the page manager loads on demand. */
export function createPullToRefresh(
  content: HTMLElement,
  options: PullToRefreshOptions & { callback: () => unknown },
): PullToRefreshControl {
  return new PullToRefresh(content, options);
}
