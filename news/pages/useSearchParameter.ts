import { findNavigationMgr } from "@core/navigation/pageManager";
import { useEffect, useState } from "react";

/**
 * The "search" parameter of the page's query string: first from the address the page was opened with, then from
 * every query string change the page manager announces (a navigation, a removed parameter).
 */
export function useSearchParameter(locationSearch: string | undefined): string {
  const [search, setSearch] = useState<string | undefined>(undefined);
  useEffect(() => {
    const manager = findNavigationMgr();
    if (!manager) return undefined;
    const follow = (next: string | undefined) => setSearch(next ?? "");
    manager.on("onUpdateQueryString", follow);
    return () => {
      manager.off("onUpdateQueryString", follow);
    };
  }, []);
  const query = search ?? locationSearch ?? "";
  return query ? (new URLSearchParams(query).get("search") ?? "") : "";
}
