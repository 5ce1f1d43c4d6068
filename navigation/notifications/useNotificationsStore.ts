import { useCallback, useSyncExternalStore } from "react";
import type { NotificationsMgr } from "./NotificationsMgr";
import type { NotificationEntry, NotificationsEvents } from "./notificationTypes";

type EventName = keyof NotificationsEvents;

/** Follows one value of the store, read again whenever one of the events is emitted. */
function useStoreValue<T>(store: NotificationsMgr, events: EventName[], read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const event of events) store.on(event, onChange);
      return () => {
        for (const event of events) store.off(event, onChange);
      };
    },
    [store, events],
  );
  return useSyncExternalStore(subscribe, read, read);
}

// Module constants, so that each hook subscribes once per store.
const UNSEEN_EVENTS: EventName[] = ["unseenCount"];
const ENTRIES_EVENTS: EventName[] = ["entriesUpdated"];
const PENDING_EVENTS: EventName[] = ["pendingUpdates"];
const MORE_EVENTS: EventName[] = ["entriesUpdated", "finishedLoading"];
const LOAD_EVENTS: EventName[] = ["entriesUpdated", "finishedLoading"];

/** The unseen count, following "unseenCount". */
export function useUnseenCount(store: NotificationsMgr): number {
  return useStoreValue(store, UNSEEN_EVENTS, () => store.unseen);
}

/** The loaded entries, following "entriesUpdated". */
export function useInboxEntries(store: NotificationsMgr): NotificationEntry[] {
  return useStoreValue(store, ENTRIES_EVENTS, () => store.entries);
}

/** Whether new entries wait while the list is shown. */
export function usePendingUpdates(store: NotificationsMgr): boolean {
  return useStoreValue(store, PENDING_EVENTS, () => store.hasPendingUpdates);
}

/** Whether more entries can be loaded, following the loads. */
export function useHasMore(store: NotificationsMgr): boolean {
  return useStoreValue(store, MORE_EVENTS, () => store.hasMore);
}

/** Whether the last load of the first page failed, following the loads. */
export function useLoadFailed(store: NotificationsMgr): boolean {
  return useStoreValue(store, LOAD_EVENTS, () => store.loadFailed);
}
