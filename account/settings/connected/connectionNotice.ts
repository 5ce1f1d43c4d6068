/** Browser storage key, set while the connection notice has been shown for the current connection. */
export const SHOW_GROWL_KEY = "showGrowl";

// Local storage can be switched off (private modes); then the notice simply shows again.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Whether the connection notice is still to be shown; marks it as shown when it is. */
export function takeConnectionNotice(): boolean {
  const store = storage();
  try {
    if (store?.getItem(SHOW_GROWL_KEY)) return false;
    store?.setItem(SHOW_GROWL_KEY, "true");
  } catch {
    // Without storage the notice is shown each time.
  }
  return true;
}

/** After a sign-out attempt the next connection is announced again. */
export function resetConnectionNotice(): void {
  try {
    storage()?.removeItem(SHOW_GROWL_KEY);
  } catch {
    // Nothing stored, nothing to forget.
  }
}
