/*
 * Serves a user's notification inbox: reading it in pages, marking single entries read or unread,
 * and recording how far the user has seen it. Each handler first gets the inbox through inboxOf
 * and returns at once if that is a failure response. The inbox is the stored object itself, so
 * changes to its entries or to seenAt persist for later requests. Read and seen are separate
 * states: readAt belongs to one entry, while seenAt is a single time for the whole inbox that
 * determines the unseen count.
 */
import { HttpResponse, http } from "msw";
import { errorResponse, notSignedIn, readJson } from "../errors";
import { sessionOf } from "../session";
import { getStore, type StoredInbox, type StoredNotification } from "../store";

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

const notFoundNotification = (id: string) =>
  errorResponse(404, { type: "NotFoundException", identifier: 40400, message: `No notification ${id}.` });

/** The signed-in user's inbox (made empty on first use), or the failure the client gets. */
function inboxOf(request: Request): StoredInbox | Response {
  const session = sessionOf(request);
  if (!session) return notSignedIn();
  const inboxes = getStore().notifications;
  // Stores the new empty inbox instead of merely returning one; a seenAt set on an unstored object
  // would be lost.
  inboxes[session.userId] ??= { entries: [] };
  return inboxes[session.userId];
}

function newestFirst(key: "createdAt" | "updatedAt") {
  // Compares the times as text, which gives the order in time as long as they share the ISO form
  // that toISOString writes.
  return (a: StoredNotification, b: StoredNotification) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0);
}

/** The number of notifications created after the user last marked the inbox seen. */
function unseenOf(inbox: StoredInbox): number {
  // An inbox never marked seen counts in full. The comparison is strict, so the entry whose time
  // became seenAt is not counted itself.
  return inbox.entries.filter((entry) => !inbox.seenAt || entry.createdAt > inbox.seenAt).length;
}

/** One page of the inbox: `orderBy` "created" or "updated", `limit`, and the offset-like `cursor` of the previous page. */
function inboxPage(inbox: StoredInbox, params: URLSearchParams) {
  const orderBy = params.get("orderBy") === "updated" ? "updatedAt" : "createdAt";
  const offset = Math.max(0, Number(params.get("cursor") ?? 0) || 0);
  const limitParam = Number(params.get("limit") ?? DEFAULT_LIMIT) || DEFAULT_LIMIT;
  // Zero or unreadable limits have already become 20 above; "-5" ends as 1 and "80" as 50.
  const limit = Math.min(MAX_LIMIT, Math.max(1, limitParam));
  const sorted = [...inbox.entries].sort(newestFirst(orderBy));
  // Sorted by creation even when the page is ordered by update, because the client sends this id
  // back to the seen call, which compares creation times.
  const newest = [...inbox.entries].sort(newestFirst("createdAt"))[0];
  const next = offset + limit < sorted.length ? String(offset + limit) : undefined;
  return {
    data: sorted.slice(offset, offset + limit),
    ...(next ? { cursor: next } : {}),
    unseen: unseenOf(inbox),
    ...(newest ? { newestId: newest.id } : {}),
  };
}

/** Changes one notification of the signed-in user's inbox and answers 204. */
function changeEntry(request: Request, id: string, change: (entry: StoredNotification, now: string) => void) {
  const inbox = inboxOf(request);
  if (inbox instanceof Response) return inbox;
  const entry = inbox.entries.find((candidate) => candidate.id === id);
  if (!entry) return notFoundNotification(id);
  const now = new Date().toISOString();
  change(entry, now);
  // Marking an entry read or unread also counts as an update, so it moves to the front of the
  // "updated" order; the "created" order stays the same.
  entry.updatedAt = now;
  return new HttpResponse(null, { status: 204 });
}

/** The notification inbox of the signed-in user. */
export const notificationsHandlers = [
  http.get("*/api/notifications/inbox", ({ request }) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    return HttpResponse.json(inboxPage(inbox, new URL(request.url).searchParams));
  }),
  http.put("*/api/notifications/:id/read", ({ request, params }) =>
    changeEntry(request, String(params.id), (entry, now) => {
      entry.readAt = now;
    }),
  ),
  http.delete("*/api/notifications/:id/read", ({ request, params }) =>
    changeEntry(request, String(params.id), (entry) => {
      delete entry.readAt;
    }),
  ),
  http.post("*/api/notifications/seen", async ({ request }) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    const { newestId } = await readJson<{ newestId?: string }>(request);
    if (!newestId) {
      return errorResponse(400, {
        type: "MissingParameterException",
        identifier: 40001,
        message: "newestId is missing.",
      });
    }
    const newest = inbox.entries.find((entry) => entry.id === newestId);
    if (!newest) return notFoundNotification(newestId);
    // The mark only moves forward. If seenAt is 10:00 and a late request names an entry created at
    // 09:00, it stays at 10:00 and nothing becomes unseen again. Entries that arrived after the
    // named one remain unseen.
    if (!inbox.seenAt || newest.createdAt > inbox.seenAt) inbox.seenAt = newest.createdAt;
    return new HttpResponse(null, { status: 204 });
  }),
];
