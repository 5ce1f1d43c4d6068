import { rootReducer } from "@core/store/appStore";
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

/** What the mobile search keeps in the application store: its field and its results body share it. */
export interface SearchSliceState {
  /** The stored term, plain text. */
  query: string;
  /** The tab the tabbed results show. */
  tabToActivate?: string;
}

const slice = createSlice({
  name: "search",
  initialState: { query: "" } as SearchSliceState,
  reducers: {
    setSearchQuery(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
    setActiveTabCallback(state, action: PayloadAction<string | undefined>) {
      state.tabToActivate = action.payload;
    },
  },
  selectors: {
    selectQuery: (state) => state.query,
    selectTabToActivate: (state) => state.tabToActivate,
  },
});

declare module "@core/store/appStore" {
  interface LazyLoadedSlices {
    search: SearchSliceState;
  }
}

/** The search state joins the application store when the mobile search's code loads. */
export const searchSlice = slice.injectInto(rootReducer);
export const { setSearchQuery, setActiveTabCallback } = searchSlice.actions;
export const { selectQuery, selectTabToActivate } = searchSlice.selectors;
