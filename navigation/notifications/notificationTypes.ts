/** Who caused a notification, as far as the list shows it. */
export interface NotificationActor {
  id?: string;
  firstName?: string;
  lastName?: string;
}

/** One notification of the inbox; times are ISO 8601 texts in one format and zone, so they compare as texts. */
export interface NotificationEntry {
  id: string;
  createdAt: string;
  updatedAt: string;
  /** Absent while unread. */
  readAt?: string;
  /** Plain text: shown as text, never as markup. */
  title?: string;
  text?: string;
  /** Where the notification leads; checked before it becomes a link. */
  link?: string;
  actor?: NotificationActor;
}

/** One page of the inbox, newest first in the requested order. */
export interface InboxPage {
  /** Present when older entries follow. */
  cursor?: string;
  data?: NotificationEntry[];
  unseen?: number;
  newestId?: string;
}

/** The order the inbox is asked in. */
export type InboxOrder = "created" | "updated";

/** A request of one inbox page. */
export interface InboxQuery {
  cursor?: string;
  orderBy: InboxOrder;
  limit?: number;
}

/** The inbox service as the store calls it; every call rejects on failure. */
export interface InboxService {
  inbox(query: InboxQuery): Promise<InboxPage>;
  markAsRead(id: string): Promise<unknown>;
  markAsUnread(id: string): Promise<unknown>;
  markAsSeen(newestId: string): Promise<unknown>;
}

/** An entry's position as announced with "entriesUpdated". */
export interface EntryUpdate {
  id: string;
  index: number;
}

/** The id and update time of the newest merged change. */
export interface UpdateMark {
  id: string;
  updatedAt: string;
}

/** The kinds of load the store announces. */
export type LoadType = "loadMore" | "reload" | "loadUpdates";

/** The events of the store and their payloads. */
export interface NotificationsEvents {
  startedLoading: [{ type: LoadType }];
  finishedLoading: [{ type: LoadType }];
  entriesUpdated: [{ entries: NotificationEntry[]; updates: EntryUpdate[] }];
  unseenCount: [{ unseen: number }];
  pendingUpdates: [{ hasPendingUpdates: boolean }];
}
