import { makeApiError, REQ_ABORT_BAD_CONNECTION } from "../../api/apiErrors";
import type { Logger } from "../../log/Logger";
import type { NavigationRules } from "../../navigation/Page";
import { isBadConnection } from "../../router/loadChunk";
import type { ShowNotice } from "./bootstrapServices";

/**
 * Messages of a code part that failed to load: the wording of older bundlers, of Chromium, Firefox and Safari
 * for a failed dynamic import.
 */
const CHUNK_FAILURE_MESSAGES = [
  "Loading chunk",
  "Failed to fetch dynamically imported module",
  "error loading dynamically imported module",
  "Importing a module script failed",
];

/** Whether a navigation failed because a page's code could not be loaded (a lost connection, a new deployment). */
export function isChunkLoadFailure(error: unknown): boolean {
  if (isBadConnection(error)) return true;
  const message = error instanceof Error ? error.message : "";
  return CHUNK_FAILURE_MESSAGES.some((start) => message.startsWith(start));
}

/**
 * The router as the page manager gets it: a page whose code cannot be loaded leaves the current page in place
 * and shows the bad-connection notice; other failures of a navigation are logged and dropped.
 */
export function wrapRouter(rules: NavigationRules, showNotice: ShowNotice, log: Logger): NavigationRules {
  return (url, load, data) =>
    rules(url, load, data).catch((error: unknown) => {
      if (isChunkLoadFailure(error)) showNotice(makeApiError(REQ_ABORT_BAD_CONNECTION));
      else log.warn(`Navigation failed: ${error instanceof Error ? error.name : "error"}`);
    });
}
