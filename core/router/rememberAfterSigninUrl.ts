/** The storage key read after a sign-in to return to the requested page. */
export const AFTER_SIGNIN_URL_KEY = "after-signin-url";

/** What the router needs of the storage manager. */
export interface AfterSigninStorage {
  setItem(key: string, value: unknown): void;
}

/**
 * The in-app path kept for after the sign-in: always "/" followed by the path. Leading slashes and backslashes are
 * dropped first, because "//host/x" (and "/\host/x", which browsers read the same way) would send the user to
 * another site after signing in; a path that looks like a full address stays a path of this app.
 */
export function afterSigninPath(path = ""): string {
  return `/${path.replace(/^[\s/\\]+/, "")}`;
}

/** Remembers the requested path (the root when none is given) for the return after the sign-in. */
export function rememberAfterSigninUrl(storage: AfterSigninStorage, path = ""): void {
  storage.setItem(AFTER_SIGNIN_URL_KEY, afterSigninPath(path));
}
