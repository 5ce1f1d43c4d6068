/** Starts the notification centre for a signed-in user (the inbox store registers it). */
export type NotificationsInitializer = () => Promise<unknown> | unknown;

let enabled = false;
let initializer: NotificationsInitializer | null = null;
let started: Promise<void> | null = null;

/** Whether the notification centre (bell, centre and route) is on for this session. */
export function isNotificationCenterEnabled(): boolean {
  return enabled;
}

/** Switches the notification centre on or off; start-up decides from the session. */
export function setNotificationCenterEnabled(on: boolean): void {
  enabled = on;
}

/** Registers how the notification centre starts; a new registration allows a new start. */
export function registerNotificationsInitializer(next: NotificationsInitializer | null): void {
  initializer = next;
  started = null;
}

/** Starts the notification centre once; later calls share that start. Resolves at once when off. */
export function initializeNotifications(): Promise<void> {
  if (!enabled || !initializer) return Promise.resolve();
  const start = initializer;
  started ??= Promise.resolve()
    .then(() => start())
    .then(() => undefined)
    .catch((error: unknown) => {
      // A failed start may be tried again by the next caller.
      started = null;
      throw error;
    });
  return started;
}
