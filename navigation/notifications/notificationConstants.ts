/** Largest count the bell's badge shows as a number; more reads as this number followed by "+". */
export const MAX_BADGE_COUNT = 99;
/** In-app path of the notifications page: the bell's href and the phone target. */
export const NOTIFICATIONS_PAGE_LINK = "/notifications";
/** The bell's data-menu-item-id and data-page-id; the sidebar finds the bell by it. */
export const NOTIFICATIONS_ENTRY_ID = "notifications";
/** The bell in the app's icon font. */
export const BELL_GLYPH = "b";
/** Class of the bell's badge. */
export const BADGE_CLASS_NAME = "notification-badge";
/** Pause between two live-update cycles. */
export const LIVE_UPDATE_INTERVAL_MS = 60_000;
/** Smallest (and first assumed) height of a row of the notification list, in pixels. */
export const ENTRY_MIN_HEIGHT = 72;
/** Entries asked per page of changed entries. */
export const UPDATES_PAGE_SIZE = 10;
/** The branch flag that switches live updates off. */
export const NO_POLLING_FLAG = "no_polling";
/** The branch plugin that switches the notification centre on. */
export const NOTIFICATIONS_PLUGIN_ID = "notifications";
