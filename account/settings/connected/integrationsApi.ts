import { isApiError } from "@core/api/apiErrors";
import { IntegrationsService } from "./IntegrationsService";

/** The client of this module; every page that shows connections shares it. */
export const integrationsService = new IntegrationsService();

/** Query keys of the connections in the shared query cache. */
export const integrationKeys = {
  all: ["integrations"] as const,
  one: (target: string) => ["integration", target] as const,
};

/** A failure that the error manager settled arrives as its record; the cache must see it as a failure. */
export async function orThrow<T>(answer: Promise<T>): Promise<T> {
  const value = await answer;
  if (isApiError(value)) throw value;
  return value;
}

/** Leaves the app for the outside sign-in, which comes back to the page it started from. */
export function openLoginPage(url: string): void {
  window.location.assign(url);
}
