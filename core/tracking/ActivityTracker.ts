import type { ApiTransport } from "../api/ApiTransport";
import { RestClient } from "../api/RestClient";
import { afterNextPaint } from "../dom/afterNextPaint";
import { whenIdle } from "../dom/whenIdle";

/** Usage events the app records; the values are the names the tracking service stores. */
export const EVENTS = {
  OPEN_APP: "open_app",
  PAGE_VIEW: "page_view",
  NOTIFICATION_CENTER_VIEWED: "notification_center_viewed",
  CREATE_ARTICLE_CLIENT: "create_article_client",
  EDIT_ARTICLE_CLIENT: "edit_article_client",
  EDIT_PAGE_CLIENT: "edit_page_client",
  RECOMMEND: "recommend",
  NOTIFICATIONS_SETTINGS_UPDATED: "notifications_settings_updated",
  DELETE_ACCOUNT: "delete_account",
  SHOW_ARTICLE: "show_article",
  HASHTAG_CLICKED: "hashtag_clicked",
  SEARCH_BAR_TYPED: "search_bar_typed",
  OPEN_SEARCH_RESULTS_PAGE: "open_search_results_page",
  OPEN_SEARCH_RESULT: "open_search_result",
  SEARCH_SORTING_APPLIED: "search_sorting_applied",
  SEARCH_FILTER_APPLIED: "search_filter_applied",
} as const;

/** One member of `EVENTS`. */
export type TrackingEvent = (typeof EVENTS)[keyof typeof EVENTS];

/** The record posted for every event. */
export interface TrackingPayload {
  event: TrackingEvent;
  properties: Record<string, unknown>;
  timestamp: string;
}

/** Delivers one record to the tracking service. */
export type TrackingSender = (payload: TrackingPayload) => Promise<unknown>;

/**
 * A sender that posts to "POST /tracking/event"; tracking calls never go through the error manager. A record
 * goes out once the next frame is drawn and the browser is idle after it (it keeps the time it was made): the page
 * view of a navigation is recorded before the page draws, and its request must not delay what the user sees. While
 * the app starts, a frame is drawn before the first page is there, and only the wait for idle time keeps the
 * request from taking its share of the busy main thread before that page.
 */
export function createRestTrackingSender(api?: ApiTransport): TrackingSender {
  let client: RestClient | null = null;
  return async (payload) => {
    await afterNextPaint();
    await whenIdle();
    // Made on first use: `we.api` is installed by start-up, after this module has loaded.
    client ??= new RestClient({ pathPrefix: "/tracking", api });
    return client.post({ endpoint: "/event", body: payload, disableDefaultErrorHandling: true });
  };
}

const restSender = createRestTrackingSender();
let sender: TrackingSender = restSender;

/** Records usage events and page views; failures are dropped, tracking must never disturb the user. */
export const ActivityTracker = {
  EVENTS,

  /** Records one usage event with its properties; answers when it was sent (or dropped). */
  async trackActivity(event: TrackingEvent, properties: Record<string, unknown> = {}): Promise<void> {
    try {
      await sender({ event, properties, timestamp: new Date().toISOString() });
    } catch {
      // A lost usage event is not worth a notice or a retry.
    }
  },

  /** Records a page view, e.g. (["content", "chat", menuItemId], "chat"). */
  trackPageView(segments: Array<string | number | null | undefined>, pageId?: string): Promise<void> {
    const path = `/${segments.filter((segment) => segment != null && segment !== "").join("/")}`;
    return ActivityTracker.trackActivity(EVENTS.PAGE_VIEW, { path, pageId });
  },

  /** Replaces how records are delivered (tests, or a batching sender); null restores the REST sender. */
  setSender(next: TrackingSender | null): void {
    sender = next ?? restSender;
  },
};
