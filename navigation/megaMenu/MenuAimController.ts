/** A pointer position in page coordinates. */
export interface Point {
  x: number;
  y: number;
}

/** An entry that opens something when the pointer rests on it (a folder entry of the bar). */
export interface AimSource {
  readonly mounted: boolean;
  /** The pointer is over one of the source's open children (its flyout). */
  hasChildrenOver(): boolean;
  /** One of the source's children is being aimed at. */
  hasChildrenAimed(): boolean;
  forceMouseEnter(): void;
  forceMouseLeave(): void;
}

/** Something the pointer may be travelling towards (an open flyout). */
export interface AimTarget {
  readonly aiming: boolean;
  triggerAimMove(aim: AimValue): void;
  triggerAimStop(): void;
  /** The source belongs to this target (the folder entry of a flyout). */
  hasChildrenSource(source: AimSource): boolean;
}

/** What the aim test reports while the pointer approaches a target: its distance to the target's box. */
export interface AimValue {
  distance: number;
}

/** Options of one target: its element. */
export interface AimOptions {
  element(): Element | null;
}

/** Answers false (not aiming: stop), true (no change) or the aim for `triggerAimMove`. */
export type AimTest = (
  event: MouseEvent,
  current: Point,
  previous: Point,
  options: AimOptions,
  aiming: boolean,
) => boolean | AimValue;

function distanceToBox(point: Point, box: DOMRect, scroll: Point): number {
  const left = box.left + scroll.x;
  const top = box.top + scroll.y;
  const dx = Math.max(left - point.x, 0, point.x - (left + box.width));
  const dy = Math.max(top - point.y, 0, point.y - (top + box.height));
  return Math.hypot(dx, dy);
}

function scrollOffset(): Point {
  return { x: window.scrollX, y: window.scrollY };
}

/**
 * The pointer aims at a target while it moves closer to the target's box from outside it; a pointer that rests
 * changes nothing, one inside the box or moving away stops aiming.
 */
export const defaultAimTest: AimTest = (_event, current, previous, options) => {
  const element = options.element();
  if (!element) return false;
  if (current.x === previous.x && current.y === previous.y) return true;
  const box = element.getBoundingClientRect();
  const now = distanceToBox(current, box, scrollOffset());
  if (now === 0) return false;
  return now < distanceToBox(previous, box, scrollOffset()) ? { distance: now } : false;
};

/**
 * Keeps flyouts open while the pointer travels towards them across other entries: an entry's hover is held
 * back while a flyout is being aimed at, and decided again once the aim stops.
 */
export class MenuAimController {
  mousePosition: Point = { x: 0, y: 0 };
  prevMousePosition: Point = { x: 0, y: 0 };
  targets: Array<[AimTarget, AimOptions]> = [];
  lastEnterRequest: AimSource | null = null;
  lastEnterRef: Element | null = null;
  lastLeaveRequest: AimSource | null = null;
  lastLeaveRef: Element | null = null;
  private readonly aimTest: AimTest;
  private readonly doc: Document;

  constructor(aimTest: AimTest = defaultAimTest, doc: Document = document) {
    this.aimTest = aimTest;
    this.doc = doc;
    doc.addEventListener("mousemove", this.onMouseMove);
  }

  /** Stops following the pointer. */
  dispose(): void {
    this.doc.removeEventListener("mousemove", this.onMouseMove);
  }

  private onMouseMove = (event: MouseEvent): void => {
    this.mousePosition = { x: event.pageX, y: event.pageY };
    this.checkAim(event);
    this.prevMousePosition = this.mousePosition;
  };

  /** Runs the aim test for every target and tells each whether it is still being aimed at. */
  checkAim(event: MouseEvent): void {
    for (const [target, options] of [...this.targets]) {
      const result = this.aimTest(event, this.mousePosition, this.prevMousePosition, options, target.aiming);
      if (result === true) continue;
      if (result) target.triggerAimMove(result);
      else target.triggerAimStop();
    }
  }

  addTarget(target: AimTarget, options: AimOptions): void {
    this.targets.push([target, options]);
  }

  removeTarget(target: AimTarget): void {
    this.targets = this.targets.filter(([known]) => known !== target);
  }

  hasAimedTarget(): boolean {
    return this.targets.some(([target]) => target.aiming);
  }

  aimedTargets(): AimTarget[] {
    return this.targets.filter(([target]) => target.aiming).map(([target]) => target);
  }

  sourceIsChildrenOfAimedTarget(source: AimSource): boolean {
    return this.aimedTargets().some((target) => target.hasChildrenSource(source));
  }

  /** Grants an entry's hover at once, unless the pointer is on its way to another entry's flyout. */
  requestMouseEnter(source: AimSource, element: Element): Promise<void> {
    if (this.hasAimedTarget() && !this.sourceIsChildrenOfAimedTarget(source)) {
      this.lastEnterRequest = source;
      this.lastEnterRef = element;
      return Promise.reject(new Error("aiming elsewhere"));
    }
    this.lastEnterRequest = null;
    this.lastEnterRef = null;
    return Promise.resolve();
  }

  /** Grants leaving an entry after the current events, unless the pointer is over or aiming at its flyout. */
  requestMouseLeave(source: AimSource, element: Element): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (source.hasChildrenOver() || source.hasChildrenAimed()) {
          this.lastLeaveRequest = source;
          this.lastLeaveRef = element;
          reject(new Error("children in use"));
          return;
        }
        if (this.lastLeaveRequest === source) {
          this.lastLeaveRequest = null;
          this.lastLeaveRef = null;
        }
        resolve();
      }, 0);
    });
  }

  /** Whether the point lies within the element's box (page coordinates, borders included). */
  mouseOver(point: Point, source: AimSource, element: Element | null): boolean {
    if (!source.mounted || !element) return false;
    const box = element.getBoundingClientRect();
    const { x, y } = scrollOffset();
    return point.x >= box.left + x && point.x <= box.right + x && point.y >= box.top + y && point.y <= box.bottom + y;
  }

  /** The pointer stopped: decide the hover and leave requests that waited for it. */
  aimStopped(): void {
    const enter = this.lastEnterRequest;
    const enterRef = this.lastEnterRef;
    if (enter && enterRef && this.mouseOver(this.mousePosition, enter, enterRef)) {
      this.requestMouseEnter(enter, enterRef).then(
        () => enter.forceMouseEnter(),
        () => undefined,
      );
    }
    const leave = this.lastLeaveRequest;
    const leaveRef = this.lastLeaveRef;
    if (leave && leaveRef && !this.mouseOver(this.mousePosition, leave, leaveRef)) {
      this.requestMouseLeave(leave, leaveRef).then(
        () => leave.forceMouseLeave(),
        () => undefined,
      );
    }
  }
}

let shared: MenuAimController | undefined;

/** The controller all entries share; made on first use, so that loading the code attaches nothing. */
export function getMenuAimController(): MenuAimController {
  shared ??= new MenuAimController();
  return shared;
}

/** Detaches the shared controller (the bar went away); the next use makes a new one. */
export function releaseMenuAimController(): void {
  shared?.dispose();
  shared = undefined;
}
