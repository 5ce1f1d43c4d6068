import type { UnreadMarker } from "../core/types/menu";
import { getStore } from "./store";

/** The references of the unread markers this user has read. */
export function readMarkersOf(userId: string): Set<string> {
  const store = getStore();
  store.readMarkers[userId] ??= [];
  return new Set(store.readMarkers[userId]);
}

/** Records that the user has read the marker with this reference. */
export function markMarkerRead(userId: string, ref: string): void {
  const read = readMarkersOf(userId);
  read.add(ref);
  getStore().readMarkers[userId] = [...read];
}

function isMarker(value: unknown): value is UnreadMarker & { ref: string } {
  return typeof value === "object" && value !== null && typeof (value as UnreadMarker).ref === "string";
}

function servedCopy(value: unknown, read: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((entry) => servedCopy(entry, read));
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] =
      key === "unreadMarker" && isMarker(entry) && read.has(entry.ref)
        ? { ...entry, number: 0, hasMore: false, present: false }
        : servedCopy(entry, read);
  }
  return out;
}

/**
 * A copy of an answer (menu nodes, installations, channels ...) in which every `unreadMarker` the user has read
 * is served as read: the reference stays, nothing is shown.
 */
export function withReadMarkers<T>(answer: T, userId: string): T {
  const read = readMarkersOf(userId);
  return read.size === 0 ? answer : (servedCopy(answer, read) as T);
}
