import { afterEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../../../core/Deferred";
import { setupStandIn } from "../../../core/testing/standIn";
import { ActivityTracker } from "../../../core/tracking/ActivityTracker";
import type { NotificationSettings } from "../../../core/types/records";
import { we } from "../../../core/we";
import { getStore } from "../../../devserver/store";
import {
  notices,
  setLayout,
  setupSettingsTestEnvironment as settingsTestEnvironment,
  signInEditor,
} from "../testing/settingsTestSetup";
import { NotificationSettingsPage, notifications } from "./notifications";

setupStandIn();
const nav = settingsTestEnvironment();

const EDITOR_ID = "6a0000000000000000000001";

function openPage() {
  const page = new NotificationSettingsPage(we.authMgr);
  page.show();
  const widget = page.getWidget() as HTMLElement;
  document.body.appendChild(widget);
  return { page, widget };
}

const switchOf = (widget: HTMLElement, section: string, channel: string) =>
  widget.querySelector<HTMLButtonElement>(
    `[data-section-id="${section}"] .toggle-${channel} .switch`,
  ) as HTMLButtonElement;

const isOn = (toggle: HTMLElement) => toggle.getAttribute("aria-checked") === "true";

/** Lets a save answer arrive (the stand-in answers in-process, through several promise turns). */
async function settle() {
  await vi.waitFor(() => expect(document.querySelector(".growl")).not.toBeNull());
}

/** Replaces the save call with one whose answer the test decides. */
function holdSaves() {
  const calls: Array<{ settings: NotificationSettings; answer: Deferred<unknown> }> = [];
  vi.spyOn(we.api, "updateUserConfig").mockImplementation((keys) => {
    const answer = new Deferred<unknown>();
    calls.push({ settings: keys.notificationSettings as NotificationSettings, answer });
    return answer;
  });
  return calls;
}

function trackedEvents() {
  const events: Array<{ event: string; properties: Record<string, unknown> }> = [];
  ActivityTracker.setSender(async (payload) => {
    events.push(payload);
  });
  return events;
}

afterEach(() => {
  ActivityTracker.setSender(null);
  vi.useRealTimers();
});

describe("building", () => {
  it("is one instance at its global path", () => {
    expect((window.we.ui as { settings?: Record<string, unknown> }).settings?.notifications).toBe(notifications);
  });

  it("shows the sections of a news user with e-mail, as a page with the logo on larger screens", async () => {
    await signInEditor();
    const { page, widget } = openPage();
    expect(nav().showPage).toHaveBeenCalledWith(page);
    expect(widget.className).toBe("page settings user-settings settings-notifications");
    expect(widget.querySelector(".header-logo")).not.toBeNull();
    const sections = Array.from(widget.querySelectorAll(".ma-list"), (list) => list.getAttribute("data-section-id"));
    expect(sections).toEqual(["posts", "comments"]);
    const postRows = widget.querySelectorAll(".notifications-posts .item.with-switch");
    expect(Array.from(postRows, (row) => row.getAttribute("data-toggle-type"))).toEqual(["push", "email"]);
    expect(postRows[0].classList.contains("first")).toBe(true);
    expect(postRows[1].classList.contains("last")).toBe(true);
    expect(widget.querySelector(".notifications-posts .ma-list-descr")?.textContent).toBe(
      we.i18n.get("settings.notifications.posts.description"),
    );
  });

  it("shows the blank slate when the user has nothing to switch", async () => {
    await signInEditor();
    vi.spyOn(we.authMgr, "hasPlugin").mockReturnValue(false);
    const { page, widget } = openPage();
    expect(page.getSections()).toEqual([]);
    expect(widget.querySelector(".blank-slate")?.textContent).toBe(we.i18n.get("settings.notifications.blankslate"));
  });

  it("opens as an overlay in the mobile layout, without the logo, and closes through the page manager", async () => {
    await signInEditor();
    setLayout({ isMobile: true, isIOS: true });
    const { page, widget } = openPage();
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
    expect(widget.classList.contains("slide-right")).toBe(true);
    expect(widget.querySelector(".overlay-header")).not.toBeNull();
    widget.querySelector<HTMLButtonElement>(".header-button")?.click();
    expect(nav().hideOverlay).toHaveBeenCalledWith(page, undefined);
  });

  it("shows the stored values on the switches, an absent value as off", async () => {
    await signInEditor();
    we.authMgr.applyUserConfig({ notificationSettings: { posts: { push: true, email: false } } });
    const { widget } = openPage();
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(true);
    expect(isOn(switchOf(widget, "posts", "email"))).toBe(false);
    expect(isOn(switchOf(widget, "comments", "push"))).toBe(false);
  });
});

describe("saving", () => {
  it("saves a toggle after the quiet period, tracks it and reports success", async () => {
    await signInEditor();
    const events = trackedEvents();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { widget } = openPage();
    switchOf(widget, "comments", "push").click();

    expect(events).toEqual([
      expect.objectContaining({
        event: ActivityTracker.EVENTS.NOTIFICATIONS_SETTINGS_UPDATED,
        properties: {
          type: "notifications",
          source: "user menu settings",
          notificationContent: "comments",
          notificationType: "push",
          notificationSettingStatus: "enabled",
        },
      }),
    ]);
    vi.advanceTimersByTime(499);
    expect(getStore().users.find((user) => user.id === EDITOR_ID)?.config?.notificationSettings).toBeUndefined();
    vi.advanceTimersByTime(1);
    await settle();

    expect(getStore().users.find((user) => user.id === EDITOR_ID)?.config?.notificationSettings).toEqual({
      comments: { push: true },
    });
    expect(we.authMgr.getNotificationSettings()).toEqual({ comments: { push: true } });
    expect(notices("success")).toEqual([we.i18n.get("settings.notifications.change")]);
  });

  it("sends three quick toggles as one request with all of them, and reports once", async () => {
    await signInEditor();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { page, widget } = openPage();
    switchOf(widget, "posts", "push").click();
    vi.advanceTimersByTime(300);
    switchOf(widget, "posts", "email").click();
    vi.advanceTimersByTime(300);
    switchOf(widget, "comments", "push").click();
    expect(page._isChanging).toBe(1);
    vi.advanceTimersByTime(500);

    expect(calls.map((call) => call.settings)).toEqual([
      { posts: { push: true, email: true }, comments: { push: true } },
    ]);
    calls[0].answer.resolve({});
    expect(page._isChanging).toBe(0);
    expect(notices("success")).toHaveLength(1);
  });

  it("does not change the session's record before the server took the change", async () => {
    await signInEditor();
    we.authMgr.applyUserConfig({ notificationSettings: { posts: { push: false } } });
    holdSaves();
    const { widget } = openPage();
    switchOf(widget, "posts", "push").click();
    expect(we.authMgr.getNotificationSettings()).toEqual({ posts: { push: false } });
  });

  it("reports a failed save and shows the stored values again once nothing is pending", async () => {
    await signInEditor();
    we.authMgr.applyUserConfig({ notificationSettings: { posts: { push: true } } });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { page, widget } = openPage();
    switchOf(widget, "posts", "push").click();
    vi.advanceTimersByTime(500);
    // A second change while the first save is still running.
    switchOf(widget, "posts", "email").click();
    calls[0].answer.reject({ type: "req-abort-bad-connection", message: "offline" });

    expect(notices("error")).toHaveLength(1);
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(false);
    vi.advanceTimersByTime(500);
    calls[1].answer.reject({ type: "req-abort-bad-connection", message: "offline" });
    expect(page._isChanging).toBe(0);
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(true);
    expect(isOn(switchOf(widget, "posts", "email"))).toBe(false);
    expect(notices("success")).toEqual([]);
  });

  it("changes nothing when the answer arrives after dispose", async () => {
    await signInEditor();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { page, widget } = openPage();
    switchOf(widget, "posts", "push").click();
    vi.advanceTimersByTime(500);
    page.dispose();
    calls[0].answer.resolve({});
    expect(notices()).toEqual([]);
    expect(page._isChanging).toBe(0);
    expect(page.widget).toBeNull();
  });

  it("drops a waiting save on dispose", async () => {
    await signInEditor();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { page, widget } = openPage();
    switchOf(widget, "posts", "push").click();
    page.dispose();
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);
  });
});

describe("outside changes", () => {
  it("moves the switches quietly when nothing is pending, and ignores changes while a save waits", async () => {
    await signInEditor();
    const events = trackedEvents();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { widget } = openPage();

    we.authMgr.applyUserConfig({ notificationSettings: { posts: { push: true, email: true } } });
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(true);
    expect(isOn(switchOf(widget, "posts", "email"))).toBe(true);
    expect(events).toEqual([]);
    expect(calls).toEqual([]);

    switchOf(widget, "comments", "push").click();
    we.authMgr.applyUserConfig({ notificationSettings: { posts: { push: false } } });
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(true);
  });
});

describe("row taps on touch devices", () => {
  it("flips the switch from a tap beside it, and leaves a tap on the switch to the switch", async () => {
    await signInEditor();
    setLayout({ isTouchDevice: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls = holdSaves();
    const { widget } = openPage();
    const row = widget.querySelector<HTMLElement>(".notifications-posts .toggle-push") as HTMLElement;
    expect(row.classList.contains("clickable")).toBe(true);

    row.querySelector<HTMLElement>(".item-text")?.click();
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(true);
    switchOf(widget, "posts", "push").querySelector<HTMLElement>(".handle")?.click();
    expect(isOn(switchOf(widget, "posts", "push"))).toBe(false);
    vi.advanceTimersByTime(500);
    expect(calls.map((call) => call.settings)).toEqual([{ posts: { push: false } }]);
  });
});
