import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { useEffect } from "react";

/** Registers the feed's reload with its routed page, whose own refresh (resume, page manager) then runs it. */
export function useFeedRefresh(refetch: () => unknown): void {
  const { refreshRef } = useRoutedPageContext();
  useEffect(() => {
    const handle = { refresh: () => refetch() };
    (refreshRef as { current: typeof handle | null }).current = handle;
    return () => {
      if (refreshRef.current === handle) (refreshRef as { current: typeof handle | null }).current = null;
    };
  }, [refreshRef, refetch]);
}
