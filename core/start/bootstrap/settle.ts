import type { Deferred } from "../../Deferred";
import type { ApiError } from "../../types/records";

/** How a call ended: its answer, or its failure. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: ApiError };

/** The outcome of a deferred call as a promise that always resolves. */
export function settle<T>(call: Deferred<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    call.done((value) => resolve({ ok: true, value })).fail((error) => resolve({ ok: false, error }));
  });
}
