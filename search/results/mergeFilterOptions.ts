import type { SearchFilterKey, SearchFilterOption, SearchResultPage } from "../api/searchTypes";

type Options = Partial<Record<SearchFilterKey, SearchFilterOption[]>>;

/**
 * The options of a list's filter box: the suggestions, plus the described chosen ids they lack (so a chosen option
 * stays visible); without suggestions the descriptions alone. Each list is sorted by title.
 */
export function mergeFilterOptions(page: SearchResultPage | undefined): Options {
  const suggestions = page?.filterSuggestions ?? {};
  const descriptions = page?.filterDescriptions ?? {};
  const merged: Options = {};
  const suggestionKeys = Object.keys(suggestions) as SearchFilterKey[];
  if (suggestionKeys.length === 0) {
    for (const key of Object.keys(descriptions) as SearchFilterKey[]) {
      merged[key] = Object.values(descriptions[key] ?? {});
    }
  } else {
    for (const key of suggestionKeys) {
      const list = suggestions[key] ?? [];
      const extra = Object.values(descriptions[key] ?? {}).filter(
        (option) => !list.some((entry) => entry.id === option.id),
      );
      merged[key] = [...list, ...extra];
    }
  }
  for (const key of Object.keys(merged) as SearchFilterKey[]) {
    merged[key] = [...(merged[key] ?? [])].sort((a, b) => a.title.localeCompare(b.title));
  }
  return merged;
}
