import { PerformanceTimer } from "@core/tracking/PerformanceTimer";
import { useEffect } from "react";

/** Measures each render of a view up to the next paint under a name; off in the editor. */
export function usePaintMark(name: string, enabled = true, data?: Record<string, unknown>, finished = true): void {
  useEffect(() => {
    if (!enabled || !finished) return;
    const id = PerformanceTimer.start(name);
    const frame = requestAnimationFrame(() => void PerformanceTimer.finish(id, data));
    return () => cancelAnimationFrame(frame);
  });
}
