/** Chosen values per profile field slug; an empty list is no filter. */
export type FilterState = Record<string, string[]>;

const quote = (value: string) => `"${value.replace(/[\\"]/g, (char) => `\\${char}`)}"`;

/**
 * The users service's filter of a filter state: per slug with values one parenthesised group of equality tests
 * joined by or, the groups joined by and; no values, an empty expression.
 */
export function buildProfileFilterQuery(filter: FilterState): { filter: string } {
  const groups = Object.entries(filter)
    .filter(([, values]) => values.length > 0)
    .map(([slug, values]) => `(${values.map((value) => `profile.${slug} eq ${quote(value)}`).join(" or ")})`);
  return { filter: groups.join(" and ") };
}
