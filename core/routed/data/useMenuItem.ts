import { useCallback, useMemo } from "react";
import { useDispatch } from "react-redux";
import { type AppDispatch, cacheMenuItem, type RootState } from "../../store/appStore";
import { selectorMenuItemById } from "../../store/menuItemsSlice";
import { PerformanceTimer } from "../../tracking/PerformanceTimer";
import type { MenuItemRecord } from "../../types/menu";
import { finishItemTimer, type StoreItemResult, useStoreItem } from "./useStoreItem";

/**
 * A menu item from the store, fetched and kept there when missing. `toModel` makes the caller's model of the
 * record (the navigation's `MenuItem.fromResponseItem`); it runs again only when the record changes.
 */
export function useMenuItem<M = MenuItemRecord>(
  menuItemId: string | undefined,
  toModel?: (record: MenuItemRecord) => M,
): StoreItemResult<M> & { record: MenuItemRecord | undefined } {
  const dispatch = useDispatch<AppDispatch>();
  const fetchMenuItem = useCallback(
    async (signal: AbortSignal): Promise<MenuItemRecord | undefined> => {
      if (!menuItemId) return undefined;
      const timerId = PerformanceTimer.start("fetch_menu_item");
      const record = await dispatch(cacheMenuItem(menuItemId, signal));
      finishItemTimer(timerId, record);
      return record;
    },
    [menuItemId, dispatch],
  );
  const select = useCallback(
    (state: RootState) => (menuItemId ? selectorMenuItemById(state, menuItemId) : undefined),
    [menuItemId],
  );
  const { result: record, ...flags } = useStoreItem(fetchMenuItem, select);
  // biome-ignore lint/correctness/useExhaustiveDependencies: toModel is a plain factory, often written inline
  const result = useMemo(() => (record && toModel ? toModel(record) : (record as M | undefined)), [record]);
  return { ...flags, result, record };
}
