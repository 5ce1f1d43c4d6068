import type { ApiError } from "@core/types/records";
import { getApiErrorText } from "@core/widgets/Growl";
import { useCallback, useEffect, useRef, useState } from "react";
import { isAbortError } from "../api/isAbortError";

export type LoadStatus = "idle" | "pending" | "fulfilled" | "rejected";

function errorText(error: unknown): string {
  if (typeof error === "object" && error !== null && typeof (error as ApiError).type === "string") {
    return getApiErrorText(error as ApiError);
  }
  return error instanceof Error ? error.message : String(error);
}

/** Runs a load-more once per activation and tells its status; a failed load can be tried again. */
export function useLoadMore(loadMoreData: (() => Promise<unknown>) | undefined) {
  const [status, setStatus] = useState<LoadStatus>("idle");
  const [error, setError] = useState("");
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onLoadMore = useCallback(async () => {
    if (!loadMoreData) return;
    setStatus("pending");
    setError("");
    try {
      await loadMoreData();
      if (alive.current) setStatus("fulfilled");
    } catch (cause) {
      if (!alive.current) return;
      // A load that a new search cancelled is no failure worth telling.
      if (isAbortError(cause)) {
        setStatus("idle");
        return;
      }
      setStatus("rejected");
      setError(errorText(cause));
    }
  }, [loadMoreData]);

  return { onLoadMore, status, error };
}
