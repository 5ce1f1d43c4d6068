import { createContext, useContext } from "react";

/**
 * The id of the first entry a feed draws, handed down by the feed's container: of a dashboard's channel groups only
 * that one can be on the first screen. Nothing where the container does not say (every group counts as first).
 */
export const FirstFeedEntryContext = createContext<string | undefined>(undefined);

/** Whether the entry may be on the feed's first screen, as far as its container tells. */
export function useMayBeOnFirstScreen(entryId: string): boolean {
  const first = useContext(FirstFeedEntryContext);
  return first === undefined || first === entryId;
}
