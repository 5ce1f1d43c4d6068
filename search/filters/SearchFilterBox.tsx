/*
 * Connects the filter columns of one result type to the shared search context. A change runs the
 * key's reducer on the type's current record, and the new record goes first to onFilter and then
 * into the context.
 */
import type { DateRange, SearchFilterKey, SearchFilterOption, SearchFilters } from "../api/searchTypes";
import { useSearchResultsContext } from "../results/SearchResultsContext";
import { FilterColumns } from "./FilterColumns";
import { getDiscoveryFilters, SEARCH_FILTER_DEFINITIONS } from "./searchFilterDefinitions";

/** The filter box of a tab: the keys the service offers for its type, each change searching the list again. */
export function SearchFilterBox({
  type,
  suggestions,
  onFilter,
}: {
  type: string;
  suggestions: Partial<Record<SearchFilterKey, SearchFilterOption[]>>;
  onFilter?(filters: SearchFilters): void;
}) {
  const { selectedFilters, setSelectedFilters, searchDiscovery } = useSearchResultsContext();
  const definitions = SEARCH_FILTER_DEFINITIONS[type] ?? {};
  // A key needs both the service's offer and a local definition: author offered for installations
  // is dropped, because only hashtag and updatedAt are defined there.
  const keys = (getDiscoveryFilters(searchDiscovery)[type] ?? []).filter((key) => definitions[key]);
  const current = selectedFilters[type];

  const onChange = (key: SearchFilterKey, option: SearchFilterOption | DateRange) => {
    const definition = definitions[key];
    if (!definition) return;
    const next = definition.onChange({
      filters: {},
      prevSelectedFilters: current,
      specificFilter: current?.[key],
      filterKey: key,
      option,
    });
    onFilter?.(next);
    // Updating from the latest state keeps the selections of the other types.
    setSelectedFilters((all) => ({ ...all, [type]: next }));
  };

  return <FilterColumns filters={keys} suggestions={suggestions} selectedFilters={current} onChange={onChange} />;
}
