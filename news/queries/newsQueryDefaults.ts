import { NEWS_STALE_TIME } from "./NewsQueryKey";

const RETRIES = 3;
const FIRST_RETRY_DELAY_MS = 1000;
const MAX_RETRY_DELAY_MS = 30_000;

/**
 * What every news query runs with: fresh for `NEWS_STALE_TIME`, three retries waiting 1000 ms doubled per retry
 * (at most 30000 ms). The cache holds retries back while the window is hidden or offline.
 */
export const newsQueryDefaults = {
  staleTime: NEWS_STALE_TIME,
  retry: RETRIES,
  retryDelay: (attempt: number) => Math.min(FIRST_RETRY_DELAY_MS * 2 ** attempt, MAX_RETRY_DELAY_MS),
} as const;
