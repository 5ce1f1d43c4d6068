/**
 * Reads a dotted path of property names ("user.branch.config") from a value; answers undefined where a step is
 * missing instead of throwing, as the legacy pages expect.
 */
export function undefsafe(value: unknown, path: string): unknown {
  if (path === "") return value;
  let node: unknown = value;
  for (const step of path.split(".")) {
    if (node === null || node === undefined) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}
