/** Where a pull to refresh stands: not pulled, pulled less than its length, far enough to reload, reloading. */
export type PullPhase = "idle" | "pulling" | "ready" | "loading";

/** What the pull indicator draws. */
export interface PullState {
  phase: PullPhase;
  /** How far the strip is pulled open, in pixels. */
  distance: number;
}

export const PULL_IDLE: PullState = { phase: "idle", distance: 0 };

/** The strip's length while it reloads, which is also how far it must be pulled: the styles fix it per platform. */
export function pullLength(isIOS: boolean): number {
  return isIOS ? 80 : 90;
}

/** Pulling feels heavier than the finger's path. */
const RESISTANCE = 0.5;
/** The strip stops growing a little beyond its length. */
const OVERPULL = 1.5;
/** A finger that moves this far sideways first is swiping, not pulling. */
const SIDEWAYS_PX = 10;

/** The state while the finger is `dy` pixels below (and `dx` beside) where it touched, or null for no pull. */
export function pullStateAt(dx: number, dy: number, length: number): PullState | null {
  if (dy <= 0 || Math.abs(dx) > Math.max(SIDEWAYS_PX, dy)) return null;
  const distance = Math.min(dy * RESISTANCE, length * OVERPULL);
  return { phase: distance >= length ? "ready" : "pulling", distance };
}

/** True when neither the element nor anything around it (the window included) is scrolled down. */
export function isScrolledToTop(element: HTMLElement): boolean {
  if ((globalThis.scrollY ?? 0) > 0) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}
