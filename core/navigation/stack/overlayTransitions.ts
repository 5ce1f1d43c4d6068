import type { NavigationMgr } from "../NavigationMgr";
import type { OverlayCloseOptions, OverlayDrawer, Page } from "../Page";
import { aria } from "./aria";

/** An overlay call that arrived while another overlay was opening or closing. */
export type QueuedOverlayCall =
  { method: "showOverlay"; page: Page } | { method: "hideOverlay"; page: Page; options: OverlayCloseOptions };

/** How an overlay moves in and out, chosen by a class of its widget. */
export type OverlayTransition = "slide-right" | "slide-bottom" | "scale" | "none";

const TRANSITION_CLASSES = ["slide-right", "slide-bottom", "scale"] as const;
/** Grace added to the CSS duration before a transition that fired no end event is ended anyway. */
const END_GRACE_MS = 100;
const DRAWER_EASING = "cubic-bezier(.1, .5, .1, 1)";

export function transitionOf(widget: HTMLElement, skip?: unknown): OverlayTransition {
  if (skip || widget.classList.contains("skip-transition")) return "none";
  return TRANSITION_CLASSES.find((name) => widget.classList.contains(name)) ?? "none";
}

function longestMs(list: string): number {
  return Math.max(
    0,
    ...list.split(",").map((part) => {
      const value = Number.parseFloat(part);
      if (Number.isNaN(value)) return 0;
      return part.trim().endsWith("ms") ? value : value * 1000;
    }),
  );
}

/**
 * Runs `done` once, on the widget's own transition end (when `ready` agrees) or, since no end event comes without
 * a running CSS transition (none defined, reduced motion, hidden element), after the transition's length.
 */
function watchTransitionEnd(widget: HTMLElement, done: () => void, ready: () => boolean = () => true) {
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    widget.removeEventListener("transitionend", onEnd);
    done();
  };
  const onEnd = (event: Event) => {
    if (event.target === widget && ready()) finish();
  };
  widget.addEventListener("transitionend", onEnd);
  return {
    /** Starts the fallback timer; call after the class change that starts the transition. */
    arm() {
      const style = getComputedStyle(widget);
      const ms = longestMs(style.transitionDuration || "0s") + longestMs(style.transitionDelay || "0s");
      timer = setTimeout(finish, ms + END_GRACE_MS);
    },
  };
}

export function onAfterShowOverlay(mgr: NavigationMgr, page: Page): void {
  page.afterShow?.();
  const { auth, env, ui } = mgr.deps;
  if (auth.isClient() && env.isIOS && mgr.page?.id === "login" && !mgr.page.header) {
    ui.setStatusBarStyle(ui.getBranchStatusBarStyle());
  }
}

export function onBeforeHideOverlay(mgr: NavigationMgr, page: Page): void {
  page.beforeClose?.();
  const { auth, env, ui } = mgr.deps;
  if (auth.isClient() && env.isIOS && mgr.history.length === 2 && mgr.history[0]?.id === "login") {
    ui.resetStatusBarStyle();
  }
}

/** Ends the running transition and carries out the overlay calls that waited for it. */
export function endTransition(mgr: NavigationMgr, widget: HTMLElement): void {
  mgr.isTransitioning = null;
  const { env } = mgr.deps;
  if (env.isIOS && env.isMobile) {
    widget.classList.add("transition-done");
    setTimeout(() => widget.classList.remove("transition-done"), 1);
  }
  // After the caller's remaining steps (the stack update) have run.
  queueMicrotask(() => drainOverlayQueue(mgr));
}

export function drainOverlayQueue(mgr: NavigationMgr): void {
  if (mgr._drainingOverlays) return;
  mgr._drainingOverlays = true;
  try {
    while (!mgr.isTransitioning && mgr._overlayQueue.length > 0) {
      const call = mgr._overlayQueue.shift();
      if (call?.method === "showOverlay") mgr.showOverlay(call.page);
      else if (call) mgr.hideOverlay(call.page, call.options);
    }
  } finally {
    mgr._drainingOverlays = false;
  }
}

function openedOverlay(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  onAfterShowOverlay(mgr, page);
  endTransition(mgr, widget);
  aria.focusPage(mgr, page);
  aria.setPageVisibility(mgr, false);
}

export function slideNoEffect(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  widget.classList.add("show-overlay");
  openedOverlay(mgr, page, widget);
}

export function slideScaleBottom(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  const ends = watchTransitionEnd(widget, () => {
    widget.classList.add("after-show-overlay");
    openedOverlay(mgr, page, widget);
  });
  widget.classList.add("show-overlay");
  ends.arm();
}

/** Drag-end handlers of slide-right overlays, removed when the overlay closes. */
const dragEndHandlers = new WeakMap<Page, () => void>();

function createDrawer(mgr: NavigationMgr, page: Page, widget: HTMLElement): OverlayDrawer | null {
  const factory = mgr._drawerFactory;
  if (!factory) return null;
  const width = document.documentElement.clientWidth || window.innerWidth;
  const drawer = factory({
    element: widget,
    dragger: page.content ?? null,
    easing: DRAWER_EASING,
    minPosition: -width,
    maxPosition: 0,
  });
  drawer.on("start", () => {
    if (!page.transformOld) return;
    widget.style.transform = page.transformOld;
    widget.style.left = "";
  });
  drawer.on("settle", () => {
    if (widget.style.transition) {
      widget.style.left = "";
      return;
    }
    if (widget.style.transform) page.transformOld = widget.style.transform;
    widget.style.transform = "";
    widget.style.left = "0";
  });
  drawer.on("close", () => {
    widget.style.left = "100vw";
  });
  return drawer;
}

/** iOS: the overlay slides in from the right and can be flicked away. */
export function slideRight(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  let drawer = page.drawer ?? null;
  if (drawer) {
    drawer.setTouchToDrag(false);
    drawer.setMinPosition(-(document.documentElement.clientWidth || window.innerWidth));
  } else {
    drawer = createDrawer(mgr, page, widget);
    if (!drawer) {
      // Without the drawer code the overlay still opens, through its CSS transition.
      slideScaleBottom(mgr, page, widget);
      return;
    }
    page.drawer = drawer;
  }
  const activeDrawer = drawer;
  const onDragEnd = () => {
    const state = activeDrawer.state();
    if ((state.flick && state.towardsRight) || (!state.flick && state.openFraction < 0.5)) {
      activeDrawer.off("end", onDragEnd);
      dragEndHandlers.delete(page);
      page._onClose?.(null, {});
    }
  };
  const onOpened = () => {
    activeDrawer.off("animated", onOpened);
    widget.classList.add("after-show-overlay");
    onAfterShowOverlay(mgr, page);
    activeDrawer.on("end", onDragEnd);
    dragEndHandlers.set(page, onDragEnd);
    if (mgr.deps.env.isTouchDevice) activeDrawer.setTouchToDrag(true);
    endTransition(mgr, widget);
    aria.focusPage(mgr, page);
    aria.setPageVisibility(mgr, false);
  };
  activeDrawer.on("animated", onOpened);
  activeDrawer.open("right");
  widget.classList.add("show-overlay");
}

/** The steps every closing shares once the widget is out of sight. */
function closedOverlay(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  page.afterClose?.();
  mgr._disposePullToRefresh(page);
  page.dispose?.();
  if (!page.widget && page.drawer) {
    page.drawer.dispose();
    page.drawer = null;
  }
  endTransition(mgr, widget);
  mgr._removeFromHistory(page);
  mgr.showPageIdentifierToDocRootEl(mgr.history.at(-1));
  aria.showTopMostOverlay(mgr);
  mgr.emit("onOverlayClosed");
}

export function closeSlideRight(mgr: NavigationMgr, page: Page, widget: HTMLElement, drawer: OverlayDrawer): void {
  const onClosed = () => {
    drawer.off("animated", onClosed);
    const onDragEnd = dragEndHandlers.get(page);
    if (onDragEnd) drawer.off("end", onDragEnd);
    dragEndHandlers.delete(page);
    if (page.widget) {
      widget.classList.remove("show-overlay", "overlay", "after-show-overlay");
      widget.style.display = "none";
    }
    closedOverlay(mgr, page, widget);
  };
  drawer.on("animated", onClosed);
  // A drawer that is closed already animates nothing, so it would never report the end.
  if (drawer.isClosed()) onClosed();
  else drawer.close();
}

export function closeSlideScaleBottom(mgr: NavigationMgr, page: Page, widget: HTMLElement): void {
  const ends = watchTransitionEnd(
    widget,
    () => {
      widget.classList.remove("overlay", "after-show-overlay", "overlay-hiding");
      widget.style.display = "none";
      closedOverlay(mgr, page, widget);
    },
    () => !widget.classList.contains("show-overlay"),
  );
  if (mgr.deps.env.isAndroid) widget.classList.add("overlay-hiding");
  widget.classList.remove("show-overlay");
  ends.arm();
}

export function closeNoEffect(mgr: NavigationMgr, page: Page, widget: HTMLElement, skipTransition: unknown): void {
  widget.classList.remove("show-overlay", "overlay");
  if (skipTransition) {
    widget.classList.remove("after-show-overlay");
    widget.removeAttribute("style");
  }
  widget.style.display = "none";
  closedOverlay(mgr, page, widget);
}
