/*
 * Drives the drawer through a ClientSidebar on a faked touch phone and reads the outcome from the
 * DOM: hidden, aria-hidden and inert attributes, and the wrapper's transform. Each test gets fresh
 * services and a fresh page. A move settles only when its timer fires, so tests advance the fake
 * clock by DRAWER_ANIMATION_MS before checking the final state.
 */
import type { Page } from "@core/navigation/Page";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices, shownPage } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext } from "@navigation/menu/testing/fakeMenuContext";
import { ClientSidebar } from "@navigation/sidebar/ClientSidebar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DRAWER_ANIMATION_MS } from "./Drawer";
import { drawerWidth } from "./sidebarDrawer";

let fake: FakeNav;
let page: Page;

beforeEach(() => {
  // The fake clock also governs Date.now, from which a drag's speed is computed.
  vi.useFakeTimers();
  // Without isMobile the hidden and aria updates return early; without isTouchDevice the handle
  // gets no touch listeners.
  fake = fakeNavServices({ isMobile: true, isCompact: true, isTouchDevice: true });
  setNavServices(fake.services);
  setMenuContext(fakeMenuContext());
  fake.session.menu = [{ id: "home", nodeType: "folder", config: { localization: { en_US: { title: "Home" } } } }];
  page = shownPage("menuPage", { menuItemID: "home" });
  fake.nav.page = page;
});

afterEach(() => {
  setNavServices(undefined);
  setMenuContext(undefined);
  registerNavigationSlots({ startInboxLiveUpdate: undefined });
  vi.useRealTimers();
});

async function openSidebar(): Promise<ClientSidebar> {
  const sidebar = new ClientSidebar();
  await sidebar.init(page);
  await sidebar.open();
  // The drawer's state changes at once, but the "open" class waits for the "animated" event that
  // this advance fires.
  await vi.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS);
  return sidebar;
}

function touch(type: string, x: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no touches, so they are defined here; on touchend no finger is left and the
  // list is empty.
  Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [{ clientX: x }] });
  return event;
}

const wrapper = () => document.getElementById("wrapper") as HTMLElement;

describe("drawer width", () => {
  // 375 × 0.85 is 318.75, floored to 318 and under the compact cap of 320. 400 gives 340, cut to
  // 320 or 300. A width of 0 falls back to 272.
  it.each([
    [375, true, 318],
    [400, true, 320],
    [400, false, 300],
    [768, false, 300],
    [0, true, 272],
  ])("a screen %i px wide (compact %s) gives %i px", (width, compact, expected) => {
    expect(drawerWidth(width, compact)).toBe(expected);
  });
});

describe("opening and closing", () => {
  it("moves the page aside and makes the sidebar the accessible side", async () => {
    const sidebar = await openSidebar();
    expect(sidebar.isClosed()).toBe(false);
    expect(sidebar.widget?.classList.contains("open")).toBe(true);
    expect(sidebar.widget?.hasAttribute("hidden")).toBe(false);
    expect(sidebar.widget?.hasAttribute("aria-hidden")).toBe(false);
    expect(page.widget?.getAttribute("aria-hidden")).toBe("true");
    expect(page.widget?.hasAttribute("inert")).toBe(true);
    expect(sidebar.widget?.contains(document.activeElement)).toBe(true);
    expect(wrapper().style.transform).toMatch(/translate3d\(-\d+px/);
  });

  // The accessible side switches back as soon as closing begins, while the hidden attribute is set
  // only after the move ends, hence the advance before the checks.
  it.each([
    ["Escape", () => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
    ["a tap on the overlay", (sidebar: ClientSidebar) => sidebar.overlayEl?.click()],
    ["close", (sidebar: ClientSidebar) => sidebar.close()],
  ])("%s closes it and gives the page back", async (_name, act) => {
    const sidebar = await openSidebar();
    act(sidebar);
    await vi.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS);
    expect(sidebar.isClosed()).toBe(true);
    expect(sidebar.widget?.getAttribute("hidden")).toBe("true");
    expect(sidebar.widget?.getAttribute("aria-hidden")).toBe("true");
    expect(sidebar.widget?.hasAttribute("inert")).toBe(true);
    expect(page.widget?.hasAttribute("aria-hidden")).toBe(false);
    // At offset 0 the transform is cleared altogether instead of being set to a zero shift.
    expect(wrapper().style.transform).toBe("");
  });

  it("keeps a locked drawer open against Escape", async () => {
    const sidebar = await openSidebar();
    // Locking leaves the drawer where it stands; the Escape handler checks the lock before it
    // closes.
    sidebar.disableDrawer();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await vi.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS);
    expect(sidebar.isClosed()).toBe(false);
  });

  it("keeps the sidebar hidden from screen readers while an overlay is open", async () => {
    const overlay = shownPage("post");
    // Any open overlay makes updateAriaSettings take its hidden branch, although the drawer itself
    // counts as open.
    vi.spyOn(fake.services.nav, "getAllOverlays").mockReturnValue([overlay]);
    const sidebar = await openSidebar();
    expect(sidebar.isClosed()).toBe(false);
    expect(sidebar.widget?.getAttribute("aria-hidden")).toBe("true");
  });

  it("starts the inbox's live updates when it opens, and only then", async () => {
    const startInboxLiveUpdate = vi.fn();
    registerNavigationSlots({ startInboxLiveUpdate });
    fake.notificationCenter.enabled = true;
    const sidebar = await openSidebar();
    // The second call returns early because the drawer is no longer closed, so the live update is
    // not started again.
    await sidebar.open();
    expect(startInboxLiveUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Android", "left", true, /translate3d\(\d+px/],
    ["iOS", "right", false, /translate3d\(-\d+px/],
  ])("on %s it opens to the %s", async (_name, side, isAndroid, transform) => {
    // The platform must be set before the sidebar starts, since the drawer fixes its side when it
    // is built. Opening "left" shifts the page by a positive offset, "right" by a negative one.
    Object.assign(fake.env, { isAndroid, isIOS: !isAndroid });
    const sidebar = await openSidebar();
    expect(sidebar.navDrawer?.state()).toBe(side);
    expect(wrapper().style.transform).toMatch(transform);
  });
});

describe("dragging", () => {
  it("shows the sidebar as soon as a drag starts and hides it after a drag back", async () => {
    const sidebar = new ClientSidebar();
    await sidebar.init(page);
    const handle = page.widget as HTMLElement;
    handle.dispatchEvent(touch("touchstart", 300));
    // A slow, short drag: no flick, less than half the width.
    vi.advanceTimersByTime(500);
    // The finger moves 50 px in 500 ms, a speed of 0.1 px per ms against the flick limit of 0.4,
    // so distance decides on release.
    handle.dispatchEvent(touch("touchmove", 250));
    // The drawer's state is still "closed" during the drag; the "start" event alone uncovers the
    // sidebar.
    expect(sidebar.widget?.hasAttribute("hidden")).toBe(false);
    handle.dispatchEvent(touch("touchend", 250));
    // Closing from "closed" still runs a move, because the offset has to return from -50 to 0, and
    // the end of that move hides the sidebar again.
    await vi.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS);
    expect(sidebar.isClosed()).toBe(true);
    expect(sidebar.widget?.getAttribute("hidden")).toBe("true");
  });

  it("cannot be dragged open towards the disabled side", async () => {
    const sidebar = new ClientSidebar();
    await sidebar.init(page);
    const handle = page.widget as HTMLElement;
    handle.dispatchEvent(touch("touchstart", 100));
    // The 200 px to the right are clamped to 0, which equals the starting offset, so the drag
    // never starts and no "start" event shows the sidebar.
    handle.dispatchEvent(touch("touchmove", 300));
    expect(wrapper().style.transform).toBe("");
    expect(sidebar.widget?.getAttribute("hidden")).toBe("true");
  });

  it("takes the drawer down with the sidebar", async () => {
    const sidebar = await openSidebar();
    // The clock is not advanced afterwards: overlay and transform must be gone by the time dispose
    // returns, without waiting for a closing animation.
    sidebar.dispose();
    expect(document.querySelector(".drawer-overlay")).toBeNull();
    expect(wrapper().style.transform).toBe("");
    expect(sidebar.isClosed()).toBe(true);
  });
});
