import type { Installation } from "../../types/installation";

export type { Installation };

/** What the installation hook asks of the installations client. */
export interface InstallationSource {
  getById(installationId: string, signal?: AbortSignal): Promise<Installation>;
}

/** Loads the installations client's code and makes the client. */
export type InstallationSourceLoader = () => Promise<InstallationSource>;

let loader: InstallationSourceLoader | null = null;
let shared: Promise<InstallationSource> | null = null;
let injected: InstallationSource | null = null;

/** The bridge's register step says how its installations client loads; null takes it out again (tests). */
export function registerInstallationSource(next: InstallationSourceLoader | null): void {
  loader = next;
  shared = null;
}

/**
 * The one installations client of the routed pages, made once and shared. It lives in the bridge, whose register
 * step installs its loader; before that the answer is a failure.
 */
export function getInstallationSource(): Promise<InstallationSource> {
  if (injected) return Promise.resolve(injected);
  if (!loader) return Promise.reject(new Error("The installations client is not installed yet"));
  shared ??= loader();
  shared.catch(() => {
    // A failed load is tried again on the next call.
    shared = null;
  });
  return shared;
}

/** Replaces the client (tests); null returns to the app's own. */
export function setInstallationSource(source: InstallationSource | null): void {
  injected = source;
}
