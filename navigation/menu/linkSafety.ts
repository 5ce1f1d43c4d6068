/** Outside addresses and new windows open without a handle back into the app. */
export const EXTERNAL_REL = "noopener noreferrer";

const SAME_WINDOW_TARGETS = new Set(["", "_self", "_parent", "_top"]);

/** Any target but the current frame opens a window of its own. */
export function opensOwnWindow(target: string | undefined): boolean {
  return !SAME_WINDOW_TARGETS.has(target ?? "");
}

/** Ids go into paths encoded, so that an id can never turn an in-app path into another address. */
export function pathSegment(id: string | undefined): string {
  return encodeURIComponent(id ?? "");
}
