/** The grid types of a section and the classes of their columns, in order. */
export const SECTION_GRIDS: Readonly<Record<string, readonly string[]>> = {
  "100": ["column-100"],
  "50-50": ["column-50", "column-50"],
  "66-33": ["column-66", "column-33"],
  "33-66": ["column-33", "column-66"],
  "33-33-33": ["column-33", "column-33", "column-33"],
  "25-25-25-25": ["column-25", "column-25", "column-25", "column-25"],
};

/** The column classes of a grid type; any other or a missing one is one full-width column. */
export function sectionColumns(gridType: unknown): readonly string[] {
  return (typeof gridType === "string" && SECTION_GRIDS[gridType]) || ["column-100"];
}

/**
 * Spreads stored columns over n columns: each keeps its position; surplus columns join the last one, so nothing
 * stored is lost.
 */
export function fitColumns(stored: readonly string[], n: number): string[] {
  const result: string[] = [];
  for (let index = 0; index < n; index++) {
    result.push(index === n - 1 ? stored.slice(index).join("") : (stored[index] ?? ""));
  }
  return result;
}
