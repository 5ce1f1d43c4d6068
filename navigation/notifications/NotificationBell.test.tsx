/*
 * Checks the bell from three sides: the badge that follows the store's unseen count, the
 * attributes chosen by platform and device, and what a click sets off. Stores come from makeStore
 * over a fake inbox, while navigation and tracking are replaced before each test so that their
 * calls can be read. Clicks reach the bell through a listener on the document, which is why
 * removal matters as much as rendering.
 */
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { badgeLabel } from "./badgeLabel";
import { NotificationBell } from "./NotificationBell";
import { MAX_BADGE_COUNT } from "./notificationConstants";
import { makeEntry } from "./testing/fakeInbox";
import { makeStore } from "./testing/makeStore";

const goTo = vi.fn();

beforeEach(() => {
  goTo.mockClear();
  vi.spyOn(ActivityTracker, "trackActivity").mockResolvedValue(undefined);
  installFakeNavigation({ goTo });
});
afterEach(() => {
  // Unmounting takes the bell's document listener away; a bell left over would also answer the
  // clicks of the next test.
  cleanup();
  vi.restoreAllMocks();
});

const badge = (container: HTMLElement) => container.querySelector(".notification-badge");

describe("badge", () => {
  // The limit itself is still written out, and one more turns into the limit with a plus sign.
  // Zero gives an empty label, for which the bell draws no badge at all.
  it.each([
    [0, ""],
    [1, "1"],
    [MAX_BADGE_COUNT, String(MAX_BADGE_COUNT)],
    [MAX_BADGE_COUNT + 1, `${MAX_BADGE_COUNT}+`],
  ])("count %i reads %j", (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  it("starts from the store's count, follows unseenCount and stops listening when removed", async () => {
    const { store } = makeStore();
    store.unseen = 3;
    const { container, unmount } = render(<NotificationBell platform="web" isMobile={false} store={store} />);
    expect(badge(container)).toHaveTextContent("3");
    act(() => {
      store.unseen = 0;
    });
    expect(badge(container)).toBeNull();
    act(() => {
      // The expected text holds only while MAX_BADGE_COUNT is below 120.
      store.unseen = 120;
    });
    expect(badge(container)).toHaveTextContent(`${MAX_BADGE_COUNT}+`);
    unmount();
    expect(store.listenerCount("unseenCount")).toBe(0);
  });
});

describe("the bell element", () => {
  // The platform decides the extra classes, whereas isMobile alone decides the role and the popup
  // value.
  it.each([
    ["android", true, "clickable notification-bell item menu-list", "link", "false"],
    ["ios", true, "clickable notification-bell item", "link", "false"],
    ["web", false, "clickable notification-bell", "button", "grid"],
  ])("on %s (phone %s) has classes %j, role %s", (platform, isMobile, classes, role, popup) => {
    const { store } = makeStore();
    render(<NotificationBell platform={platform} isMobile={isMobile} store={store} />);
    const bell = screen.getByRole(role, { name: "settings.notifications.title" });
    expect(bell).toHaveAttribute("class", classes);
    expect(bell).toHaveAttribute("aria-haspopup", popup);
    expect(bell).toHaveAttribute("href", "/notifications");
    expect(bell).toHaveAttribute("data-menu-item-id", "notifications");
    expect(bell).toHaveAttribute("data-page-id", "notifications");
  });
});

describe("activation", () => {
  async function withUnseen() {
    const { store, inbox } = makeStore([makeEntry(1), makeEntry(2)], 2);
    // The load tells the store its newest id, n2, which marking as seen then sends.
    await store.reload();
    return { store, inbox };
  }

  it("on a phone marks all seen, tracks the mobile view and opens the page, even with openDropdown", async () => {
    const { store, inbox } = await withUnseen();
    // Handed over although it must stay unused: isMobile outranks a given openDropdown.
    const openDropdown = vi.fn();
    render(<NotificationBell platform="android" isMobile openDropdown={openDropdown} store={store} />);
    await userEvent.click(screen.getByRole("link"));
    expect(inbox.api.markAsSeen).toHaveBeenCalledWith("n2");
    expect(openDropdown).not.toHaveBeenCalled();
    expect(ActivityTracker.trackActivity).toHaveBeenCalledWith(EVENTS.NOTIFICATION_CENTER_VIEWED, {
      type: "notifications",
      source: "Mobile Notification Center",
    });
    // The page link loses its leading slash on the way to the router, so "/notifications" arrives
    // as "notifications".
    expect(goTo).toHaveBeenCalledWith("notifications");
  });

  it("on the desktop marks all seen and opens the dropdown instead of navigating", async () => {
    const { store, inbox } = await withUnseen();
    const openDropdown = vi.fn();
    render(<NotificationBell platform="web" isMobile={false} openDropdown={openDropdown} store={store} />);
    await userEvent.click(screen.getByRole("button"));
    expect(inbox.api.markAsSeen).toHaveBeenCalled();
    expect(openDropdown).toHaveBeenCalledTimes(1);
    expect(goTo).not.toHaveBeenCalled();
  });

  it("answers clicks on a copy of the bell elsewhere in the page, and no more once removed", async () => {
    const { store } = await withUnseen();
    const { container, unmount } = render(<NotificationBell platform="ios" isMobile store={store} />);
    // cloneNode copies the markup without any listeners, so only the delegated document listener,
    // matching by selector, can answer a click on the copy.
    const copy = (container.firstChild as HTMLElement).cloneNode(true) as HTMLElement;
    document.body.appendChild(copy);
    await userEvent.click(copy);
    expect(goTo).toHaveBeenCalledTimes(1);
    unmount();
    // The copy hangs on the body and outlives the unmount; the count staying at 1 shows that the
    // listener is gone. It has to be removed by hand, since cleanup does not know it.
    await userEvent.click(copy);
    expect(goTo).toHaveBeenCalledTimes(1);
    copy.remove();
  });
});
