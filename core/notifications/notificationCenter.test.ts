/*
 * Checks the on/off switch of the notification centre and the rule that its start is shared
 * between callers. The switch, the registered initializer and the running start are module-level
 * state, so the tests would affect one another without the reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  initializeNotifications,
  isNotificationCenterEnabled,
  registerNotificationsInitializer,
  setNotificationCenterEnabled,
} from "./notificationCenter";

afterEach(() => {
  setNotificationCenterEnabled(false);
  // Registering null also forgets the remembered start, so the next test can start afresh.
  registerNotificationsInitializer(null);
});

describe("notificationCenter", () => {
  it("is off until switched on", () => {
    expect(isNotificationCenterEnabled()).toBe(false);
    setNotificationCenterEnabled(true);
    expect(isNotificationCenterEnabled()).toBe(true);
  });

  it("starts the registered centre once, and not at all while off", async () => {
    const start = vi.fn(async () => undefined);
    registerNotificationsInitializer(start);
    await initializeNotifications();
    expect(start).not.toHaveBeenCalled();

    setNotificationCenterEnabled(true);
    // Both calls are made before the first start has finished, so the second receives the promise
    // stored by the first.
    await Promise.all([initializeNotifications(), initializeNotifications()]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("passes a failed start on and lets a later call try again", async () => {
    const start = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(undefined);
    registerNotificationsInitializer(start);
    setNotificationCenterEnabled(true);
    // The rejection clears the stored start before it reaches the caller, which is why the next
    // call runs the initializer a second time.
    await expect(initializeNotifications()).rejects.toThrow("offline");
    await expect(initializeNotifications()).resolves.toBeUndefined();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
