/** Replaced at build time with the package version and the short commit hash. */
declare const __APP_VERSION__: string;
declare const __COMMIT_HASH__: string;
