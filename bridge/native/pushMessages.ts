import { TIME_OF_LAST_RELOAD_KEY } from "@core/start/functions/reload";
import type { PushPayload } from "../plugins/PushPlugin";
import type { NativeGlueDeps } from "./nativeGlueDeps";

/** The id of the last push message seen, so that a message delivered twice opens once. */
export const LAST_PUSH_UID_KEY = "notifications_lastPushUid";

/** Taps this soon after a reload are the message that caused the reload, delivered again. */
const AFTER_RELOAD_IGNORE_MS = 2000;
/** A tapped message resumes the app a moment after it is delivered; wait for that resume this long. */
const RESUME_WAIT_MS = 3000;
const RESUME_POLL_MS = 200;
/** Only a message this close to a start or resume is a tap; later ones arrive while the app is in use. */
const TAP_WINDOW_MS = 3500;

/** The part of the glue's state that push handling reads and writes. */
export interface PushState {
  lastResume: number;
  isInitialPush: boolean;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Records the message's id and answers whether it is new; an absent id counts as equal to an absent record. */
function isNewMessage(deps: NativeGlueDeps, payload: PushPayload): boolean {
  const last = deps.storage.getItem<string | null>(LAST_PUSH_UID_KEY);
  const id = payload.notificationID ?? null;
  deps.storage.setItem(LAST_PUSH_UID_KEY, id);
  return (last ?? null) !== id;
}

/** Decides whether a delivered message was tapped to open the app, and if so opens it. */
export async function onPushNotification(
  deps: NativeGlueDeps,
  state: PushState,
  payload: PushPayload | null | undefined,
): Promise<void> {
  const message = payload ?? {};
  const arrived = deps.now();
  if (!isNewMessage(deps, message)) return;
  const lastReload = Number(deps.storage.getItem(TIME_OF_LAST_RELOAD_KEY, 0)) || 0;
  if (arrived - lastReload < AFTER_RELOAD_IGNORE_MS) return;
  while (deps.now() - state.lastResume > RESUME_WAIT_MS && deps.now() - arrived < RESUME_WAIT_MS) {
    await wait(RESUME_POLL_MS);
  }
  if (!state.isInitialPush || deps.now() - state.lastResume > TAP_WINDOW_MS) return;
  state.isInitialPush = false;
  await handlePushNotification(deps, message);
}

/** Opens the message's link when it leads into the app; links elsewhere are dropped. */
export async function handlePushNotification(deps: NativeGlueDeps, payload: PushPayload): Promise<void> {
  if (typeof payload.link !== "string" || !payload.link) return;
  const ui = await deps.ui();
  const path = ui.parseInternalLink(null, payload.link);
  // Only an address of the app's own origin becomes a navigation target, and only as its path.
  if (!path?.startsWith("/") || path.startsWith("//")) return;
  const nav = deps.nav();
  if (!nav) return;
  nav.hideNotificationsOverlay();
  nav.goTo(path.replace(/^\/+/, ""));
}
