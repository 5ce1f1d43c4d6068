import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

/** An installation or news channel as the store keeps it. */
export interface StoredChannel {
  id: string;
  [key: string]: unknown;
}

export interface ChannelsState {
  byId: Record<string, StoredChannel>;
}

/** Installations and news channels by id. */
export const channelsSlice = createSlice({
  name: "channels",
  initialState: { byId: {} } as ChannelsState,
  reducers: {
    /** Keeps an installation or channel under its id. */
    cacheChannel(state, action: PayloadAction<StoredChannel>) {
      state.byId[action.payload.id] = action.payload;
    },
    /** Keeps several in one change; a later one of the same id wins. */
    cacheChannels(state, action: PayloadAction<readonly StoredChannel[]>) {
      for (const channel of action.payload) state.byId[channel.id] = channel;
    },
  },
});

export const { cacheChannel, cacheChannels } = channelsSlice.actions;

/** The channel (installation) with the id, or undefined. */
export function selectChannelById(state: { channels: ChannelsState }, id: string): StoredChannel | undefined {
  return state.channels.byId[id];
}
