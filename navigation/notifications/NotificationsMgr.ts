import EventEmitter from "eventemitter3";
import { ENTRY_MIN_HEIGHT, LIVE_UPDATE_INTERVAL_MS, NO_POLLING_FLAG, UPDATES_PAGE_SIZE } from "./notificationConstants";
import type {
  EntryUpdate,
  InboxService,
  NotificationEntry,
  NotificationsEvents,
  UpdateMark,
} from "./notificationTypes";
import { RowHeightCache } from "./RowHeightCache";

/** What the store needs of the app; tests hand small fakes. */
export interface NotificationsMgrDeps {
  api: InboxService;
  /** Branch flags of the session ("no_polling"). */
  hasFlag(name: string): boolean;
  /** Whether inbox calls make sense now: a user is signed in and the notification centre is on. */
  isEnabled(): boolean;
  /** Shows a failure notice with the translation of the key. */
  showError(key: string): void;
  /** Subscribes to changes of the app's unread markers; answers the unsubscribe. */
  onUnreadsChanged(handler: () => void): () => void;
  /** The current time as ISO text. */
  now(): string;
}

function sameMark(a: UpdateMark | undefined, b: UpdateMark | undefined): boolean {
  return Boolean(a && b && a.id === b.id && a.updatedAt === b.updatedAt);
}

function sameEntry(a: NotificationEntry, b: NotificationEntry): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The entries of the list without repeated ids; the first occurrence wins. */
function uniqueById(entries: NotificationEntry[]): NotificationEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/**
 * The signed-in user's notification inbox: loaded page by page, kept newest first with an index by id, with the
 * unseen count and the newest id, and merged with what changed since the last load. While the inbox is on screen
 * new entries and reloads wait as pending, so the list does not move under the user's eyes.
 */
export class NotificationsMgr extends EventEmitter<NotificationsEvents> {
  entries: NotificationEntry[] = [];
  entryIdToIndex = new Map<string, number>();
  cursor: string | undefined;
  newestId: string | undefined;
  lastUpdated: UpdateMark | undefined;
  liveUpdateTimer: ReturnType<typeof setTimeout> | undefined;
  readonly cellMeasurerCache = new RowHeightCache({ defaultHeight: ENTRY_MIN_HEIGHT, minHeight: ENTRY_MIN_HEIGHT });
  hasPendingReload = false;
  isInitialized = false;
  /** The last load of the first page failed: a list that could not be loaded is not an empty inbox. */
  loadFailed = false;

  private unseenValue = 0;
  private inboxActive = false;
  private pendingNewEntries = false;
  /**
   * Counts the changes made here (read, unread); each entry keeps the count of its last one. A page of changes asked
   * for before such a change answered may still carry the entry as it was, and must not bring that back.
   */
  private localChanges = 0;
  private readonly localChangeOf = new Map<string, number>();
  /** Bumped by every start and stop, so that a cycle still under way when stopped schedules nothing. */
  private liveUpdateRun = 0;
  private readonly unsubscribeUnreads: () => void;

  constructor(private readonly deps: NotificationsMgrDeps) {
    super();
    this.unsubscribeUnreads = deps.onUnreadsChanged(() => {
      if (this.deps.isEnabled()) void this.refreshUpdates(false);
    });
  }

  get unseen(): number {
    return this.unseenValue;
  }

  set unseen(value: number) {
    if (value === this.unseenValue) return;
    this.unseenValue = value;
    this.emit("unseenCount", { unseen: value });
    if (this.inboxActive && value > 0) this.hasPendingNewEntries = true;
  }

  /** Set by the list while it is on screen. */
  get isInboxActive(): boolean {
    return this.inboxActive;
  }

  set isInboxActive(value: boolean) {
    if (value === this.inboxActive) return;
    this.inboxActive = value;
    this.emitPending();
    // What waited while the user looked at the list is merged as soon as the list goes away.
    if (!value && (this.pendingNewEntries || this.hasPendingReload)) void this.forceRefreshUpdates();
  }

  get hasPendingNewEntries(): boolean {
    return this.pendingNewEntries;
  }

  set hasPendingNewEntries(value: boolean) {
    if (value === this.pendingNewEntries) return;
    this.pendingNewEntries = value;
    this.emitPending();
  }

  get hasMore(): boolean {
    return this.cursor !== undefined;
  }

  get hasPendingUpdates(): boolean {
    return this.inboxActive && this.pendingNewEntries;
  }

  /** Loads the first page anew; while the list is shown it only records the wish (unless forced). */
  async reload(force = false): Promise<void> {
    if (this.isInitialized && this.inboxActive && !force) {
      this.hasPendingReload = true;
      return;
    }
    this.emit("startedLoading", { type: "reload" });
    try {
      const page = await this.deps.api.inbox({ orderBy: "created" });
      this.cursor = page.cursor;
      this.newestId = page.newestId;
      this.unseen = page.unseen ?? 0;
      this.lastUpdated = undefined;
      this.setEntries(uniqueById(page.data ?? []));
      this.hasPendingReload = false;
      this.hasPendingNewEntries = false;
      this.loadFailed = false;
    } catch {
      // A failed reload leaves the list as it was; the next cycle tries again.
      this.loadFailed = true;
    }
    this.emit("finishedLoading", { type: "reload" });
  }

  /** Appends the next older page. */
  loadMore = async (): Promise<void> => {
    const cursor = this.cursor;
    if (cursor === undefined) return;
    this.emit("startedLoading", { type: "loadMore" });
    try {
      const page = await this.deps.api.inbox({ cursor, orderBy: "created" });
      void this.refreshUnseen(page.unseen);
      this.cursor = page.cursor;
      // A page may repeat entries that a live update put at the top meanwhile; each id is listed once.
      const added = (page.data ?? []).filter((entry) => !this.entryIdToIndex.has(entry.id));
      this.setEntries(uniqueById([...this.entries, ...added]), added.length > 0 ? [added[0].id] : []);
      this.hasPendingReload = false;
    } catch {
      this.deps.showError("notifications.inbox.loading-error");
    }
    this.emit("finishedLoading", { type: "loadMore" });
  };

  /** While the list is shown: merges what waits now and marks everything seen (the list's "show new" action). */
  loadNew = async (): Promise<void> => {
    if (!this.inboxActive) return;
    await this.forceRefreshUpdates();
    await this.markAsSeen();
  };

  /** Takes the unseen count and the newest id; a count of 0 needs no call. */
  async refreshUnseen(count?: number): Promise<void> {
    if (count === 0) {
      this.unseen = 0;
      return;
    }
    try {
      const page = await this.deps.api.inbox({ limit: 1, orderBy: "created" });
      this.newestId = page.newestId ?? page.data?.[0]?.id;
      this.unseen = page.unseen ?? 0;
    } catch {
      // The count stays as it was until the next cycle.
    }
  }

  /** Merges what changed since the last merge; costs one single-entry call when nothing did. */
  async refreshUpdates(force = false): Promise<void> {
    let page: Awaited<ReturnType<InboxService["inbox"]>>;
    try {
      page = await this.deps.api.inbox({ limit: 1, orderBy: "updated" });
    } catch {
      return;
    }
    void this.refreshUnseen(page.unseen);
    const latest = page.data?.[0];
    if (!latest) return;
    const immediate = force || (page.unseen ?? 0) === 0;
    if (this.entries.length === 0) {
      await this.reload(immediate);
      return;
    }
    const target = { id: latest.id, updatedAt: latest.updatedAt };
    if (!(this.inboxActive && !immediate) && sameMark(target, this.lastUpdated)) return;
    this.emit("startedLoading", { type: "loadUpdates" });
    await this.loadUpdates(target, immediate);
  }

  /** A pending reload, else an immediate merge of the changes. */
  async forceRefreshUpdates(): Promise<void> {
    if (this.hasPendingReload) await this.reload(true);
    else await this.refreshUpdates(true);
  }

  /** Collects pages of changed entries down to the last merged change, then merges them. */
  async loadUpdates(
    target: UpdateMark,
    force: boolean,
    collected: NotificationEntry[] = [],
    cursor?: string,
    askedAfter = this.localChanges,
  ): Promise<void> {
    let answer: Awaited<ReturnType<InboxService["inbox"]>>;
    try {
      answer = await this.deps.api.inbox({ limit: UPDATES_PAGE_SIZE, cursor, orderBy: "updated" });
    } catch {
      this.emit("finishedLoading", { type: "loadUpdates" });
      return;
    }
    const mark = this.lastUpdated ?? target;
    const data = answer.data ?? [];
    const complete =
      !answer.cursor ||
      data.length === 0 ||
      data.some((entry) => sameMark(entry, mark) || entry.updatedAt < mark.updatedAt);
    const all = [...collected, ...data];
    if (!complete) {
      await this.loadUpdates(target, force, all, answer.cursor, askedAfter);
      return;
    }
    this.applyEntryUpdates(all, target, force, askedAfter);
    this.emit("finishedLoading", { type: "loadUpdates" });
  }

  /** Merges changed entries: new ones go to the top (or wait while the list is shown), known ones are replaced. */
  applyEntryUpdates(
    updates: NotificationEntry[],
    target: UpdateMark,
    force: boolean,
    askedAfter = this.localChanges,
  ): void {
    if (updates.length === 0 || this.entries.length === 0) return;
    const unique = uniqueById(updates).filter((entry) => (this.localChangeOf.get(entry.id) ?? 0) <= askedAfter);
    const copy = [...this.entries];
    const newest = copy[0].createdAt;
    const fresh = unique
      .filter((entry) => !this.entryIdToIndex.has(entry.id) && entry.createdAt > newest)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    const changedIds: string[] = [];
    for (const entry of unique) {
      const index = this.entryIdToIndex.get(entry.id);
      // Pages of changes reach back to the last merge; entries that did not change keep their rows.
      if (index === undefined || sameEntry(copy[index], entry)) continue;
      copy[index] = entry;
      changedIds.push(entry.id);
    }
    if (this.inboxActive && !force) {
      this.hasPendingNewEntries = fresh.length > 0;
      if (changedIds.length > 0) this.setEntries(copy, changedIds);
      // Pending entries keep the mark behind them, so the next cycle collects them again.
      if (fresh.length === 0) this.lastUpdated = target;
      return;
    }
    this.hasPendingNewEntries = false;
    this.setEntries([...fresh, ...copy], fresh.length > 0 ? [] : changedIds);
    this.lastUpdated = target;
  }

  /** Replaces the list and announces it; row heights go for changed rows, or all when positions moved. */
  setEntries(list: NotificationEntry[], changedIds: string[] = []): void {
    this.entries = list;
    this.isInitialized = true;
    this.entryIdToIndex = new Map(list.map((entry, index) => [entry.id, index]));
    const updates: EntryUpdate[] = [];
    for (const id of changedIds) {
      const index = this.entryIdToIndex.get(id);
      if (index === undefined) continue;
      updates.push({ id, index });
      this.cellMeasurerCache.clear(index, 0);
    }
    if (updates.length === 0) this.cellMeasurerCache.clearAll();
    this.emit("entriesUpdated", { entries: list, updates });
  }

  /** Replaces one loaded entry by a patched copy; a patch value undefined removes the field. */
  updateEntry(id: string, patch: Partial<NotificationEntry>): void {
    const { entry, index } = this.getEntryById(id);
    if (!entry) return;
    const merged: Record<string, unknown> = { ...entry, ...patch };
    for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
    const copy = [...this.entries];
    copy[index] = merged as unknown as NotificationEntry;
    this.localChangeOf.set(id, ++this.localChanges);
    this.setEntries(copy, [id]);
  }

  /** The loaded entry and its position; index -1 when it is not loaded. */
  getEntryById(id: string): { entry?: NotificationEntry; index: number } {
    const index = this.entryIdToIndex.get(id);
    return index === undefined ? { index: -1 } : { entry: this.entries[index], index };
  }

  /** Marks a loaded unread entry read. */
  markEntryAsRead = async (id: string): Promise<void> => {
    const { entry } = this.getEntryById(id);
    if (!entry || entry.readAt) return;
    try {
      await this.deps.api.markAsRead(id);
      this.updateEntry(id, { readAt: this.deps.now() });
    } catch {
      this.deps.showError("notifications.entry.mark-as-read.error");
    }
  };

  /** Marks a loaded read entry unread. */
  markEntryAsUnread = async (id: string): Promise<void> => {
    const { entry } = this.getEntryById(id);
    if (!entry?.readAt) return;
    try {
      await this.deps.api.markAsUnread(id);
      this.updateEntry(id, { readAt: undefined });
    } catch {
      this.deps.showError("notifications.entry.mark-as-unread.error");
    }
  };

  /** Marks every notification seen (the bell's count goes to 0). */
  markAsSeen = async (): Promise<void> => {
    const newestId = this.newestId;
    if (this.unseen === 0 || !newestId) return;
    try {
      await this.deps.api.markAsSeen(newestId);
      this.newestId = undefined;
      this.unseen = 0;
    } catch {
      this.deps.showError("notifications.mark-as-seen.error");
    }
  };

  /** Polls for changes until stopped; a new start replaces the running chain, so only one ever runs. */
  startLiveUpdate = async (): Promise<void> => {
    this.stopLiveUpdate();
    const run = this.liveUpdateRun;
    if (this.deps.hasFlag(NO_POLLING_FLAG) || !this.deps.isEnabled()) return;
    await this.refreshUpdates(false);
    if (run !== this.liveUpdateRun) return;
    this.liveUpdateTimer = setTimeout(() => {
      this.liveUpdateTimer = undefined;
      void this.startLiveUpdate();
    }, LIVE_UPDATE_INTERVAL_MS);
  };

  /** Stops polling, also a cycle that is still waiting for its answer. */
  stopLiveUpdate = (): void => {
    this.liveUpdateRun += 1;
    if (this.liveUpdateTimer !== undefined) clearTimeout(this.liveUpdateTimer);
    this.liveUpdateTimer = undefined;
  };

  /** Forgets the inbox (sign-out): polling stops and the list and count go back to empty. */
  reset(): void {
    this.stopLiveUpdate();
    this.cursor = undefined;
    this.newestId = undefined;
    this.lastUpdated = undefined;
    this.hasPendingReload = false;
    this.hasPendingNewEntries = false;
    this.unseen = 0;
    this.isInitialized = false;
    this.loadFailed = false;
    this.entries = [];
    this.entryIdToIndex = new Map();
    this.cellMeasurerCache.clearAll();
    this.emit("entriesUpdated", { entries: [], updates: [] });
  }

  /** Stops polling and no longer follows the unread markers. */
  dispose(): void {
    this.stopLiveUpdate();
    this.unsubscribeUnreads();
  }

  private emitPending(): void {
    this.emit("pendingUpdates", { hasPendingUpdates: this.hasPendingUpdates });
  }
}
