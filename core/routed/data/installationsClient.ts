import { loadChunk } from "../../router/loadChunk";
import type { Installation } from "../../types/installation";

export type { Installation };

/** What the installation hook asks of the installations client. */
export interface InstallationSource {
  getById(installationId: string, signal?: AbortSignal): Promise<Installation>;
}

let shared: Promise<InstallationSource> | null = null;
let injected: InstallationSource | null = null;

/**
 * The one installations client of the routed pages. It lives in the bridge, which core reaches only through a
 * load on demand; the client is made once and shared.
 */
export function getInstallationSource(): Promise<InstallationSource> {
  if (injected) return Promise.resolve(injected);
  shared ??= loadChunk(() => import("@bridge/installations/InstallationsApi")).then(
    (module): InstallationSource => new module.InstallationsApi(),
  );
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
