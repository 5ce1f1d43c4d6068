import { useEffect, useRef, useState } from "react";
import { getToolkitServices } from "../toolkit/toolkitServices";
import { isScrolledToTop, PULL_IDLE, type PullState, pullLength, pullStateAt } from "./pullGesture";

/** Properties of `PullToRefresh`. */
export interface PullToRefreshProps {
  /** The element the finger pulls down (the page body). */
  target: HTMLElement | null;
  /** The reload; the strip stays open until its promise settles. */
  onPull: () => Promise<unknown>;
  isIOS: boolean;
}

/**
 * Pull to refresh of a routed page body: a finger that pulls the body down from its top opens the indicator strip;
 * released beyond the strip's length it reloads, and the strip stays open until the reload has ended. The state
 * lives here, so that a pull redraws the strip only, never the content.
 */
export function PullToRefresh({ target, onPull, isIOS }: PullToRefreshProps) {
  const { PullToRefreshIndicator } = getToolkitServices();
  const length = pullLength(isIOS);
  const [state, setState] = useState<PullState>(PULL_IDLE);
  const latest = useRef({ onPull, state });
  latest.current = { onPull, state };

  useEffect(() => {
    if (!target) return undefined;
    let start: { x: number; y: number } | null = null;
    const update = (next: PullState) => {
      latest.current.state = next;
      setState(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const ready = event.touches.length === 1 && latest.current.state.phase !== "loading" && isScrolledToTop(target);
      start = ready && touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const next = pullStateAt(touch.clientX - start.x, touch.clientY - start.y, length);
      if (!next) {
        // Scrolling up or swiping sideways: this touch is no pull any more.
        start = null;
        if (latest.current.state.phase !== "idle") update(PULL_IDLE);
        return;
      }
      // The page itself must not scroll or bounce while the strip follows the finger.
      if (event.cancelable) event.preventDefault();
      update(next);
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      if (latest.current.state.phase !== "ready") {
        update(PULL_IDLE);
        return;
      }
      update({ phase: "loading", distance: length });
      const settle = () => update(PULL_IDLE);
      Promise.resolve()
        .then(() => latest.current.onPull())
        .then(settle, settle);
    };
    const onCancel = () => {
      start = null;
      if (latest.current.state.phase !== "loading") update(PULL_IDLE);
    };
    target.addEventListener("touchstart", onStart, { passive: true });
    target.addEventListener("touchmove", onMove, { passive: false });
    target.addEventListener("touchend", onEnd);
    target.addEventListener("touchcancel", onCancel);
    return () => {
      target.removeEventListener("touchstart", onStart);
      target.removeEventListener("touchmove", onMove);
      target.removeEventListener("touchend", onEnd);
      target.removeEventListener("touchcancel", onCancel);
    };
  }, [target, length]);

  return <PullToRefreshIndicator phase={state.phase} distance={state.distance} length={length} isIOS={isIOS} />;
}
