import EventEmitter from "eventemitter3";
import type { UnreadMarker } from "../types/menu";

/** Events of the store. */
export const ACTIONS = {
  HAS_UNREADS_CHANGED: "hasUnreadsChanged",
} as const;

/** Handed to HAS_UNREADS_CHANGED listeners; oldValue is missing on the store's first report. */
export interface UnreadsChangedEvent {
  oldValue?: number;
  newValue: number;
}

type Listener = (event: UnreadsChangedEvent) => void;

/** Keeps the unread markers that views show, and tells listeners when the global unread count changes. */
export class UnreadMarkerStoreImpl {
  readonly ACTIONS = ACTIONS;
  private readonly markers = new Map<string, number>();
  private readonly emitter = new EventEmitter();
  private reported = false;
  private count = 0;

  /** Registers a marker that is on screen; a marker without ref, count or presence is ignored. */
  discoveredUnreadMarker(marker: UnreadMarker | null | undefined): void {
    if (!marker?.ref) return;
    if (marker.present === false || !marker.number) this.markers.delete(marker.ref);
    else this.markers.set(marker.ref, marker.number);
    this.update();
  }

  /** Marks the marker with this reference read. */
  markRead(ref: string | null | undefined): void {
    if (!ref) return;
    this.markers.delete(ref);
    this.update();
  }

  /** Takes a marker as shown and marks it read at once. */
  handleUnread(marker: UnreadMarker | null | undefined): void {
    this.discoveredUnreadMarker(marker);
    this.markRead(marker?.ref);
  }

  /** Marks a marker read by its reference. */
  markAsRead(marker: UnreadMarker | null | undefined): void {
    this.markRead(marker?.ref);
  }

  /** Sum of the known unread counts, for the window title. */
  getGlobalUnreadCount(): number {
    return this.count;
  }

  /** Adds a listener of an event of `ACTIONS`. */
  on(action: (typeof ACTIONS)[keyof typeof ACTIONS], listener: Listener): void {
    this.emitter.on(action, listener);
  }

  /** Removes a listener added with `on`. */
  off(action: (typeof ACTIONS)[keyof typeof ACTIONS], listener: Listener): void {
    this.emitter.off(action, listener);
  }

  /** For `useSyncExternalStore`: calls back on every change; answers the remover. */
  subscribe = (callback: () => void): (() => void) => {
    this.emitter.on(ACTIONS.HAS_UNREADS_CHANGED, callback);
    return () => this.emitter.off(ACTIONS.HAS_UNREADS_CHANGED, callback);
  };

  /** For `useSyncExternalStore`: the global count. */
  getSnapshot = (): number => this.count;

  /** Forgets every marker (sign-out). */
  reset(): void {
    this.markers.clear();
    this.reported = false;
    this.count = 0;
  }

  private update(): void {
    let next = 0;
    for (const value of this.markers.values()) next += value;
    const first = !this.reported;
    if (!first && next === this.count) return;
    const oldValue = this.count;
    this.reported = true;
    this.count = next;
    // The first report comes from the views that are drawing right now; they must not redraw on it.
    this.emitter.emit(ACTIONS.HAS_UNREADS_CHANGED, first ? { newValue: next } : { oldValue, newValue: next });
  }
}

/** The app's one store of unread markers. */
export const UnreadMarkerStore = new UnreadMarkerStoreImpl();
