import { isNotificationCenterEnabled, setNotificationCenterEnabled } from "@core/notifications/notificationCenter";
import { getNavigationSlots, registerNavigationSlots } from "@navigation/header/navigationSlots";
import { afterEach, describe, expect, it } from "vitest";
import { registerNotifications } from "./registerNotifications";

afterEach(() => {
  setNotificationCenterEnabled(false);
  registerNavigationSlots({ renderNotificationBell: undefined, startInboxLiveUpdate: undefined });
});

function session(user: boolean, plugins: string[]) {
  const handlers: Array<() => void> = [];
  const state = { user, plugins };
  return {
    state,
    hasUser: () => state.user,
    hasPlugin: (id: string) => state.plugins.includes(id),
    on: (_event: string, handler: () => void) => handlers.push(handler),
    emit: () => {
      for (const handler of handlers) handler();
    },
  };
}

describe("registerNotifications", () => {
  it.each([
    [true, ["news", "notifications"], true],
    [true, ["news"], false],
    [false, ["notifications"], false],
  ])("signed in %s with plugins %j: centre on %s", (user, plugins, on) => {
    registerNotifications(session(user, plugins));
    expect(isNotificationCenterEnabled()).toBe(on);
  });

  it("follows the session: a sign-out switches the centre off and the bell slot answers nothing", () => {
    const demo = session(true, ["notifications"]);
    registerNotifications(demo);
    expect(getNavigationSlots().renderNotificationBell?.()).toBeInstanceOf(HTMLElement);
    demo.state.user = false;
    demo.emit();
    expect(isNotificationCenterEnabled()).toBe(false);
    expect(getNavigationSlots().renderNotificationBell?.()).toBeNull();
  });
});
