/** Areas of the app with their own root; every other address belongs to the client at "/". */
const AREA = /^\/(?:admin|control|access)(?=\/|$)/;

/** The address a signed-out start begins at: the root of the area the window is in. */
export function signedOutStartAddress(pathname: string): string {
  return `${pathname.match(AREA)?.[0] ?? ""}/`;
}

/**
 * Ends the signed-in document with a fresh signed-out start, so that nothing of the signed-in app stays behind:
 * header, menus, bell, open overlays and dialogs, the store and the cached data all go with the document. The
 * entry is replaced, so that Back leads to an address of the app, which then starts signed out.
 */
export function leaveSignedInDocument(location: Pick<Location, "pathname" | "replace">): void {
  location.replace(signedOutStartAddress(location.pathname));
}
