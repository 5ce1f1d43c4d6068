/*
 * Plays through the desktop centre as a whole: the bell toggles the dropdown, and Escape, outside
 * clicks and clicks on entries close it. Every test begins with openCentre, which loads a store of
 * two entries and renders the centre beside an outside button and a tooltip trigger. Whether the
 * panel is open is read from its "open" class, as the panel stays in the document while closed.
 */
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import NotificationCenter from "./NotificationCenter";
import { makeEntry } from "./testing/fakeInbox";
import { makeStore } from "./testing/makeStore";

const goTo = vi.fn();

beforeEach(() => {
  goTo.mockClear();
  vi.spyOn(ActivityTracker, "trackActivity").mockResolvedValue(undefined);
  installFakeNavigation({ goTo });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaves the dropdown closed in spite of its name; tests that need it open click the bell first.
 */
async function openCentre() {
  const { store, inbox } = makeStore([makeEntry(1, { link: "/content/news/1" }), makeEntry(2)], 2);
  await store.reload();
  const { container } = render(
    <div>
      <NotificationCenter store={store} />
      <button type="button" className="outside">
        outside
      </button>
      <span className="tooltip-trigger">tip</span>
    </div>,
  );
  const bell = screen.getByRole("button", { name: "settings.notifications.title" });
  const panel = container.querySelector(".notification-dropdown") as HTMLElement;
  return { store, inbox, bell, panel, container };
}

describe("NotificationCenter", () => {
  it("a bell click marks all seen, opens the dropdown and tracks the desktop view; a second click closes it", async () => {
    const { inbox, bell, panel } = await openCentre();
    expect(panel).not.toHaveClass("open");
    await userEvent.click(bell);
    expect(panel).toHaveClass("open");
    expect(inbox.api.markAsSeen).toHaveBeenCalledWith("n2");
    expect(ActivityTracker.trackActivity).toHaveBeenCalledWith(EVENTS.NOTIFICATION_CENTER_VIEWED, {
      type: "notifications",
      source: "Desktop Notification Center",
    });
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // The bell lies outside the panel, where shouldCloseCentre answers true. This second click
    // must still end closed, not be closed by one handler and reopened by the toggle.
    await userEvent.click(bell);
    expect(panel).not.toHaveClass("open");
  });

  it("Escape inside the open dropdown closes it and focuses the bell", async () => {
    const { bell, panel } = await openCentre();
    await userEvent.click(bell);
    // The panel listens for keys on its own element, so Escape only reaches it when the focus is
    // somewhere inside.
    (panel.querySelector("button, a[href]") as HTMLElement).focus();
    await userEvent.keyboard("{Escape}");
    expect(panel).not.toHaveClass("open");
    expect(bell).toHaveFocus();
  });

  it("a tooltip trigger leaves it open, a click outside or on an entry closes it", async () => {
    const { bell, panel, container } = await openCentre();
    await userEvent.click(bell);
    // The trigger is outside the panel too, but its class is checked before the position, so the
    // dropdown stays open.
    await userEvent.click(container.querySelector(".tooltip-trigger") as HTMLElement);
    expect(panel).toHaveClass("open");
    await userEvent.click(screen.getByRole("button", { name: "outside" }));
    expect(panel).not.toHaveClass("open");

    await userEvent.click(bell);
    // The one kind of click inside the panel that closes it, since opening an entry leads away
    // from the inbox.
    await userEvent.click(panel.querySelector("a.notification-center-entry") as HTMLElement);
    expect(panel).not.toHaveClass("open");
  });

  it("draws the list when the dropdown opens first, and keeps it while closed", async () => {
    const { bell, panel } = await openCentre();
    expect(panel.querySelector(".notification-list")).toBeNull();
    await userEvent.click(bell);
    expect(panel.querySelector(".notification-list")).not.toBeNull();
    await userEvent.click(bell);
    expect(panel).not.toHaveClass("open");
    // Closing only drops the class: once the list has been drawn, it stays mounted.
    expect(panel.querySelector(".notification-list")).not.toBeNull();
  });

  it("the list counts as shown only while the dropdown is open", async () => {
    const { store, bell } = await openCentre();
    expect(store.isInboxActive).toBe(false);
    await userEvent.click(bell);
    expect(store.isInboxActive).toBe(true);
    await userEvent.click(bell);
    // The list is still mounted here, so the store learns of the closing through the visible
    // property and not through an unmount.
    expect(store.isInboxActive).toBe(false);
  });
});
