import { vi } from "vitest";
import type { InboxPage, InboxQuery, InboxService, NotificationEntry } from "../notificationTypes";

/** An entry with the minute n of one day as its times; overrides win. */
export function makeEntry(n: number, overrides: Partial<NotificationEntry> = {}): NotificationEntry {
  const time = `2024-05-01T10:${String(n).padStart(2, "0")}:00.000Z`;
  return { id: `n${n}`, createdAt: time, updatedAt: time, title: `Notification ${n}`, ...overrides };
}

function byDesc(key: "createdAt" | "updatedAt") {
  return (a: NotificationEntry, b: NotificationEntry) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0);
}

/**
 * An inbox service over a list held in memory, paged by offset cursors, with the unseen count kept as a number.
 * Every operation is a spy; `failNext` makes the next call of one operation fail.
 */
export function createFakeInbox(initial: NotificationEntry[] = [], pageSize = 3) {
  const state = { entries: [...initial], unseen: 0 };
  const failing = new Set<keyof InboxService>();
  const check = (name: keyof InboxService) => {
    if (!failing.delete(name)) return;
    throw { type: "req-fail", status: 500 };
  };
  const api = {
    inbox: vi.fn(async (query: InboxQuery): Promise<InboxPage> => {
      check("inbox");
      const sorted = [...state.entries].sort(byDesc(query.orderBy === "updated" ? "updatedAt" : "createdAt"));
      const offset = Number(query.cursor ?? 0);
      const limit = query.limit ?? pageSize;
      const data = sorted.slice(offset, offset + limit).map((entry) => ({ ...entry }));
      const next = offset + limit < sorted.length ? String(offset + limit) : undefined;
      const newest = [...state.entries].sort(byDesc("createdAt"))[0];
      return { data, cursor: next, unseen: state.unseen, newestId: newest?.id };
    }),
    markAsRead: vi.fn(async (_id: string) => check("markAsRead")),
    markAsUnread: vi.fn(async (_id: string) => check("markAsUnread")),
    markAsSeen: vi.fn(async (_newestId: string) => {
      check("markAsSeen");
      state.unseen = 0;
    }),
  } satisfies InboxService;
  return {
    api,
    state,
    failNext(name: keyof InboxService) {
      failing.add(name);
    },
  };
}
