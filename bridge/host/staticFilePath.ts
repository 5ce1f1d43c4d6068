/** Joins a statics base and a path with exactly one "/" between them. */
export function joinStaticPath(base: string, path: string): string {
  const head = base.endsWith("/") ? base : `${base}/`;
  return head + (path.startsWith("/") ? path.slice(1) : path);
}
