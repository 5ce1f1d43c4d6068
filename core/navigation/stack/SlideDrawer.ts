/*
 * Moves one element horizontally between an open and a closed offset, either by a timed CSS
 * transition or by following a finger. Callers drive it with `open` and `close` and learn of
 * progress through named events. A touch drag reports `start` and `end`, and an `end` listener may
 * read `state` and call `close`; otherwise the drawer opens again. Starting an animation or a drag
 * cancels the animation before it, so that one's completion events are not sent.
 */
import type { DrawerFactory } from "../navigationDeps";
import type { DrawerEvent, OverlayDrawer } from "../Page";

const ANIMATION_MS = 300;
/** A release faster than this (pixels per millisecond) counts as a flick. */
const FLICK_SPEED = 0.5;

/**
 * The slide-out drawer of slide-right overlays: the element rests at offset 0 when open and at the document width
 * (off to the right) when closed; with touch dragging on, the dragger element pulls it to the right.
 */
export class SlideDrawer implements OverlayDrawer {
  private readonly element: HTMLElement;
  private readonly dragger: HTMLElement;
  private readonly easing: string;
  private readonly handlers = new Map<DrawerEvent, Set<() => void>>();
  private closedOffset: number;
  private offset: number;
  /**
   * Changes only when an animation completes, so it still reads true while the drawer is sliding
   * open.
   */
  private closed = true;
  private closing = false;
  private touchToDrag = false;
  private drag: {
    originX: number;
    startOffset: number;
    startTime: number;
    lastX: number;
    towardsRight: boolean;
  } | null = null;
  /**
   * Kept after the drag itself is cleared, because `end` listeners ask for it through `state`.
   */
  private lastRelease = { flick: false, towardsRight: false };
  private cancelAnimation: (() => void) | null = null;

  constructor(options: { element: HTMLElement; dragger: HTMLElement | null; easing: string; minPosition: number }) {
    this.element = options.element;
    this.dragger = options.dragger ?? options.element;
    this.easing = options.easing;
    // The sign is dropped: a `minPosition` of -390 gives a closed offset of 390. Zero falls back
    // to the window width, which also keeps the division in `state` meaningful.
    this.closedOffset = Math.abs(options.minPosition) || window.innerWidth;
    this.offset = this.closedOffset;
    this.dragger.addEventListener("touchstart", this.onTouchStart, { passive: true });
    this.dragger.addEventListener("touchmove", this.onTouchMove, { passive: true });
    this.dragger.addEventListener("touchend", this.onTouchEnd);
  }

  on(event: DrawerEvent, handler: () => void): void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
  }

  off(event: DrawerEvent, handler: () => void): void {
    this.handlers.get(event)?.delete(handler);
  }

  private emit(event: DrawerEvent): void {
    // Runs over a copy, since handlers may remove themselves or add others while they are being
    // called.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  open(_side: "left" | "right"): void {
    this.closing = false;
    this.animateTo(0, () => {
      this.closed = false;
      this.emit("settle");
      this.emit("animated");
    });
  }

  close(): void {
    this.closing = true;
    // Sent before the movement, with `closing` already set, so that touches are refused from here
    // on and `onTouchEnd` does not reopen the drawer.
    this.emit("close");
    this.animateTo(this.closedOffset, () => {
      this.closed = true;
      this.closing = false;
      this.emit("animated");
    });
  }

  isClosed(): boolean {
    return this.closed;
  }

  setMinPosition(px: number): void {
    this.closedOffset = Math.abs(px) || this.closedOffset;
  }

  setTouchToDrag(on: boolean): void {
    this.touchToDrag = on;
  }

  state(): { flick: boolean; towardsRight: boolean; openFraction: number } {
    // At offset 100 with a closed offset of 400 the fraction is 0.75; fully open is 1 and fully
    // closed is 0.
    return { ...this.lastRelease, openFraction: 1 - this.offset / this.closedOffset };
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.dragger.removeEventListener("touchstart", this.onTouchStart);
    this.dragger.removeEventListener("touchmove", this.onTouchMove);
    this.dragger.removeEventListener("touchend", this.onTouchEnd);
    this.handlers.clear();
  }

  private place(offset: number): void {
    this.offset = offset;
    this.element.style.transform = `translate3d(${offset}px, 0, 0)`;
  }

  /** Animates to an offset; ends on the element's transition end or after the animation time at the latest. */
  private animateTo(offset: number, done: () => void): void {
    this.cancelAnimation?.();
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      this.element.removeEventListener("transitionend", onEnd);
      this.cancelAnimation = null;
      // Cleared before `done`, because a `settle` listener may inspect the inline transition to
      // tell a resting drawer from a moving one.
      this.element.style.transition = "";
      done();
    };
    const onEnd = (event: Event) => {
      // Transition ends of child elements bubble up to here and must not end the drawer's own
      // movement.
      if (event.target === this.element) finish();
    };
    const timer = setTimeout(finish, ANIMATION_MS + 100);
    this.cancelAnimation = () => {
      finished = true;
      clearTimeout(timer);
      this.element.removeEventListener("transitionend", onEnd);
    };
    this.element.addEventListener("transitionend", onEnd);
    this.element.style.transition = `transform ${ANIMATION_MS}ms ${this.easing}`;
    this.place(offset);
  }

  private readonly onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!this.touchToDrag || this.closing || !touch) return;
    this.cancelAnimation?.();
    this.drag = {
      originX: touch.clientX,
      startOffset: this.offset,
      startTime: Date.now(),
      lastX: touch.clientX,
      towardsRight: false,
    };
    this.emit("start");
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!this.drag || !touch) return;
    this.drag.towardsRight = touch.clientX >= this.drag.lastX;
    this.drag.lastX = touch.clientX;
    // The element has to follow the finger directly; a transition would make it lag behind each
    // move.
    this.element.style.transition = "none";
    const offset = this.drag.startOffset + touch.clientX - this.drag.originX;
    // From offset 0, a finger that went from x = 50 to x = 170 places the element at 120. The
    // clamp keeps it between fully open and fully closed.
    this.place(Math.min(this.closedOffset, Math.max(0, offset)));
  };

  private readonly onTouchEnd = () => {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.element.style.transition = "";
    // At least one millisecond, so the division below never has a zero divisor. The speed is the
    // average over the whole drag: 120 px in 200 ms is 0.6, a flick.
    const elapsed = Math.max(1, Date.now() - drag.startTime);
    const speed = Math.abs(drag.lastX - drag.originX) / elapsed;
    this.lastRelease = { flick: speed > FLICK_SPEED, towardsRight: drag.towardsRight };
    this.emit("end");
    // No listener closed it: it springs back open.
    if (!this.closing) this.open("right");
  };
}

/** The factory the page manager loads on demand. */
export const createSlideDrawer: DrawerFactory = (options) => new SlideDrawer(options);
