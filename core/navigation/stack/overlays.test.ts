/*
 * Exercises the overlay stack through a navigation manager built from fakes, with timers under the
 * tests' control. Transition ends are dispatched by hand or left out, which shows both the event
 * path and the timeout path. The tests check the stack, the running transition, the widget's
 * classes and the root's attributes after each stage. Slide-right overlays run against a fake
 * drawer whose events the test sends itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DrawerEvent, OverlayDrawer } from "../Page";
import { flush, makeOverlay, makePage, makeWorld } from "../testing/navigationFakes";

beforeEach(() => {
  // The fallback that ends a silent transition is a timer, so time has to advance only when a test
  // says so.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stands in for the browser's event. It bubbles, so that one sent from a child also reaches the
 * listener on the widget.
 */
function endTransition(widget: HTMLElement | null | undefined): void {
  widget?.dispatchEvent(new Event("transitionend", { bubbles: true }));
}

describe("overlay transitions", () => {
  it("a slide-bottom overlay opens with its classes and ends on its transition end", async () => {
    const world = await makeWorld();
    const overlay = makeOverlay("post", "slide-bottom");
    const onOpened = vi.fn();
    world.mgr.on("onOverlayOpened", onOpened);
    world.mgr.showOverlay(overlay);
    const widget = overlay.widget as HTMLElement;
    expect(widget.parentElement).toBe(document.body);
    expect(widget).toHaveClass("overlay", "show-overlay");
    expect(widget).not.toHaveClass("after-show-overlay");
    expect(widget.getAttribute("role")).toBe("dialog");
    // The opened event has already been sent at this point although the transition is still
    // running.
    expect(world.mgr.isTransitioning).toMatchObject({ method: "showOverlay", page: overlay });
    expect(onOpened).toHaveBeenCalled();

    // A child's event arrives at the widget with the child as its target, and the overlay must go
    // on transitioning.
    const child = document.createElement("span");
    widget.append(child);
    endTransition(child);
    expect(world.mgr.isTransitioning).not.toBeNull();

    endTransition(widget);
    expect(widget).toHaveClass("after-show-overlay");
    expect(world.mgr.isTransitioning).toBeNull();
  });

  it.each(["slide-bottom", "scale"])("a %s transition that fires no end event ends by a timeout", async (kind) => {
    const world = await makeWorld();
    const overlay = makeOverlay("post", kind);
    world.mgr.showOverlay(overlay);
    // With a computed duration and delay of zero the fallback fires after the 100 ms grace, so 150
    // ms is enough.
    await flush(150);
    expect(world.mgr.isTransitioning).toBeNull();
    expect(overlay.widget).toHaveClass("after-show-overlay");

    world.mgr.hideOverlay(overlay);
    expect(world.mgr.isTransitioning).toMatchObject({ method: "hideOverlay" });
    await flush(150);
    expect(world.mgr.isTransitioning).toBeNull();
    // Closing by timeout must do the same work as closing by event: leave the stack, hide the
    // widget and dispose the page.
    expect(world.mgr.history).not.toContain(overlay);
    expect(overlay.widget?.style.display).toBe("none");
    expect(overlay.dispose).toHaveBeenCalled();
  });

  it("queues overlays shown and hidden during a transition and carries them out in order", async () => {
    const world = await makeWorld();
    const first = makeOverlay("first", "slide-bottom");
    const second = makeOverlay("second", "slide-bottom");
    world.mgr.showOverlay(first);
    // The first overlay is still opening, so this call and the next one wait in the queue.
    world.mgr.showOverlay(second);
    world.mgr.hideOverlay(first);
    expect(second.widget?.isConnected).toBe(false);
    // The root already names the waiting overlay although its widget is not yet in the document.
    expect(document.documentElement.getAttribute("data-current-page-type")).toBe("second");

    endTransition(first.widget);
    // The queue is drained in a microtask after the transition ends, so the test has to yield
    // before looking.
    await flush(0);
    expect(world.mgr.history).toEqual([first, second]);
    // Draining stops here: showing the second overlay starts a new transition, and the queued hide
    // of the first waits for that one to end.
    expect(world.mgr.isTransitioning).toMatchObject({ method: "showOverlay", page: second });

    endTransition(second.widget);
    await flush(0);
    expect(world.mgr.isTransitioning).toMatchObject({ method: "hideOverlay", page: first });
    endTransition(first.widget);
    await flush(0);
    expect(world.mgr.history).toEqual([second]);
    expect(first.dispose).toHaveBeenCalled();
  });

  it("shows an overlay that is already on the stack only once", async () => {
    const world = await makeWorld();
    const overlay = makeOverlay("post");
    const onOpened = vi.fn();
    world.mgr.on("onOverlayOpened", onOpened);
    world.mgr.showOverlay(overlay);
    world.mgr.showOverlay(overlay);
    // The repeated call adds neither a second stack entry nor a second event.
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(world.mgr.history).toEqual([overlay]);
  });

  it("after a close without transition the root describes the new topmost entry", async () => {
    const world = await makeWorld();
    await world.mgr.showPage(makePage("feed", { menuItemData: { id: "m1" } }));
    const overlay = makeOverlay("post", undefined, { post: { id: "p1", channelID: "c1" } });
    world.mgr.showOverlay(overlay);
    // The post has no channel object and no menu item, so the plugin id is the fallback "news".
    expect(document.documentElement.dataset).toMatchObject({ currentPageType: "post", postId: "p1", pluginId: "news" });
    world.mgr.hideOverlay(overlay, { skipTransition: true });
    const root = document.documentElement;
    expect(root.dataset).toMatchObject({ currentPageType: "feed", menuId: "m1" });
    // The feed has no post, so this attribute disappears only because the whole set is cleared
    // before the feed's values are written.
    expect(root.hasAttribute("data-post-id")).toBe(false);
  });
});

describe("hideAllOverlays", () => {
  it("with allExceptLast closes the lower overlays at once and animates the topmost", async () => {
    const world = await makeWorld();
    const overlays = ["a", "b", "c"].map((id) => makeOverlay(id, "slide-bottom"));
    for (const overlay of overlays) {
      world.mgr.showOverlay(overlay);
      // Each overlay finishes opening before the next is shown, so the queue is empty when the
      // closing under test begins.
      endTransition(overlay.widget);
      await flush(0);
    }
    world.mgr.hideAllOverlays(null, { skipTransition: "allExceptLast" });
    const [a, b, c] = overlays;
    // The lower two have left the stack synchronously; the topmost stays on it until its own
    // transition ends.
    expect(world.mgr.history).toEqual([c]);
    expect(a?.widget?.style.display).toBe("none");
    expect(b?.dispose).toHaveBeenCalled();
    expect(world.mgr.isTransitioning).toMatchObject({ method: "hideOverlay", page: c });
    endTransition(c?.widget);
    // No flush is needed, since the stack update runs in the same call as the end event; only the
    // queue is deferred.
    expect(world.mgr.history).toEqual([]);
  });

  it("skips excepted overlays and those that cannot close themselves", async () => {
    const world = await makeWorld();
    const kept = makeOverlay("kept");
    const stuck = makeOverlay("stuck");
    // Without this callback the overlay has no way to be closed by the manager's sweep and must
    // stay on the stack.
    stuck._onClose = undefined;
    const closed = makeOverlay("closed");
    for (const overlay of [kept, stuck, closed]) world.mgr.showOverlay(overlay);
    await flush(0);
    world.mgr.hideAllOverlays(kept, { skipTransition: true });
    expect(world.mgr.history).toEqual([kept, stuck]);
  });
});

describe("assistive technology on phones", () => {
  it("with three overlays hides the lowest one but not the middle one", async () => {
    const world = await makeWorld({ env: { isMobile: true } });
    // The hidden marks are set only with this mode on, and `setPageVisibility` also requires a
    // phone.
    world.accessibility.accessibilityModeEnabled = true;
    const page = makePage("feed");
    await world.mgr.showPage(page);
    const overlays = ["a", "b", "c"].map((id) => makeOverlay(id));
    for (const overlay of overlays) {
      world.mgr.showOverlay(overlay);
      await flush(0);
    }
    const [a, b, c] = overlays;
    // When the third overlay has opened, all but the topmost are marked hidden and then the one
    // directly beneath it is unmarked: of a, b and c, only a stays hidden.
    expect(a?.widget?.hasAttribute("hidden")).toBe(true);
    expect(b?.widget?.hasAttribute("hidden")).toBe(false);
    expect(c?.widget?.hasAttribute("hidden")).toBe(false);
    expect(world.mgr.pageContainer.getAttribute("aria-hidden")).toBe("true");
  });
});

/**
 * A drawer without movement: `open` and `close` only flip `closed`, and no event follows until the
 * test calls `emit`. `release` is what `state` reports to the drag-end handler.
 */
class FakeDrawer implements OverlayDrawer {
  handlers = new Map<DrawerEvent, Set<() => void>>();
  closed = true;
  release = { flick: false, towardsRight: false, openFraction: 1 };
  open = vi.fn(() => {
    this.closed = false;
  });
  close = vi.fn(() => {
    this.closed = true;
  });
  isClosed = () => this.closed;
  setMinPosition = vi.fn();
  setTouchToDrag = vi.fn();
  state = () => this.release;
  on(event: DrawerEvent, handler: () => void) {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
  }
  off(event: DrawerEvent, handler: () => void) {
    this.handlers.get(event)?.delete(handler);
  }
  emit(event: DrawerEvent) {
    // The copy matters here too, as the opening and closing handlers unregister themselves while
    // running.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }
  dispose = vi.fn();
}

describe("slide-right overlays", () => {
  // Returns an overlay that has finished opening, with its drag-end handler registered and
  // dragging switched on.
  async function openSlideRight() {
    const world = await makeWorld({ env: { isIOS: true, isTouchDevice: true } });
    const drawer = new FakeDrawer();
    world.mgr._drawerFactory = () => drawer;
    const overlay = makeOverlay("post", "slide-right");
    world.mgr.showOverlay(overlay);
    expect(drawer.open).toHaveBeenCalledWith("right");
    // This event completes the opening; without it the transition would stay pending and no
    // drag-end handler would exist.
    drawer.emit("animated");
    await flush(0);
    expect(world.mgr.isTransitioning).toBeNull();
    expect(drawer.setTouchToDrag).toHaveBeenLastCalledWith(true);
    return { world, drawer, overlay };
  }

  // A flick to the right closes even at 0.9 open, while a slow release is judged by the 0.5 limit
  // alone: 0.3 closes, 0.7 does not.
  it.each([
    ["a flick to the right", { flick: true, towardsRight: true, openFraction: 0.9 }, true],
    ["a drag leaving it less than half open", { flick: false, towardsRight: true, openFraction: 0.3 }, true],
    ["a drag back to more than half open", { flick: false, towardsRight: false, openFraction: 0.7 }, false],
  ])("closes on %s: %s", async (_case, release, closes) => {
    const { world, drawer, overlay } = await openSlideRight();
    // Set before the event, because the handler reads the state as soon as `end` arrives.
    drawer.release = release;
    drawer.emit("end");
    expect(drawer.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) return;
    // Asking the drawer to close is only the first half; the overlay leaves the stack when the
    // drawer reports that its movement is over.
    drawer.emit("animated");
    expect(world.mgr.history).not.toContain(overlay);
    expect(overlay.widget).not.toHaveClass("overlay");
  });

  it("closes at once when the drawer is closed already", async () => {
    const { world, drawer, overlay } = await openSlideRight();
    // No `animated` event is sent in this test, so the closing has to finish without waiting for
    // the drawer.
    drawer.closed = true;
    world.mgr.hideOverlay(overlay);
    expect(world.mgr.isTransitioning).toBeNull();
    expect(world.mgr.history).not.toContain(overlay);
  });
});
