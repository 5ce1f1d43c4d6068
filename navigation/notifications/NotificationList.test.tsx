/*
 * Covers the way from a notification's raw data to what the user sees and can do in the list. The
 * first table checks how links are sorted into in-app, external and refused; the later tests
 * render the list over a fake inbox and follow clicks to the store, the router or uiUtil.openLink.
 * Most load the store before rendering, so rows are there at once; changes afterwards are made
 * through the store inside act, or awaited with find queries.
 */
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import xss from "@core/sanitize/testdata/xss-vectors.json";
import { uiUtil } from "@core/util/uiUtil";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationList } from "./NotificationList";
import { resolveNotificationLink } from "./notificationLink";
import { makeEntry } from "./testing/fakeInbox";
import { makeStore } from "./testing/makeStore";

const goTo = vi.fn();

beforeEach(() => {
  goTo.mockClear();
  installFakeNavigation({ goTo });
  // External links end in this call; the stub opens nothing and keeps the address for the
  // expectations.
  vi.spyOn(uiUtil, "openLink").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("notification links", () => {
  // An absolute link to the page's own origin is cut down to its path, so it stays in the app;
  // another origin keeps its full address. Script and data schemes give null even with a leading
  // space or mixed case, and so does a missing link.
  it.each([
    ["/content/news/1", { kind: "internal", path: "/content/news/1" }],
    [`${window.location.origin}/profile/7`, { kind: "internal", path: "/profile/7" }],
    ["https://example.com/x", { kind: "external", url: "https://example.com/x" }],
    ["javascript:alert(1)", null],
    [" JaVaScRiPt:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    [undefined, null],
  ])("%j leads to %j", (link, target) => {
    expect(resolveNotificationLink(link)).toEqual(target);
  });
});

describe("NotificationList", () => {
  it("loads the inbox when shown, marks it active and releases it when removed", async () => {
    const { store } = makeStore([makeEntry(1), makeEntry(2)]);
    // The store has not been loaded yet, so the rows awaited next can only come from a load the
    // list itself started.
    const { unmount } = render(<NotificationList isMobile native={false} store={store} />);
    expect(await screen.findAllByRole("listitem")).toHaveLength(2);
    expect(store.isInboxActive).toBe(true);
    unmount();
    expect(store.isInboxActive).toBe(false);
  });

  it("shows every text of a notification as text, markup included", async () => {
    const payloads = xss.vectors.slice(0, 40).map((vector: { payload: string }) => vector.payload);
    // Each payload is put into the title, the text and the actor's name, the three places where a
    // row prints foreign text.
    const entries = payloads.map((payload: string, n: number) =>
      makeEntry(n, { title: payload, text: payload, actor: { firstName: payload } }),
    );
    const { store } = makeStore(entries);
    await store.reload();
    const { container } = render(<NotificationList isMobile native={false} store={store} />);
    const rows = container.querySelectorAll(".notification-row");
    // Without this the loop below would pass on a list that drew no rows.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Rows are matched to entries by id, so the check depends neither on their order nor on
      // every entry being drawn.
      const entry = store.getEntryById(row.getAttribute("data-notification-id") as string).entry;
      expect(row.querySelector(".notification-title")?.textContent).toBe(entry?.title);
    }
    // The rows use none of these elements or attributes themselves; a match would mean that a
    // payload was parsed as markup.
    expect(container.querySelector("script, img, svg, iframe, [onerror], [onload]")).toBeNull();
  });

  it("an unsafe link becomes no href and no navigation; opening marks the entry read", async () => {
    const { store, inbox } = makeStore([makeEntry(1, { link: "javascript:alert(1)" })]);
    await store.reload();
    const { container } = render(<NotificationList isMobile native={false} store={store} />);
    const link = container.querySelector("a.notification-center-entry") as HTMLElement;
    // A refused link gives an undefined href, which React leaves out altogether.
    expect(link).not.toHaveAttribute("href");
    await userEvent.click(link);
    // Marking as read does not depend on the link: it happens even when there is nowhere to go.
    expect(inbox.api.markAsRead).toHaveBeenCalledWith("n1");
    expect(goTo).not.toHaveBeenCalled();
    expect(uiUtil.openLink).not.toHaveBeenCalled();
  });

  it("in-app links go through the router, others open outside", async () => {
    const { store } = makeStore([
      makeEntry(2, { link: "/content/news/1" }),
      makeEntry(1, { link: "https://example.com/a" }),
    ]);
    await store.reload();
    const { container } = render(<NotificationList isMobile native={false} store={store} />);
    // Taken in document order, so the in-app entry has to be drawn first.
    const [inApp, outside] = container.querySelectorAll<HTMLElement>("a.notification-center-entry");
    await userEvent.click(inApp);
    expect(goTo).toHaveBeenCalledWith("content/news/1");
    await userEvent.click(outside);
    expect(uiUtil.openLink).toHaveBeenCalledWith({}, "https://example.com/a");
  });

  it("the read toggle marks read and unread", async () => {
    const { store, inbox } = makeStore([makeEntry(1)]);
    await store.reload();
    render(<NotificationList isMobile native={false} store={store} />);
    await userEvent.click(screen.getByRole("button", { name: "notifications.entry.mark-as-read" }));
    expect(inbox.api.markAsRead).toHaveBeenCalledWith("n1");
    // The label names the action on offer, so it flips once the entry is read; the find query
    // waits for that redraw.
    await userEvent.click(await screen.findByRole("button", { name: "notifications.entry.mark-as-unread" }));
    expect(inbox.api.markAsUnread).toHaveBeenCalledWith("n1");
  });

  it("offers the waiting entries while shown and merges them on request", async () => {
    const { store, inbox } = makeStore([makeEntry(1), makeEntry(2)]);
    await store.reload();
    render(<NotificationList isMobile native={false} store={store} />);
    // Added to the fake service after the load, so the store knows nothing of n9 until
    // refreshUpdates asks. Even then it only waits behind the button, and the click brings it to
    // the front of the list.
    inbox.state.entries.push(makeEntry(9));
    inbox.state.unseen = 1;
    await act(() => store.refreshUpdates());
    await userEvent.click(await screen.findByRole("button", { name: "notifications.inbox.show-new" }));
    expect(store.entries[0].id).toBe("n9");
    expect(screen.queryByRole("button", { name: "notifications.inbox.show-new" })).toBeNull();
  });

  it("an empty inbox says so", async () => {
    const { store } = makeStore([]);
    await store.reload();
    render(<NotificationList isMobile native={false} store={store} />);
    expect(screen.getByText("notifications.inbox.empty")).toBeInTheDocument();
  });

  it("an inbox that could not be loaded (no session) says that, never that it is empty", async () => {
    const { store, inbox } = makeStore([makeEntry(1)]);
    inbox.api.inbox.mockRejectedValue({ type: "NotLoggedInException", status: 401 });
    // The reload resolves although the request was rejected: the store keeps the failure for the
    // list to show.
    await store.reload();
    render(<NotificationList isMobile native={false} store={store} />);
    expect(await screen.findByText("notifications.inbox.loading-error")).toBeInTheDocument();
    expect(screen.queryByText("notifications.inbox.empty")).toBeNull();

    // Brings back the fake's own answer; the next reload then has to replace the error with the
    // one entry.
    inbox.api.inbox.mockRestore();
    await act(() => store.reload());
    expect(await screen.findAllByRole("listitem")).toHaveLength(1);
  });
});
