import EventEmitter from "eventemitter3";
import { getLogger } from "../log/Logger";
import type { UnreadMarker } from "../types/menu";
import { UnreadMarkersApi } from "./UnreadMarkersApi";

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

/** Where the store records that a marker was read. */
export type UnreadMarkerServer = Pick<UnreadMarkersApi, "markRead">;

const log = getLogger("UnreadMarkerStore");

/**
 * Keeps the unread markers that views show, and tells listeners when the global unread count changes. A marker
 * marked read is also recorded on the server, so that pages loaded later no longer carry it.
 */
export class UnreadMarkerStoreImpl {
  readonly ACTIONS = ACTIONS;
  private readonly markers = new Map<string, number>();
  /**
   * References read here that the server has not yet been seen to serve as read, with the count they had. An
   * answer that was under way while the read was recorded still carries the old marker and must not bring it back.
   */
  private readonly readCounts = new Map<string, number>();
  private readonly emitter = new EventEmitter();
  private readonly server: UnreadMarkerServer;
  private reported = false;
  private count = 0;

  constructor(server: UnreadMarkerServer = new UnreadMarkersApi()) {
    this.server = server;
  }

  /** Registers a marker that is on screen; a marker without ref, count or presence is ignored. */
  discoveredUnreadMarker(marker: UnreadMarker | null | undefined): void {
    if (!marker?.ref) return;
    const number = marker.present === false ? 0 : marker.number || 0;
    const stale = this.isStale(marker.ref, number);
    if (number > 0 && !stale) this.markers.set(marker.ref, number);
    else this.markers.delete(marker.ref);
    this.update();
  }

  /** Marks the marker with this reference read, here and on the server. */
  markRead(ref: string | null | undefined): void {
    if (!ref) return;
    this.read(ref);
  }

  /** Takes a marker as shown and marks it read at once. */
  handleUnread(marker: UnreadMarker | null | undefined): void {
    this.discoveredUnreadMarker(marker);
    if (marker?.ref) this.read(marker.ref, marker.number);
  }

  /** Marks a marker read by its reference. */
  markAsRead(marker: UnreadMarker | null | undefined): void {
    if (marker?.ref) this.read(marker.ref, marker.number);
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
    this.readCounts.clear();
    this.reported = false;
    this.count = 0;
  }

  private read(ref: string, shownNumber?: number): void {
    const known = this.markers.get(ref) ?? shownNumber;
    this.markers.delete(ref);
    this.update();
    // One request per read: a repeated read before the server was seen to agree sends nothing new.
    if (this.readCounts.has(ref)) return;
    // Without a known count any later answer up to a new marker of the server counts as stale.
    this.readCounts.set(ref, known || Number.POSITIVE_INFINITY);
    this.server.markRead(ref).catch(() => {
      // The server still holds the marker unread, so its next answer may show it again.
      this.readCounts.delete(ref);
      log.warn("A read unread marker could not be recorded");
    });
  }

  /** Whether a served count is one the user has read already; a read marker served as read ends the watch. */
  private isStale(ref: string, number: number): boolean {
    const read = this.readCounts.get(ref);
    if (read === undefined) return false;
    if (number > 0 && number <= read) return true;
    // Served as read, or grown since: from here on the server's answers hold.
    this.readCounts.delete(ref);
    return false;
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
