/*
 * Binds one installation id to the generic store-item hook. The fetch awaits the shared client,
 * requests the record and dispatches it into the channel slice; the selector reads it back from
 * there, so the view gets its item through the store.
 */
import { useCallback } from "react";
import { useDispatch } from "react-redux";
import type { AppDispatch, RootState } from "../../store/appStore";
import { cacheChannel, type StoredChannel, selectChannelById } from "../../store/channelsSlice";
import { PerformanceTimer } from "../../tracking/PerformanceTimer";
import { getInstallationSource, type Installation } from "./installationsClient";
import { finishItemTimer, type StoreItemResult, useStoreItem } from "./useStoreItem";

/** An installation from the store's channel slice, fetched and kept there when missing. */
export function useInstallation(installationId: string | undefined): StoreItemResult<Installation> {
  const dispatch = useDispatch<AppDispatch>();
  const fetchInstallation = useCallback(
    async (signal: AbortSignal): Promise<Installation | undefined> => {
      // Without an id the fetch settles with undefined, which ends the loading state without
      // raising the error flag.
      if (!installationId) return undefined;
      const timerId = PerformanceTimer.start("fetch_installation");
      const source = await getInstallationSource();
      const installation = await source.getById(installationId, signal);
      finishItemTimer(timerId, installation);
      dispatch(cacheChannel(installation as StoredChannel));
      return installation;
    },
    [installationId, dispatch],
  );
  // Reads the slice that the dispatch above fills, by the same id.
  const select = useCallback(
    (state: RootState) =>
      installationId ? (selectChannelById(state, installationId) as Installation | undefined) : undefined,
    [installationId],
  );
  return useStoreItem(fetchInstallation, select);
}
