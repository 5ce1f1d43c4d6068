import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { MenuItemRecord } from "../types/menu";

export interface MenuItemsState {
  byId: Record<string, MenuItemRecord>;
}

/** Menu item records by id, as the component pages loaded them. */
export const menuItemsSlice = createSlice({
  name: "menuItems",
  initialState: { byId: {} } as MenuItemsState,
  reducers: {
    menuItemCached(state, action: PayloadAction<MenuItemRecord>) {
      state.byId[action.payload.id] = action.payload;
    },
  },
});

export const { menuItemCached } = menuItemsSlice.actions;

/** The kept menu item record, or undefined. */
export function selectorMenuItemById(state: { menuItems: MenuItemsState }, id: string): MenuItemRecord | undefined {
  return state.menuItems.byId[id];
}
