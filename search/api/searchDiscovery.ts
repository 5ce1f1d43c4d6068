import { SearchApi } from "./SearchApi";
import type { SearchDiscovery } from "./searchTypes";

let pending: Promise<SearchDiscovery> | null = null;

/**
 * Which types the service can filter, asked once per run of the app on first use; a failed ask is made again by
 * the next view that needs it.
 */
export function loadSearchDiscovery(): Promise<SearchDiscovery> {
  if (!pending) {
    const ask = new SearchApi().discover().then((discovery) => discovery ?? {});
    pending = ask;
    ask.catch(() => {
      if (pending === ask) pending = null;
    });
  }
  return pending;
}
