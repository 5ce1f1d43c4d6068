/** Where the drawer stands: closed, or open with the moved element shifted to uncover the "left" or "right" side. */
export type DrawerState = "closed" | "left" | "right";

/** "animated": a move (command or drag release) ended; "start": a drag began. */
export type DrawerEventName = "animated" | "start";

/** Options of a drawer. */
export interface DrawerOptions {
  /** The element that moves sideways (the page wrapper). */
  element: HTMLElement;
  /** The element that a touch drags. */
  dragHandle: HTMLElement | null;
  /** How far the element moves to either side, in pixels. */
  width: number;
  /** The side that can never be uncovered. */
  disabledSide: "left" | "right";
  touchToDrag: boolean;
}

/** Length of a move; the styles animate the transform over the same time. */
export const DRAWER_ANIMATION_MS = 250;
/** A release faster than this (pixels per millisecond) counts as a flick towards its direction. */
const FLICK_SPEED = 0.4;
const MOVING_CLASS = "drawer-moving";

interface Drag {
  startX: number;
  startOffset: number;
  lastX: number;
  lastTime: number;
  speed: number;
  started: boolean;
}

/**
 * Moves one element sideways to uncover what lies behind it, on command or by a touch drag on its handle. Open
 * "left" shifts the element to the right (the left side shows), open "right" shifts it to the left.
 */
export class Drawer {
  private readonly element: HTMLElement;
  private dragHandle: HTMLElement | null = null;
  private readonly width: number;
  private readonly disabledSide: "left" | "right";
  private readonly touchToDrag: boolean;
  private readonly handlers = new Map<DrawerEventName, Set<() => void>>();
  private current: DrawerState = "closed";
  private offset = 0;
  private locked = false;
  private drag: Drag | null = null;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: DrawerOptions) {
    this.element = options.element;
    this.width = options.width;
    this.disabledSide = options.disabledSide;
    this.touchToDrag = options.touchToDrag;
    this.setDragHandle(options.dragHandle);
  }

  /** The current state; a drag in progress counts as the state it started from. */
  state(): DrawerState {
    return this.current;
  }

  /** The side the drawer opens to. */
  get openSide(): "left" | "right" {
    return this.disabledSide === "left" ? "right" : "left";
  }

  on(event: DrawerEventName, handler: () => void): void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
  }

  off(event: DrawerEventName, handler?: () => void): void {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
  }

  open(side: "left" | "right" = this.openSide): void {
    if (side === this.disabledSide) return;
    this.moveTo(side, side === "left" ? this.width : -this.width);
  }

  close(): void {
    this.moveTo("closed", 0);
  }

  /** Locks the drawer where it stands: no dragging until `enable`. */
  disable(): void {
    this.locked = true;
    this.drag = null;
  }

  enable(): void {
    this.locked = false;
  }

  isLocked(): boolean {
    return this.locked;
  }

  /** A new drag handle; the old one stops listening. */
  setDragHandle(handle: HTMLElement | null): void {
    if (this.dragHandle === handle) return;
    this.unbindHandle();
    this.dragHandle = handle;
    if (!handle || !this.touchToDrag) return;
    handle.addEventListener("touchstart", this.onTouchStart, { passive: true });
    handle.addEventListener("touchmove", this.onTouchMove, { passive: true });
    handle.addEventListener("touchend", this.onTouchEnd);
    handle.addEventListener("touchcancel", this.onTouchEnd);
  }

  dispose(): void {
    this.unbindHandle();
    this.dragHandle = null;
    this.handlers.clear();
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.animationTimer = null;
    this.element.style.transform = "";
    this.element.classList.remove(MOVING_CLASS);
  }

  private unbindHandle(): void {
    const handle = this.dragHandle;
    if (!handle) return;
    handle.removeEventListener("touchstart", this.onTouchStart);
    handle.removeEventListener("touchmove", this.onTouchMove);
    handle.removeEventListener("touchend", this.onTouchEnd);
    handle.removeEventListener("touchcancel", this.onTouchEnd);
  }

  private emit(event: DrawerEventName): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  private apply(offset: number): void {
    this.offset = offset;
    this.element.style.transform = offset === 0 ? "" : `translate3d(${offset}px, 0, 0)`;
  }

  private moveTo(state: DrawerState, offset: number): void {
    const unchanged = state === this.current && offset === this.offset;
    this.current = state;
    if (unchanged) return;
    this.element.classList.add(MOVING_CLASS);
    this.apply(offset);
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.element.classList.remove(MOVING_CLASS);
      this.emit("animated");
    }, DRAWER_ANIMATION_MS);
  }

  /** The range of offsets a drag may reach: never towards the disabled side. */
  private clamp(offset: number): number {
    const min = this.disabledSide === "right" ? 0 : -this.width;
    const max = this.disabledSide === "left" ? 0 : this.width;
    return Math.min(max, Math.max(min, offset));
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (this.locked || !touch) return;
    const now = Date.now();
    this.drag = {
      startX: touch.clientX,
      startOffset: this.offset,
      lastX: touch.clientX,
      lastTime: now,
      speed: 0,
      started: false,
    };
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const drag = this.drag;
    const touch = event.touches[0];
    if (!drag || !touch || this.locked) return;
    const now = Date.now();
    drag.speed = (touch.clientX - drag.lastX) / Math.max(1, now - drag.lastTime);
    drag.lastX = touch.clientX;
    drag.lastTime = now;
    const offset = this.clamp(drag.startOffset + touch.clientX - drag.startX);
    if (!drag.started) {
      if (offset === drag.startOffset) return;
      drag.started = true;
      this.emit("start");
    }
    this.apply(offset);
  };

  private readonly onTouchEnd = (): void => {
    const drag = this.drag;
    this.drag = null;
    if (!drag?.started) return;
    const side = this.openSide;
    const towardsOpen = side === "left" ? drag.speed > 0 : drag.speed < 0;
    const flick = Math.abs(drag.speed) >= FLICK_SPEED;
    const moreThanHalf = Math.abs(this.offset) > this.width / 2;
    if (flick ? towardsOpen : moreThanHalf) this.open(side);
    else this.close();
  };
}
