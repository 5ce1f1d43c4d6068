/** How close to the end a scroll must come to count as having reached it. */
const END_MARGIN_PX = 10;

const isWindow = (target: HTMLElement | Window): target is Window => (target as Window).window === target;

/** The element whose scrolling is measured: the document's scrolling element for the window. */
export function scrollingElementOf(target: HTMLElement | Window): HTMLElement {
  if (!isWindow(target)) return target;
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Whether the content fits into its visible height (give or take the margin) or is scrolled to its end. */
export function isAtEnd(target: HTMLElement | Window): boolean {
  const el = scrollingElementOf(target);
  const visible = isWindow(target) ? target.innerHeight : el.clientHeight;
  return el.scrollHeight <= visible + END_MARGIN_PX || el.scrollTop + visible >= el.scrollHeight - END_MARGIN_PX;
}

/** Watches a scrolling element (or the window) and reports each time a scroll reaches the end. */
export class ScrollEndWatcher {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly target: HTMLElement | Window) {
    target.addEventListener("scroll", this.onScroll, { passive: true });
  }

  on(handler: () => void): void {
    this.listeners.add(handler);
  }

  off(handler: () => void): void {
    this.listeners.delete(handler);
  }

  dispose(): void {
    this.target.removeEventListener("scroll", this.onScroll);
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    if (!isAtEnd(this.target)) return;
    for (const listener of [...this.listeners]) listener();
  };
}
