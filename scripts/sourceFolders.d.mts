/** The source folders of the app, lowest layer first, then the stand-in. */
export const sourceFolders: readonly string[];
