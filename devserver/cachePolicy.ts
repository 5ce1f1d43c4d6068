import { sep } from "node:path";

/** Files whose names carry a content hash: a new build gives them new names, so browsers may keep them for good. */
const HASHED_ASSETS = `${sep}assets${sep}`;

export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Kept, but asked again (with its ETag) before every use: the start page, the start-up configuration, styles. */
export const REVALIDATE = "no-cache";

/** The cache header a production static host sends for one file of the build. */
export function cacheControlFor(distDir: string, filePath: string): string {
  return filePath.startsWith(`${distDir}${HASHED_ASSETS}`) ? IMMUTABLE : REVALIDATE;
}
