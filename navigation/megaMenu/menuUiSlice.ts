import { rootReducer } from "@core/store/appStore";
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

/** What the mega menu keeps in the application store. */
export interface MenuUiState {
  /** The invisible layer under an open flyout, which ends the hover when the pointer leaves downwards. */
  dropdownUnderlayVisibility: boolean;
}

const slice = createSlice({
  name: "menu",
  initialState: { dropdownUnderlayVisibility: false } as MenuUiState,
  reducers: {
    dropdownUnderlayVisibilityChanged(state, action: PayloadAction<boolean>) {
      state.dropdownUnderlayVisibility = action.payload;
    },
  },
  selectors: {
    selectDropdownUnderlayVisibility: (state) => state.dropdownUnderlayVisibility,
  },
});

declare module "@core/store/appStore" {
  interface LazyLoadedSlices {
    menu: MenuUiState;
  }
}

/** The menu state joins the application store when the mega menu's code loads. */
export const menuUiSlice = slice.injectInto(rootReducer);
export const { dropdownUnderlayVisibilityChanged } = menuUiSlice.actions;
export const { selectDropdownUnderlayVisibility } = menuUiSlice.selectors;
