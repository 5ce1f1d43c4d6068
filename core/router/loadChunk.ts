import { isApiError, makeApiError, REQ_ABORT_BAD_CONNECTION } from "@core/api/apiErrors";
import type { ApiError } from "@core/types/records";

/** True for the failure that `loadChunk` answers when a code part could not be loaded. */
export function isBadConnection(error: unknown): error is ApiError {
  return isApiError(error) && error.type === REQ_ABORT_BAD_CONNECTION;
}

/**
 * Runs a dynamic import and turns its failure into an `ApiError` of type "req-abort-bad-connection", so that
 * callers tell a missing code part from any other failure without knowing the bundler's own message.
 */
export async function loadChunk<M>(importer: () => Promise<M>): Promise<M> {
  try {
    return await importer();
  } catch (cause) {
    throw makeApiError(REQ_ABORT_BAD_CONNECTION, { message: cause instanceof Error ? cause.message : String(cause) });
  }
}
