import { useI18n } from "@core/i18n/useI18n";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { uiUtil } from "@core/util/uiUtil";
import { type MouseEvent, useCallback, useEffect, useState } from "react";
import { NotificationItem } from "./NotificationItem";
import type { NotificationsMgr } from "./NotificationsMgr";
import { resolveNotificationLink } from "./notificationLink";
import notificationsMgr from "./notificationsStore";
import type { NotificationEntry } from "./notificationTypes";
import { useHasMore, useInboxEntries, useLoadFailed, usePendingUpdates } from "./useNotificationsStore";
import { VirtualList } from "./VirtualList";

/** Properties of `NotificationList`. */
export interface NotificationListProps {
  isMobile: boolean;
  native: boolean;
  /** Whether the list is on screen (the desktop centre draws it also while closed); true by default. */
  visible?: boolean;
  store?: NotificationsMgr;
}

// Building a date format is the expensive part of formatting a date: one per locale, kept.
const timeFormats = new Map<string, Intl.DateTimeFormat | null>();

function timeFormatOf(locale: string): Intl.DateTimeFormat | null {
  if (!timeFormats.has(locale)) {
    let format: Intl.DateTimeFormat | null = null;
    try {
      format = new Intl.DateTimeFormat(locale.replace("_", "-"), { dateStyle: "medium", timeStyle: "short" });
    } catch {
      // An unknown locale: the dates show in ISO form.
    }
    timeFormats.set(locale, format);
  }
  return timeFormats.get(locale) ?? null;
}

function formatTime(iso: string, locale: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return "";
  return timeFormatOf(locale)?.format(date) ?? date.toISOString();
}

/** Follows whether the store is loading pages of the given kind. */
/** What a list without entries says: loading, the failure of its load, or that the inbox is empty. */
function emptyListText(reloading: boolean, loadFailed: boolean): string {
  if (reloading) return "notifications.inbox.loading";
  return loadFailed ? "notifications.inbox.loading-error" : "notifications.inbox.empty";
}

function useLoading(store: NotificationsMgr, type: "loadMore" | "reload"): boolean {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    const start = (event: { type: string }) => event.type === type && setLoading(true);
    const finish = (event: { type: string }) => event.type === type && setLoading(false);
    store.on("startedLoading", start);
    store.on("finishedLoading", finish);
    return () => {
      store.off("startedLoading", start);
      store.off("finishedLoading", finish);
    };
  }, [store, type]);
  return loading;
}

/** The inbox: its entries in a virtualised list, paged on scrolling, with the "show new" action. */
export function NotificationList({
  isMobile,
  native,
  visible = true,
  store = notificationsMgr,
}: NotificationListProps) {
  const t = useI18n();
  const entries = useInboxEntries(store);
  const pending = usePendingUpdates(store);
  const hasMore = useHasMore(store);
  const loadingMore = useLoading(store, "loadMore");
  const reloading = useLoading(store, "reload");
  const loadFailed = useLoadFailed(store);

  useEffect(() => {
    if (!visible) return;
    if (!store.isInitialized) void store.reload();
    store.isInboxActive = true;
    return () => {
      store.isInboxActive = false;
    };
  }, [store, visible]);

  const onEndReached = useCallback(() => {
    if (store.hasMore) void store.loadMore();
  }, [store]);

  const onOpen = (event: MouseEvent<HTMLAnchorElement>, entry: NotificationEntry) => {
    void store.markEntryAsRead(entry.id);
    const target = resolveNotificationLink(entry.link);
    event.preventDefault();
    if (target?.kind === "internal") findNavigationMgr()?.goTo(target.path.replace(/^\/+/, ""));
    else if (target?.kind === "external") uiUtil.openLink({}, target.url);
  };
  const onToggleRead = (entry: NotificationEntry) =>
    void (entry.readAt ? store.markEntryAsUnread(entry.id) : store.markEntryAsRead(entry.id));

  const classes = ["notification-list", isMobile ? "mobile" : "desktop", native ? "native" : ""].filter(Boolean);
  return (
    <section className={classes.join(" ")} aria-label={t("notifications.title")}>
      <header className="notification-list-header">
        <h2>{t("notifications.title")}</h2>
        {pending ? (
          <button type="button" className="notification-show-new" onClick={() => void store.loadNew()}>
            {t("notifications.inbox.show-new")}
          </button>
        ) : null}
      </header>
      {entries.length === 0 ? (
        <p className={loadFailed && !reloading ? "notification-list-error" : "notification-list-empty"}>
          {t(emptyListText(reloading, loadFailed))}
        </p>
      ) : (
        <VirtualList
          items={entries}
          cache={store.cellMeasurerCache}
          getKey={(entry) => entry.id}
          ariaLabel={t("notifications.title")}
          onEndReached={hasMore ? onEndReached : undefined}
          renderRow={(entry) => (
            <NotificationItem
              entry={entry}
              target={resolveNotificationLink(entry.link)}
              time={formatTime(entry.createdAt, t.locale)}
              toggleLabel={t(entry.readAt ? "notifications.entry.mark-as-unread" : "notifications.entry.mark-as-read")}
              onOpen={onOpen}
              onToggleRead={onToggleRead}
            />
          )}
        />
      )}
      {loadingMore ? <p className="notification-list-loading">{t("notifications.inbox.loading")}</p> : null}
    </section>
  );
}
