/** The entries of a paged query's pages in order; a page without `data` adds nothing. */
export function flattenPages<T>(
  pages: ReadonlyArray<{ data?: readonly T[] | null }> | null | undefined,
): T[] | undefined {
  if (!pages) return undefined;
  return pages.flatMap((page) => page?.data ?? []);
}
