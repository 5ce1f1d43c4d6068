import { ActivityTracker, EVENTS, type TrackingEvent } from "@core/tracking/ActivityTracker";
import { useMemo } from "react";

const PASSED: ReadonlySet<TrackingEvent> = new Set([
  EVENTS.OPEN_SEARCH_RESULT,
  EVENTS.SEARCH_SORTING_APPLIED,
  EVENTS.OPEN_SEARCH_RESULTS_PAGE,
  EVENTS.SEARCH_BAR_TYPED,
]);

/** Sends one of the search's usage events; filter counts travel as JSON text, other events are dropped. */
export function trackSearchActivity(event: TrackingEvent, data: Record<string, unknown>): void {
  if (event === EVENTS.SEARCH_FILTER_APPLIED) {
    const { filtersApplied, ...rest } = data;
    void ActivityTracker.trackActivity(event, { ...rest, filters: JSON.stringify(filtersApplied ?? {}) });
  } else if (PASSED.has(event)) {
    void ActivityTracker.trackActivity(event, { ...data });
  }
}

/** The search's usage tracking for components. */
export function useSearchTracking(): { trackActivity: typeof trackSearchActivity } {
  return useMemo(() => ({ trackActivity: trackSearchActivity }), []);
}

/** "keyboard" for key events, "mouse" for every other event type. */
export function searchEventType(type: string | undefined): "keyboard" | "mouse" {
  return type === "keypress" || type === "keydown" ? "keyboard" : "mouse";
}
