import type { Deferred } from "../../Deferred";

/** How a handler's answer ended for the caller, with the values it settled with. */
export function outcomeOf(deferred: Deferred<unknown, unknown>): { readonly state: string; values: unknown[] } {
  const result = {
    get state(): string {
      return deferred.state();
    },
    values: [] as unknown[],
  };
  deferred.done((...values: unknown[]) => {
    result.values = values;
  });
  deferred.fail((...values: unknown[]) => {
    result.values = values;
  });
  return result;
}

/** Lets queued promise callbacks run (code loads and their follow-ups). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
